// Builds the web app with the test setting, serves it on a free port and runs the browser tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
// A separate output folder lets several builds run side by side.
const dist = process.env.E2E_DIST || 'dist-e2e';

if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1', NODE_ENV: 'production' },
  });
}

const port = await new Promise((res) => {
  const s = createServer();
  s.listen(0, '127.0.0.1', () => {
    const p = s.address().port;
    s.close(() => res(p));
  });
});

const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
const r = spawnSync('npx', ['playwright', 'test', ...extra], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port), E2E_DIST: dist },
});
process.exit(r.status ?? 1);
