/*
 * Checks that the streak sheet, the in-app notification and the mood tour take turns on Home. Both
 * tests run on Playwright's page clock, so the notification's delay can be passed without waiting
 * for it in real time. The first accepts either order of sheet and notification and follows the
 * one it meets; the second lets the notification come due on another tab and expects it only after
 * the return to Home.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn, type SessionRecord } from './signedIn';
import { IN_APP_NOTIFICATION_DELAY_MS, runClockPast } from './waits';

/**
 * Counts back in local time and returns the moment as an ISO string in UTC. A day before the first
 * rolls into the month before: one day back from 1 March is the last day of February. Today's
 * session uses hour 0, so its date never lies in the future, whatever time the test runs.
 */
const daysAgo = (n: number, hour: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(hour, 0, 0, 0);
  return d.toISOString();
};

// two days in a row up to today: a running streak for the day's encouragement on Home
const STREAK: SessionRecord[] = [1, 0].map((n) => ({
  idSession: 'n0fffccc003',
  isSessionCompleted: true,
  reproductionTime: '10:30',
  dateSession: daysAgo(n, n === 0 ? 0 : 9),
}));

const sheetOf = (page: Page) => page.getByTestId('challenge-progress-view');
const popUpOf = (page: Page) => page.getByTestId('in-app-notification');
const tourOf = (page: Page) => page.getByTestId('mood-input-tour');

test('the streak sheet and a due in-app notification show one after the other, never together, and the mood tour after both', async ({
  page,
}) => {
  // Installed before the app opens, so that the timers the page sets belong to this clock.
  await page.clock.install();
  await openAppSignedIn(page, { email: 'capas@quillmoss.app', name: 'Capas', unseenNotification: true }, STREAK);
  await expect(page.getByTestId('home-view')).toBeVisible({ timeout: 15000 });
  const sheet = sheetOf(page);
  const popUp = popUpOf(page);
  const tour = tourOf(page);

  // whichever comes first stays alone, however long the other has been due
  await expect(sheet.or(popUp)).toBeVisible({ timeout: 20000 });
  // Gives the other surface time to come due; without this its absence could just mean that it was
  // early.
  await runClockPast(page, IN_APP_NOTIFICATION_DELAY_MS);
  // Read once, without waiting, and kept: the later branches need to know which surface came first
  // even after it has been closed.
  const sheetFirst = await sheet.isVisible();
  await expect(sheetFirst ? popUp : sheet).toHaveCount(0);
  await expect(tour).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/home-surfaces-first.png' });

  if (sheetFirst) await page.getByTestId('challenge-continue').click();
  else await popUp.getByTestId('in-app-notification-dismiss').click();
  // With the sheet first this is the notification, otherwise the sheet. It has to appear once the
  // first one is closed.
  const second = sheetFirst ? popUp : sheet;
  await expect(second).toBeVisible({ timeout: 20000 });
  await expect(sheetFirst ? sheet : popUp).toHaveCount(0);
  await expect(tour).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/home-surfaces-second.png' });

  if (sheetFirst) await popUp.getByTestId('in-app-notification-dismiss').click();
  else await page.getByTestId('challenge-continue').click();
  // The second surface must be gone before the tour is expected, which completes the order of the
  // three.
  await expect(second).toHaveCount(0, { timeout: 15000 });
  await expect(tour).toBeVisible({ timeout: 15000 });
});

test("a notification that comes due while another tab is shown waits there for Home, and shows on Home's return", async ({ page }) => {
  await page.clock.install();
  await openAppSignedIn(page, { email: 'otra.pestana@quillmoss.app', name: 'Pestaña', unseenNotification: true });
  // the page's time stands still until the test moves it: the notification's pause has not run out
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 15000 });

  // Fires the timers due within the delay plus 100 ms while Explore is on screen; normal running
  // then resumes for the checks that follow.
  await page.clock.runFor(IN_APP_NOTIFICATION_DELAY_MS + 100);
  await page.clock.resume();
  await expect(page.getByTestId('explore-content')).toBeVisible();
  // given time to show, it does not come over the other tab
  await runClockPast(page, IN_APP_NOTIFICATION_DELAY_MS);
  await expect(popUpOf(page)).toHaveCount(0);

  // Going back to Home is the only step between the notification's absence and its showing.
  await page.getByTestId('tab-HomeScreen').click();
  await expect(popUpOf(page).getByText('Medita en vivo con la comunidad')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('home-view')).toBeVisible();
});
