/*
 * Checks the readings list and a single reading in the signed-in app. The shared helper opens the
 * list by its route and hands back the block of recent readings, and both tests look for their
 * cards inside that block. The list is checked before and after a category filter; the detail test
 * uses the same filter on its way to a card. The progress bar is measured by its drawn width, at
 * the top and after scrolling to the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

// The Explore tile that leads here belongs to the quick-access tiles, still to come: the signed-in app
// opens the readings route itself.
async function openReadings(page: Page) {
  // The session has to exist before the route is loaded, since the next step is a full page load
  // that starts the app again.
  await openAppSignedIn(page, { email: 'lecturas@quillmoss.app', name: 'Lecturas' });
  await page.goto('/__showcase/app-at-route?route=AllBlogsListScreen');
  await expect(page.getByTestId('all-blogs-list').getByText('Lecturas', { exact: true })).toBeVisible();
  // What is returned is a locator, not a found element, so it stays valid when the filter redraws
  // the list.
  return page.getByTestId('blogs-list-recent');
}

test('the readings list leads with the featured reading and filters by category', async ({ page }) => {
  const recent = await openReadings(page);
  await expect(page.getByTestId('filter-chip-all')).toBeVisible();
  await expect(recent.getByText('Recientes')).toBeVisible();
  const cards = recent.locator('[data-testid^="blog-card-"]');
  // The featured card has an id of its own kind but shares the "blog-card-" prefix, so it counts
  // among the cards and must come first.
  await expect(cards.first()).toHaveAttribute('data-testid', 'blog-card-featured-r1');
  await expect(cards).toHaveCount(6);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-readings-list.png' });

  await page.getByTestId('filter-chip-body_care').click();
  // The count is retried until the list has narrowed from 6 to 2. The two ids below then show that
  // the right readings were kept, which the number alone would not.
  await expect(cards).toHaveCount(2);
  await expect(recent.getByTestId('blog-card-r2')).toBeVisible();
  await expect(recent.getByTestId('blog-card-r4')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-readings-body.png' });
});

test('a reading shows its picture, labels, body, sharing and related readings; the bar fills at the end', async ({ page }) => {
  const recent = await openReadings(page);
  await page.getByTestId('filter-chip-body_care').click();
  await recent.getByTestId('blog-card-r4').click();
  const detail = page.getByTestId('blog-post-detail');
  await expect(detail.getByText('Ansiedad: volver al cuerpo')).toBeVisible();
  await expect(detail.getByTestId('blog-picture')).toBeVisible();
  const labels = detail.getByTestId('blog-labels');
  // The underline is read from the computed style, as the text is the same with or without it.
  await expect(labels.getByText('Cuerpo')).toHaveCSS('text-decoration-line', 'underline');
  await expect(labels.getByText('Ansiedad')).toBeVisible();
  await expect(detail.getByText(/La ansiedad vive en el futuro/)).toBeVisible();
  await expect(page.getByTestId('blog-share-header')).toBeVisible();
  await expect(detail.getByText('Compartir')).toBeVisible();
  // Being in the DOM is enough at this point; the related readings are not required to be visible.
  await expect(detail.getByText('Artículos relacionados')).toBeAttached();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-readings-detail.png' });

  const bar = page.getByTestId('blog-progress');
  // An element that is not drawn has no bounding box, so null is read as width 0 and an undrawn
  // bar counts as empty.
  expect((await bar.boundingBox())?.width ?? 0).toBe(0);
  // The pointer is placed over the reading first, because the wheel scrolls what lies beneath it.
  await detail.getByText('Compartir').hover();
  await page.mouse.wheel(0, 3000);
  // The width is polled since the bar follows the scroll with a delay; it must end at exactly 390
  // pixels, so a bar that stops short fails.
  await expect.poll(async () => (await bar.boundingBox())?.width ?? 0).toBe(390);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-readings-end.png' });
});
