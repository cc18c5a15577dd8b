import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT || 4173);
const dist = (process.env.E2E_DIST as string | undefined) ?? 'dist-e2e';
// files named *.dev.e2e.ts need the development build, served on its own port (scripts/e2e.mjs)
const devPort = process.env.E2E_DEV_PORT ? Number(process.env.E2E_DEV_PORT) : undefined;
const devDist = (process.env.E2E_DEV_DIST as string | undefined) ?? 'dist-e2e-dev';
const withDefault = process.env.E2E_SKIP_DEFAULT !== '1';
const DEV_FILE = /\.dev\.e2e\.ts$/;

const server = (folder: string, p: number) => ({
  command: `node scripts/serve.mjs --dir ${folder} --port ${p}`,
  url: `http://127.0.0.1:${p}/`,
  reuseExistingServer: false,
  timeout: 30_000,
});

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: `e2e-results/artifacts-${dist}`,
  timeout: 60_000,
  // room for a loaded machine: checks wait for what shows, so a long limit costs nothing when all is well
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: dist === 'dist-e2e' ? 'e2e-results/report.json' : `e2e-results/report-${dist}.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'es-ES',
    // the web build's service worker answers requests that route interception would not see; the
    // offline tests allow it for themselves
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH as string | undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    ...(withDefault ? [{ name: 'web', testIgnore: DEV_FILE }] : []),
    ...(devPort ? [{ name: 'web-dev', testMatch: DEV_FILE, use: { baseURL: `http://127.0.0.1:${devPort}` } }] : []),
  ],
  webServer: [...(withDefault ? [server(dist, port)] : []), ...(devPort ? [server(devDist, devPort)] : [])],
});
