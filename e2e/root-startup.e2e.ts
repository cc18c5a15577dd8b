/*
 * Checks what the app shows when it starts: onboarding for a fresh profile, the skeleton and then
 * the tabs for a signed-in user, and the saved navigation state across reloads. The tests work
 * through the page alone, reading test ids and the navigation entry in localStorage. Whatever must
 * exist before the app's own code runs, such as the view recorder or a seeded state, goes in as an
 * init script ahead of the navigation it should affect. The last two tests open showcase pages
 * instead of the app root.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

const NAV_KEY = 'persistenceKey1.9.49';

/** Records, in order, the first time each start-up view appears in the page. */
async function watchViews(page: Page) {
  // An init script runs again on each page load, before the page's own scripts, so every load
  // starts with an empty list. It affects only loads after this call, which is why the caller
  // reloads next.
  await page.context().addInitScript(() => {
    // Init scripts also run inside iframes; only the top page keeps a record.
    if (window.top !== window) return;
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    const ids = ['logo-view', 'home-skeleton', 'main-tabs', 'start-screen-static'];
    new MutationObserver(() => {
      for (const id of ids) {
        // The list holds first appearances only. When two views turn up in one batch of mutations
        // they are added in the order of `ids`, so that order matters.
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test('a fresh profile lands on the onboarding start screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen-static')).toBeVisible();
  await expect(page.getByText('Mindfulness para tu vida')).toBeVisible();
});

test('a signed-in user sees the home skeleton, then the main tabs', async ({ page }) => {
  await openAppSignedIn(page, { email: 'inicio@quillmoss.app', name: 'Ana' });
  await watchViews(page);
  await page.reload();
  await expect(page.getByTestId('home-main')).toBeVisible();
  await expect(page.getByTestId('tab-MoreScreen')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  // A missing view gives -1, which would pass the "less than" check below, so presence is proved
  // first.
  expect(seen.indexOf('home-skeleton')).toBeGreaterThanOrEqual(0);
  expect(seen.indexOf('home-skeleton')).toBeLessThan(seen.indexOf('main-tabs'));
  expect(seen).not.toContain('start-screen-static');

  // a nested tab is reached by name from anywhere
  await page.getByTestId('tab-SleepScreen').click();
  await expect(page.getByTestId('sleep-content')).toBeVisible();
});

test('a visitor who reloads on an onboarding screen gets it back', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('start-screen-cta').click();
  await expect(page.getByTestId('onboarding-flow')).toBeVisible();
  // The state must be in storage before the reload, or there would be nothing to restore.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k) ?? '', NAV_KEY)).toContain('QuestionsScreen');
  await page.reload();
  await expect(page.getByTestId('onboarding-flow')).toBeVisible();
  await expect(page.getByTestId('start-screen-static')).toBeHidden();
});

test('a saved state naming a route that no longer exists is dropped', async ({ page }) => {
  await page.context().addInitScript((key) => {
    // The sessionStorage mark survives reloads in the same tab, so the state is seeded once and a
    // later load keeps what the app saved.
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(key, JSON.stringify({ index: 0, routes: [{ name: 'RemovedScreen' }] }));
  }, NAV_KEY);
  await page.goto('/');
  await expect(page.getByTestId('start-screen-static')).toBeVisible();
  const saved = await page.evaluate((k) => localStorage.getItem(k) ?? '', NAV_KEY);
  expect(saved).not.toContain('RemovedScreen');
});

test('the fatal-error alert is a dialog whose button restarts the app', async ({ page }) => {
  await page.goto('/__showcase/fatal-error');
  await page.getByTestId('raise-fatal-error').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Ocurrió un error inesperado 😢')).toBeVisible();
  await expect(dialog.getByText('Nuestro equipo ha sido reportado y estamos trabajando para solucionarlo 🙏.')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/root-fatal-alert.png' });
  // The wait begins before the click, so a quick reload cannot fire its load event unnoticed.
  const reloaded = page.waitForEvent('load');
  await dialog.getByText('Reiniciar app').click();
  await reloaded;
  await expect(page.getByTestId('raise-fatal-error')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the home skeleton draws its blocks in both themes', async ({ page }) => {
  for (const theme of ['light', 'dark']) {
    await page.goto(`/__showcase/home-skeleton?theme=${theme}`);
    await expect(page.getByTestId('home-skeleton')).toBeVisible();
    await page.screenshot({ path: `e2e-results/screens/root-home-skeleton-${theme}.png` });
  }
});
