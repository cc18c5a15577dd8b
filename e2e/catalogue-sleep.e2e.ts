/*
 * Covers the Sleep tab: its short-lived placeholder, the content that takes its place, and what
 * opens from the sounds and the reminder icon. One helper opens the tab in two ways. With the
 * placeholder wanted, it stops the page's clock, takes the picture and lets time run again;
 * otherwise it just waits for the content. The first way needs a clock installed before the app
 * loads, which the first test does and the second has no need of.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { runClockUntil, settled } from './waits';

/** Opens the Sleep tab with the page's clock held, so its placeholder can be seen before it goes. */
async function openSleep(page: Page, { seeSkeleton = false } = {}) {
  // The stop must lie ahead of the page's present time, because the clock can only be moved
  // forward. The page's own Date.now() is read, and the extra 1000 ms cover the time that passes
  // between the reading and the stop.
  if (seeSkeleton) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The tab is pressed while the clock stands still, so the timer that ends the placeholder cannot
  // run out before the checks below.
  await page.getByTestId('tab-SleepScreen').click();
  if (seeSkeleton) {
    await expect(page.getByTestId('sleep-skeleton')).toBeVisible({ timeout: 30000 });
    await page.screenshot({ path: 'e2e-results/screens/sleep-skeleton.png' });
    // Time has to flow again before the wait for the placeholder's end, or the page would go on
    // with its clock stopped for the rest of the test.
    await page.clock.resume();
    // the placeholder's second and a half, on the page's clock
    await runClockUntil(page, async () => (await page.getByTestId('sleep-skeleton').count()) === 0);
  }
  // Both ways of opening meet here, so a caller may count on the content being shown and the
  // placeholder being gone.
  await expect(page.getByTestId('sleep-content')).toBeVisible({ timeout: 30000 });
  await expect(page.getByTestId('sleep-skeleton')).toHaveCount(0, { timeout: 15000 });
}

test('the Sleep tab: placeholder, then the night carousels, the featured series, the sounds and an evening reading', async ({ page }) => {
  // Installing the clock comes before the app is opened: timers that the page starts on load must
  // already belong to it for the later stop to hold them.
  await page.clock.install();
  await openAppSignedIn(page, { email: 'noche@quillmoss.app', name: 'Noche' });
  await openSleep(page, { seeSkeleton: true });

  await expect(page.getByText('Sueño y relajación')).toBeVisible();
  // These titles may occur more than once on the screen, so the exact match is narrowed to the
  // first; a plain locator with several matches would fail.
  for (const title of ['Meditaciones', 'Historias para dormir', 'Historias infantiles', 'S.O.S para dormir']) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  // the course kept out of Explore is here
  await expect(page.getByTestId('course-card-list-items-Sleep_meditations').getByTestId('course-card-218')).toBeVisible();
  await expect(page.getByTestId('course-card-list-items-Sleep_kids_stories').getByTestId('course-card-209')).toBeVisible();
  // This card needs to exist but not to be visible, a weaker demand than for the two cards above.
  await expect(page.getByTestId('course-card-list-items-Sleep_SOS').getByTestId('course-card-210')).toBeAttached();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/sleep-top.png' });

  await page.getByText('Serie destacada').scrollIntoViewIfNeeded();
  await expect(page.getByText('Serie destacada')).toBeVisible();
  await expect(page.getByText('Dormir profundo').first()).toBeVisible();
  await page.getByTestId('sleep-reading').scrollIntoViewIfNeeded();
  await expect(page.getByText('Sonidos para dormir')).toBeVisible();
  await expect(page.getByText('Nueva lectura')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/sleep-bottom.png' });

  const sounds = page.getByTestId('sleep-sounds');
  // The absence is checked within the sounds block alone, and the next line proves that the block
  // does hold cards.
  await expect(sounds.getByTestId('bg-sound-card-meadow_birds')).toHaveCount(0);
  await sounds.getByTestId('bg-sound-card-rain').click();
  const sheet = page.getByTestId('sheet-CustomSheetFreeTimerPickerSheet');
  await expect(sheet.getByText('Elige la duración')).toBeVisible({ timeout: 15000 });
  await expect(sheet.getByTestId('time-pill-20')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/sleep-duration-sheet.png' });
  // 20 minutes are picked at first: "Listo" alone plays twenty minutes
  await sheet.getByTestId('time-picker-ready').click();
  await expect(page.getByTestId('free-player-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('free-player-title')).toHaveText('Lluvia suave');
  // The countdown may have started before the text is read, so ten seconds of slack are allowed:
  // 20:00 and 19:57 pass, 19:49 does not. A session of another length fails.
  await expect(page.getByTestId('free-player-time')).toHaveText(/^(20:00|19:5\d)$/);
});

test('the Sleep tab: "Ver más" opens the relaxing sounds, the reminder icon the night-reminder sheet', async ({ page }) => {
  await openAppSignedIn(page, { email: 'noche2@quillmoss.app', name: 'Noche' });
  // No clock is installed in this test, so the placeholder option stays off and the page runs in
  // real time.
  await openSleep(page);

  await page.getByTestId('sleep-reminder-icon').click();
  const sheet = page.getByTestId('sheet-CustomSheetSleepReminderSheet');
  await expect(sheet.getByText('Recordatorio nocturno')).toBeVisible({ timeout: 15000 });
  await expect(sheet.getByText('Te notificaremos cuando sea momento de meditar.')).toBeVisible();
  await expect(sheet.getByText('Ver todos mis recordatorios')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/sleep-reminder-sheet.png' });
  await sheet.getByTestId('reminder-view-close').click();
  // The sheet must be gone before the next steps, as it would otherwise lie over the screen and
  // take the click meant for the sounds link.
  await expect(sheet).toHaveCount(0, { timeout: 15000 });

  await page.getByTestId('sleep-sounds-more').scrollIntoViewIfNeeded();
  await page.getByTestId('sleep-sounds-more').click();
  await expect(page.getByTestId('scenes-screen')).toBeVisible({ timeout: 15000 });
  // The heading is checked besides the screen's id, so that the link is known to open the relaxing
  // sounds and not just some scenes screen.
  await expect(page.getByText('Sonidos Relajantes')).toBeVisible();
});
