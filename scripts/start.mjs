// Builds the web app (embedded back end with its demo content) and serves it on 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { writeServiceWorker } from './service-worker.mjs';

import { WEB_EXPORT_ENV } from './webExport.mjs';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...WEB_EXPORT_ENV },
});
await writeServiceWorker('dist');
await import('./serve.mjs');
