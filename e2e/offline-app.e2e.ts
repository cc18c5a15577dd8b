/*
 * Checks how the web build behaves when the network or part of its code is not there. The first
 * two tests load the app online, wait until the service worker controls the page, then cut the
 * connection and go on from what the browser has kept. The third serves a temporary copy of the
 * build, changes it as a deployment would and expects the next load to show the change. The last
 * group blocks the service worker and makes single script requests fail, to reach the error
 * notices and their retry.
 */
import type { Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from './fixtures';
import { skipToTrackEnd } from './player';
import { openAppSignedIn } from './signedIn';

// The web build's service worker keeps the app for use without a connection: these tests let it run.
test.use({ serviceWorkers: 'allow' });

/**
 * The route goes in as an argument because the function runs in the browser, where variables of
 * the test do not exist. The wait is needed after every reload, which clears the hook from the
 * window.
 */
async function openRoute(page: Page, route: string) {
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await page.evaluate((r) => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate(r), route);
}

/** Waits until the service worker has kept the whole app and serves this page. */
async function appKeptForOffline(page: Page) {
  // The registration is a live browser object of no use to the test, so the promise is mapped to
  // undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker does not yet control a page that was loaded before it. Until the controller
  // is set, requests bypass the worker, and going offline would leave the page with nothing to
  // load from.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

test('offline after one visit: a reload opens the app and its catalogue; the mood sheet and the beginner path open', async ({
  page,
  context,
}) => {
  await openAppSignedIn(page, { email: 'sin.red@quillmoss.app', name: 'Lucía' });
  await appKeptForOffline(page);
  await context.setOffline(true);

  // With the network off, the document and its scripts can only come from what the browser kept.
  await page.reload();
  const home = page.getByTestId('home-view');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 30_000 });
  await home.getByTestId('mood-input-tour-pill').click();
  await expect(page.getByTestId('sheet-MoodsSheet').getByText('¿Qué sientes hoy, Lucía?')).toBeInViewport({ timeout: 15_000 });
  // A fresh load also drops the open sheet, which would otherwise lie over the tabs clicked next.
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 30_000 });

  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('explore-content').getByTestId('course-card-picture').first()).toBeVisible();

  await openRoute(page, 'BeginnerHomeScreen');
  await expect(page.getByTestId('course-progression')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Tu sendero de meditación')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/offline-app-journey.png' });
});

test('a series downloaded earlier plays to its end offline in a new page', async ({ page, context }) => {
  await openAppSignedIn(page, { email: 'descargas.sin.red@quillmoss.app', name: 'Descargas' });
  await appKeptForOffline(page);
  // Takes the page as a parameter because the same path is walked twice: online to download, then
  // offline in another page.
  const openSeries = async (p: Page) => {
    await p.getByTestId('tab-ExplorerScreen').click();
    await expect(p.getByTestId('explore-content')).toBeVisible({ timeout: 30_000 });
    await p.getByTestId('explore-search-input').fill('Dormir profundo');
    await p.getByTestId('explore-results').getByTestId('course-card-42').getByTestId('course-card-picture').click();
    await expect(p.getByTestId('course-detail')).toBeVisible({ timeout: 15_000 });
  };
  await openSeries(page);
  await page.getByTestId('download-content').click();
  // The download must be reported as done before the page closes, or closing could cut it short.
  await expect(page.getByText('¡Serie descargada!')).toBeVisible({ timeout: 30_000 });
  await page.close();

  await context.setOffline(true);
  // A new page in the same context shares its storage and service worker but none of the first
  // page's memory, so the sign-in and the downloaded series must both come from storage.
  const offline = await context.newPage();
  await offline.goto('/');
  await expect(offline.getByTestId('main-tabs')).toBeVisible({ timeout: 30_000 });
  await openSeries(offline);
  await expect(offline.getByTestId('download-content')).toContainText('Serie descargada', { timeout: 15_000 });
  await offline.getByTestId('course-detail-start').click();
  await expect(offline.getByTestId('player-screen')).toBeVisible({ timeout: 15_000 });
  await expect(offline.getByTestId('player-time')).not.toContainText('|  00:00', { timeout: 30_000 });
  await skipToTrackEnd(offline, offline.getByTestId('congrats-screen'));
  await expect(offline.getByText('Ocurrió un problema')).toHaveCount(0);
});

