/*
 * Drives the Home carousel in a browser as a freshly signed-in user and checks the order of its
 * cards by where they are drawn. The mood tour is closed first, then the three positions are
 * compared, then the first card is removed through its action sheet. The last step waits until the
 * meditation of the day stands in front of the card that replaces it.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

/**
 * A card without a box gives NaN, and any comparison with NaN is false, so a missing card can't
 * pass as being in order.
 */
const left = async (card: Locator) => (await card.boundingBox())?.x ?? Number.NaN;

test('Home carousel: intro course, meditation of the day, live card; "Quitar del inicio" swaps the first card', async ({ page }) => {
  await openAppSignedIn(page, { email: 'carrusel@quillmoss.app', name: 'Lucía' });
  const tour = page.getByTestId('mood-input-tour');
  await expect(tour).toBeVisible({ timeout: 15000 });
  await tour.getByText('Cerrar', { exact: true }).click();
  await expect(tour).toBeHidden();

  const featured = page.getByTestId('featured-courses');
  await expect(featured.getByText('Para tu día de hoy')).toBeVisible({ timeout: 15000 });
  const current = featured.getByTestId('featured-card-current_course');
  const daily = featured.getByTestId('featured-card-daily_meditation');
  const live = featured.getByTestId('live-session-card');
  await expect(current.getByTestId('featured-course-card-1')).toBeVisible();
  await expect(daily.getByText('Tu meditación del día')).toBeAttached();
  await expect(live).toBeAttached({ timeout: 15000 });
  // The positions are read once, so all three cards have to be attached before this line.
  const [x0, x1, x2] = [await left(current), await left(daily), await left(live)];
  expect(x0).toBeLessThan(x1);
  expect(x1).toBeLessThan(x2);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-featured.png' });

  await current.getByTestId('current-course-actions').click();
  const sheet = page.getByTestId('sheet-HomeCardsActionsSheet');
  await expect(sheet.getByText('Ver otras series')).toBeVisible({ timeout: 15000 });
  await expect(sheet.getByTestId('home-card-sheet-title')).toHaveText('Introducción a la meditación');
  await expect(sheet.getByText('Descargar serie')).toBeVisible();
  await settled(page, sheet);
  await page.screenshot({ path: 'e2e-results/screens/home-card-sheet.png' });

  await sheet.getByText('Quitar del inicio').click();
  await expect(page.getByText('¡Listo! ✅ Podrás volver a encontrar esta meditación en tu sección de Recientes')).toBeVisible({
    timeout: 15000,
  });
  // a new user without the intro gets a recommended series after the meditation of the day
  await expect(featured.getByTestId('featured-course-card-1')).toHaveCount(0, { timeout: 15000 });
  // Both positions are read again on each round, since the cards may still be moving or redrawn.
  // With the daily card at 20 and the other at 300 the poll ends; a NaN in between only means
  // another round.
  await expect.poll(async () => (await left(daily)) < (await left(current)), { timeout: 15000 }).toBe(true);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-featured-hidden.png' });
});
