import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT || 4173);
const dist = (process.env.E2E_DIST as string | undefined) ?? 'dist-e2e';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: `e2e-results/artifacts-${dist}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: dist === 'dist-e2e' ? 'e2e-results/report.json' : `e2e-results/report-${dist}.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'es-ES',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH as string | undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs --dir ${dist} --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
