/*
 * Tests the streak calendar's week strip and month grid, first with the showcase page's own data
 * and then with a signed-in user's session records. Dates are worked out from the current day, so
 * expectations move with the calendar. The helpers turn them into local "YYYY-MM-DD" keys, which
 * form the testIDs of days and marks.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedInWithSessions } from './signedIn';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, with the zero-based month raised by one: 5 March 2026 gives "2026-03-05".
 * A key cut from `toISOString` would be the UTC day, which can differ near midnight.
 */
const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number, hour = 9) => {
  const d = new Date();
  // `setDate` accepts zero and negative days and rolls back into the month before: on 2 March,
  // three days ago is `setDate(-1)`, 27 February in a common year.
  d.setDate(d.getDate() - n);
  d.setHours(hour, 0, 0, 0);
  return d;
};
/** Day keys of this week, Monday first. */
const thisWeek = () => {
  // `getDay` counts from Sunday as 0; the shift makes it days since Monday, so Monday 1 gives 0,
  // Wednesday 3 gives 2 and Sunday 0 gives 6.
  const monday = daysAgo((new Date().getDay() + 6) % 7);
  // Noon keeps each date clear of clock changes around midnight, and the constructor carries days
  // past the month's end into the next.
  return Array.from({ length: 7 }, (_, i) => keyOf(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i, 12)));
};
const monthTitle = (d: Date) => `${d.toLocaleString('es', { month: 'long' })} ${d.getFullYear()}`;

async function open(page: Page, query = '') {
  await page.goto(`/__showcase/streak-calendar${query}`);
  await expect(page.getByTestId('streak-calendar-ready')).toBeVisible();
}

test('the week strip marks the practice days; expanded, the month grid does', async ({ page }) => {
  await open(page);
  const weekly = page.getByTestId('calendar-weekly');
  // Eight days ago falls outside the current week on any weekday, so it tests the month grid only.
  // On a Monday the other three are last week's too, and the strip should have no marks.
  const practised = [1, 2, 3, 8].map((n) => keyOf(daysAgo(n)));
  const week = thisWeek();
  for (const key of week) {
    const mark = weekly.getByTestId(`calendar-mark-${key}`);
    if (practised.includes(key)) await expect(mark).toBeVisible();
    else await expect(mark).toHaveCount(0);
  }
  // not completed: no mark
  await expect(page.getByTestId(`calendar-mark-${keyOf(daysAgo(5))}`)).toHaveCount(0);
  const title = monthTitle(new Date());
  // The header shows the month capitalised, "Marzo 2026", while the grid title below keeps the
  // Spanish lower case, "marzo 2026".
  await expect(page.getByTestId('calendar-month')).toHaveText(title.charAt(0).toUpperCase() + title.slice(1));
  await page.screenshot({ path: 'e2e-results/screens/streak-calendar-week.png', fullPage: true });

  await page.getByTestId('calendar-toggle').click();
  await expect(weekly.getByTestId('calendar-grid-title')).toHaveText(title);
  // Early in a month some practice days belong to the previous one and are not in this grid: on
  // the 2nd, only yesterday remains.
  const inMonth = practised.filter((k) => k.slice(0, 7) === keyOf(new Date()).slice(0, 7));
  for (const key of inMonth) await expect(weekly.getByTestId(`calendar-mark-${key}`)).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/streak-calendar.png', fullPage: true });

  await weekly.getByTestId(`calendar-day-${keyOf(new Date())}`).click();
  await expect(page.getByTestId('streak-calendar-ready')).toHaveText(`Día elegido: ${keyOf(new Date())}`);
  await page.getByTestId('calendar-today').click();
  // Picking a day in the grid reports a bare day key, but the today button reports a full local
  // timestamp with its UTC offset.
  await expect(page.getByTestId('streak-calendar-ready')).toHaveText(/^Día elegido: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
});

test('a user signed in with given session records sees their days marked', async ({ page }) => {
  const today = keyOf(new Date());
  // Today's record is set at local midnight, so it isn't in the future at whatever hour the test
  // runs. Yesterday's is not completed and must leave no mark.
  const uid = await openAppSignedInWithSessions(
    page,
    [
      { idSession: 's1', isSessionCompleted: true, reproductionTime: '10:00', dateSession: daysAgo(0, 0).toISOString() },
      { idSession: 's1', isSessionCompleted: false, reproductionTime: '02:00', dateSession: daysAgo(1).toISOString() },
    ],
    { email: 'calendar@quillmoss.app' },
  );
  await open(page, `?uid=${uid}`);
  const weekly = page.getByTestId('calendar-weekly');
  await expect(weekly.getByTestId(`calendar-mark-${today}`)).toBeVisible();
  await expect(page.getByTestId(`calendar-mark-${keyOf(daysAgo(1))}`)).toHaveCount(0);
  await expect(page.getByTestId('calendar-checkmark-weekly').getByTestId(`calendar-check-${today}`)).toBeVisible();
});
