// Builds the web app with the test setting, serves it on a free port and runs the browser tests.
// Files named *.dev.e2e.ts run against a second build made as a development build, on its own port.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { freePort } from './ports.mjs';
import { ensureChromium } from './chromium.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import { writeWellKnown } from './well-known.mjs';

const chromium = ensureChromium();
// A separate output folder lets several builds run side by side.
const dist = process.env.E2E_DIST || 'dist-e2e';
const devDist = process.env.E2E_DEV_DIST || (process.env.E2E_DIST ? `${process.env.E2E_DIST}-dev` : 'dist-e2e-dev');
const DEV_FILE = /\.dev\.e2e\.ts$/;

const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
// test files named on the command line decide which builds are needed; none named means all files
const named = extra.filter((a) => !a.startsWith('-') && /\.e2e\.ts$/.test(a));
const devFilesExist = readdirSync('e2e').some((f) => DEV_FILE.test(f));
const wantDev = named.length > 0 ? named.some((f) => DEV_FILE.test(f)) : devFilesExist;
const wantDefault = named.length > 0 ? named.some((f) => !DEV_FILE.test(f)) : true;

// a made-up team and certificate (e2e/web-build.e2e.ts reads them back)
const E2E_APP_LINKS = { APP_LINKS_APPLE_TEAM_ID: 'E2ETEAM123', APP_LINKS_ANDROID_SHA256: Array(32).fill('AB').join(':') };

function build(outputDir, env) {
  // Metro's cache sits in the temp folder and is shared by every copy of the app on the machine, keyed
  // by relative path and content but not by EXPO_PUBLIC_* values: a build of another copy running at
  // the same time can hand this one its modules without the test setting. Each build keeps its own.
  const tmp = path.resolve('node_modules/.cache/e2e-build', outputDir);
  mkdirSync(tmp, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1', NODE_ENV: 'production', TMPDIR: tmp, ...env },
  });
  // fixed app-link settings, so the browser tests see the files a release build serves
  writeWellKnown(outputDir, { ...process.env, ...E2E_APP_LINKS, ...env });
}

if (!process.argv.includes('--no-build')) {
  if (wantDefault) build(dist, {});
  if (wantDev) build(devDist, { EXPO_PUBLIC_IS_DEV: '1' });
  if (wantDefault) await writeServiceWorker(dist);
  if (wantDev) await writeServiceWorker(devDist);
}

const port = await freePort();
const devPort = wantDev ? await freePort() : undefined;

const r = spawnSync('npx', ['playwright', 'test', ...extra], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_PORT: String(port),
    E2E_DIST: dist,
    ...(wantDefault ? {} : { E2E_SKIP_DEFAULT: '1' }),
    ...(devPort ? { E2E_DEV_PORT: String(devPort), E2E_DEV_DIST: devDist } : {}),
  },
});
process.exit(r.status ?? 1);
