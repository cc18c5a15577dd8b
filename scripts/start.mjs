// Builds the web app (embedded back end with its demo content) and serves it on 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { writeServiceWorker } from './service-worker.mjs';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
await writeServiceWorker('dist');
await import('./serve.mjs');
