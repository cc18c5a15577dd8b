import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedInWithSessions, type SessionRecord } from './signedIn';

const pad = (n: number) => String(n).padStart(2, '0');
const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number, hour: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(hour, 0, 0, 0);
  return d;
};

// A week of practice: one guided session a day for the last seven days, today's early in the morning.
const WEEK: SessionRecord[] = Array.from({ length: 7 }, (_, i) => ({
  idSession: 'n0fffccc003',
  isSessionCompleted: true,
  reproductionTime: '10:30',
  dateSession: daysAgo(6 - i, i === 6 ? 0 : 9).toISOString(),
}));

// The home screen, whose start-up works out the streak and the challenges, is still to come: the
// signed-in app runs those steps and opens the progress route itself.
async function openProgress(page: Page) {
  await openAppSignedInWithSessions(page, WEEK, { email: 'pasos@quillmoss.app', name: 'Pasos' });
  await page.goto('/__showcase/app-at-route?route=ProgressScreen&homeStartup=1');
  await expect(page.getByTestId('progress-screen')).toBeVisible({ timeout: 15000 });
}

test('a user with a week of sessions sees the streak, the totals and the challenges, then the history', async ({ page }) => {
  await openProgress(page);
  await expect(page.getByTestId('progress-title-header').getByText('Tus pasos')).toBeVisible();
  await expect(page.getByTestId('current-streak-days')).toHaveText('7 días');
  const stats = page.getByTestId('progress-stats');
  await expect(stats.getByText('7', { exact: true })).toBeVisible();
  await expect(page.getByText('Desafíos')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/progress-challenges.png' });
  // the header is open: the small title at the top is hidden
  await expect(page.getByTestId('progress-top-title-area')).toHaveCSS('opacity', '0');

  // the first two challenges are done; the current one runs with the streak against its goal
  // (Home, under this screen, draws its own challenge card)
  const screen = page.getByTestId('progress-screen');
  const running = screen.getByTestId('challenge-item-progress');
  await expect(running).toHaveCount(1);
  await expect(screen.getByTestId('challenge-item-count')).toHaveText(/^7 \/ \d+$/);
  // scrolling the list folds the header up to its lowest part and shows the small title
  await page.getByTestId('challenges-tab').hover();
  await page.mouse.wheel(0, 500);
  await expect(page.getByTestId('progress-top-title-area')).toHaveCSS('opacity', '1');
  await expect(running).toBeInViewport();
  await page.screenshot({ path: 'e2e-results/screens/progress-challenges-list.png' });

  // the history: the week's marks and today's section, scrolled into view
  await page.getByTestId('progress-tab-history').click();
  await expect(page.getByTestId('progress-tab-history')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('progress-tab-challenges')).toHaveAttribute('aria-selected', 'false');
  const weekly = page.getByTestId('calendar-weekly');
  // the pages slide: wait until the calendar sits in place
  await expect.poll(async () => (await weekly.boundingBox())?.x).toBe(16);
  const today = keyOf(new Date());
  await expect(weekly.getByTestId(`calendar-mark-${today}`)).toBeVisible();
  const todaySection = page.getByTestId(`history-day-${today}`);
  await expect(todaySection.getByTestId('activity-date')).toContainText('(hoy)');
  await expect(todaySection.getByText('Meditaste 10m en total')).toBeAttached();
  // today has sessions: the list comes to its first row
  await expect.poll(async () => (await page.getByTestId(`history-row-${today}-0`).boundingBox())?.y ?? 0).toBeLessThan(200);
  await page.screenshot({ path: 'e2e-results/screens/progress-history.png' });

  // a press on another marked day of the week brings its section into view (on a Monday, today's)
  const day = new Date().getDay() === 1 ? today : keyOf(daysAgo(1, 9));
  await weekly.getByTestId(`calendar-day-${day}`).click();
  // its first row comes up to just under the folded header
  const firstRow = page.getByTestId(`history-row-${day}-0`);
  await expect.poll(async () => (await firstRow.boundingBox())?.y ?? 0).toBeLessThan(200);
  await expect(firstRow).toBeInViewport();
  await expect(page.getByTestId('progress-top-title-area')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'e2e-results/screens/progress-history-day.png' });
});