test('after a new build is deployed, the next load is the new build', async ({ browser }) => {
  // The test rewrites files of the build, so it works on a copy and leaves the folder that other
  // tests are served from untouched.
  const folder = mkdtempSync(path.join(tmpdir(), 'quillmoss-deploy-'));
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  cpSync(dist, folder, { recursive: true });
  let server: ChildProcess | undefined;
  try {
    server = spawn('node', ['scripts/serve.mjs', '--dir', folder, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
    // Port 0 leaves the choice of a free port to the system, so the address is read from the
    // server's output. If the process exits before printing one, the promise rejects instead of
    // waiting for the test's timeout; an exit after that changes nothing, as the promise is
    // already settled.
    const base = await new Promise<string>((resolve, reject) => {
      server!.stdout!.on('data', (chunk: Buffer) => {
        const found = /http:\/\/[\d.]+:\d+/.exec(chunk.toString());
        if (found) resolve(found[0]);
      });
      server!.on('exit', () => reject(new Error('the server stopped')));
    });
    const context = await browser.newContext({ serviceWorkers: 'allow', baseURL: base, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByText('Mindfulness para tu vida').first()).toBeVisible({ timeout: 30_000 });
    await appKeptForOffline(page);
    // No mark now proves that the one found after the update comes from the second build.
    await expect(page.locator('meta[name="build-mark"]')).toHaveCount(0);

    // the new build: another shell, and its worker written over it as the build scripts do
    const index = path.join(folder, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build-mark" content="2" />'));
    const { writeServiceWorker } = (await import(path.resolve('scripts/service-worker.mjs'))) as {
      writeServiceWorker: (dir: string) => Promise<void>;
    };
    // A browser installs a new worker only when its script differs from the current one. Without
    // this step the update would find nothing new, and the wait for a controller change below
    // would never end.
    await writeServiceWorker(folder);

    // the browser looks for a new worker as a page loads; the worker it finds takes over at once
    await page.evaluate(async () => {
      // The listener is added before the update is asked for, since the new worker may take
      // control before that call returns.
      const changed = new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve()));
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
      await changed;
    });
    await page.reload();
    await expect(page.locator('meta[name="build-mark"]')).toHaveCount(1);
    await context.close();
  } finally {
    // The server stops before its folder is removed, and both happen also when a check above
    // fails.
    server?.kill();
    rmSync(folder, { recursive: true, force: true });
  }
});

test.describe('without the service worker', () => {
  // Requests handled by a service worker do not reach the page's route handlers, and it could
  // answer with a kept copy of the script, so the failures below would not happen.
  test.use({ serviceWorkers: 'block' });

  test('the audio engine fails to load: the player tells so, and its retry plays once the code loads', async ({ page }) => {
    // The handler reads this flag at each request, so setting it to false later lets the retry
    // through without touching the route.
    let blocked = true;
    await page.route('**/_expo/static/js/web/expoEngine-*.js', (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await openAppSignedIn(page, { email: 'motor.reintento@quillmoss.app', name: 'Motor' });
    await page.getByTestId('tab-ExplorerScreen').click();
    await page.getByTestId('explore-search-input').fill('Dormir profundo');
    await page.getByTestId('explore-results').getByTestId('course-card-42').getByTestId('course-card-picture').click();
    await page.getByTestId('course-detail-start').click();
    await expect(page.getByTestId('player-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Ocurrió un problema')).toBeVisible({ timeout: 30_000 });
    blocked = false;
    await page.getByText('Volver a intentar').click();
    await expect(page.getByTestId('player-time')).not.toContainText('|  00:00', { timeout: 30_000 });
  });

  test('a sheet whose code fails to load once shows the notice, and its retry opens the sheet', async ({ page }) => {
    // Only the first request fails: it sets the flag and is aborted, and the retry finds the flag
    // set and goes through.
    let failed = false;
    await page.route('**/_expo/static/js/web/diary-*.js', (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.abort('internetdisconnected');
    });
    await openAppSignedIn(page, { email: 'reintento@quillmoss.app', name: 'Reintento' });
    await page.getByTestId('home-view').getByTestId('mood-input-tour-pill').click();
    await expect(page.getByText('No pudimos cargar esta sección')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: 'e2e-results/screens/offline-app-sheet-failed.png' });
    await page.getByText('Volver a intentar').click();
    await expect(page.getByTestId('sheet-MoodsSheet').getByText('¿Qué sientes hoy, Reintento?')).toBeInViewport({ timeout: 15_000 });
  });
});
