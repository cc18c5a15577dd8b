/*
 * Covers the tab bar's look on Home and Sleep, and the reminder sheet opened through a shared
 * link. The link test builds an address, loads it and times the sheet, then closes it and asks for
 * it a second time by a route inside the running app.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

/** The address part of a shared link: its data as base64url JSON, as the app's links carry it. */
function linkPath(data: Record<string, string>, feature: string): string {
  // The base64url alphabet has no slash, plus or padding, so the JSON fits into one part of the
  // path without escaping; UTF-8 keeps accented letters whole.
  return `/l/${Buffer.from(JSON.stringify({ data, feature }), 'utf8').toString('base64url')}`;
}

test('signed in: the skeleton, then the Home page; Sleep turns the bar dark, Home light again', async ({ page }) => {
  await openAppSignedIn(page, { email: 'pestanas@quillmoss.app', name: 'Pestañas' });
  const skeleton = page.getByTestId('main-tabs').getByTestId('home-skeleton');
  // Looked for straight after sign-in, as it is gone once Home has loaded.
  await expect(skeleton).toBeVisible();
  await expect(skeleton).toHaveCount(0, { timeout: 15000 });
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page.getByTestId('home-logo-light-focused')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-tabs-home.png' });

  await page.getByTestId('tab-SleepScreen').click();
  await expect(page.getByTestId('home-logo-dark-idle')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-tabs-sleep-dark.png' });

  await page.getByTestId('tab-HomeScreen').click();
  await expect(page.getByTestId('home-logo-light-focused')).toBeVisible();
  await expect(page.getByTestId('home-view')).toBeVisible();
});

test('a reminders link opens the reminder sheet 3500 ms later, and a second link opens it again', async ({ page }) => {
  await openAppSignedIn(page, { email: 'avisos@quillmoss.app', name: 'Avisos' });
  // Taken before the page load, so loading counts towards the time. A slow load only makes it
  // longer and can't break the lower bound of 3500 ms.
  const started = Date.now();
  await page.goto(linkPath({ redirect: 'NotificationsScreen', parentDeviceID: 'e2e' }, 'share-app'));
  const sheet = page.getByTestId('sheet-ScheduleReminderBottomSheet');
  await expect(sheet.getByText('Recordatorio diario')).toBeInViewport({ timeout: 20000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3500);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-tabs-reminder-link.png' });
  await page.getByTestId('reminder-sheet-close').click();
  // Closing is judged by the sheet leaving the viewport, which also holds if its elements stay in
  // the page.
  await expect(sheet.getByText('Recordatorio diario')).not.toBeInViewport();
  await settled(page);

  // the route a second reminders link takes
  await page.evaluate(() =>
    (window as unknown as { __e2eNavigate: (r: string, p: object) => void }).__e2eNavigate('HomeScreen', { displayReminderSheet: true }),
  );
  // The same text has to come back into view, which shows that having opened and closed the sheet
  // once does not block the next request.
  await expect(sheet.getByText('Recordatorio diario')).toBeInViewport({ timeout: 15000 });
});
