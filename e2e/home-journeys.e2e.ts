import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

const openRoute = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate(r), route);

/**
 * From the next page load on, the embedded back end's storage answers only once the test calls
 * `window.__releaseBackend()`: the saved sign-in is still coming back while the app is already drawn.
 */
async function holdBackendStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __releaseBackend?: () => void };
    const held: (() => void)[] = [];
    let released = false;
    w.__releaseBackend = () => {
      released = true;
      held.splice(0).forEach((fire) => fire());
    };
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      const req = open.call(this, name, version);
      if (name !== 'quillmoss-backend') return req;
      // the app's success handler is kept here and called once the test lets the storage answer
      let handler: ((this: IDBRequest, ev: Event) => unknown) | null = null;
      Object.defineProperty(req, 'onsuccess', { configurable: true, get: () => handler, set: (fn: typeof handler) => (handler = fn) });
      req.addEventListener('success', (ev) => {
        const fire = () => void handler?.call(req, ev);
        if (released) fire();
        else held.push(fire);
      });
      return req;
    } as typeof IDBFactory.prototype.open;
  });
}

// the Home card that opens the path comes with the key cards: the browser-test build opens the route itself
test('a beginner walks the path: steps with marks, "Ver más" and the locked diploma', async ({ page }) => {
  await openAppSignedIn(page, { email: 'sendero@quillmoss.app', name: 'Sendero' });
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  const path = page.getByTestId('course-progression');
  // opened at once, while the saved sign-in may still be coming back: the one visit loads the path
  await openRoute(page, 'BeginnerHomeScreen');
  await expect(path).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Tu sendero de meditación')).toBeVisible();
  await expect(page.getByText('Los primeros pasos')).toBeVisible();
  await expect(path.getByTestId('rail-mark').first()).toBeVisible();
  await expect(page.getByTestId('diploma-locked')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/home-journeys-beginner.png' });

  await page.getByText('Ver más').click();
  await expect(page.getByText('Lleva la práctica a tu día')).toBeVisible();
  await expect(page.getByTestId('last-step-open')).toBeVisible();
  const diploma = page.getByTestId('diploma-locked');
  await diploma.scrollIntoViewIfNeeded();
  await expect(diploma).toBeVisible();
  await expect(page.getByText('Compartir mi diploma')).toHaveCount(0);
  await expect(page.getByText('Ver menos')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/home-journeys-beginner-expanded.png' });
});

test('the start waits for the saved sign-in before it opens Home, and the path then loads', async ({ page }) => {
  await openAppSignedIn(page, { email: 'temprano@quillmoss.app', name: 'Temprano' });
  await holdBackendStorage(page);
  await page.reload();
  // Home opens only for the account this browser is signed in as: the logo stays until that is known
  await expect(page.getByTestId('logo-view')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('main-tabs')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __releaseBackend: () => void }).__releaseBackend());
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await openRoute(page, 'BeginnerHomeScreen');
  await expect(page.getByTestId('course-progression')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('inner-journey-skeleton')).toHaveCount(0);
});

test('the S.O.S. tile opens the lists, and "Ver guía" plays the video guide', async ({ page }) => {
  await openAppSignedIn(page, { email: 'sos@quillmoss.app', name: 'Calma' });
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 15000 });
  const lists = page.getByTestId('sos-lists');
  await page.getByTestId('quick-access-sos').click();
  await expect(lists).toBeVisible({ timeout: 15000 });
  await expect(lists.getByText('Ansiedad', { exact: true })).toBeVisible();
  await expect(lists.getByText('Ver más').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/home-journeys-sos.png' });

  await page.getByTestId('tip-cta-video').click();
  const screen = page.getByTestId('sos-video-screen');
  await expect(screen).toBeVisible();
  const video = screen.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3), { timeout: 15000 }).toBe(true);
  await expect(page.getByTestId('sos-video-cover')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/home-journeys-sos-video.png' });
  await screen.getByTestId('journey-back').click();
  await expect(lists).toBeVisible();
});
