/*
 * Opens the bell screen through a link, switches the bell on at a 90-minute interval, saves, and
 * checks the rings that were scheduled. It then opens the same link again to see that the saved
 * settings come back. The rings are read on the notifications page, which also lists automatic
 * reminders, so the bell's own rows are picked out by their channel name.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

/**
 * The emoji are escaped because the sequence contains a zero-width joiner and a variation
 * selector, which cannot be seen in source text. The exact match below needs them.
 */
const BELL_MESSAGE = 'Respira profundo y conéctate con tu interior. \u{1F333}\u{1F9D8}\u200D\u2640\uFE0F\u{1F333}';

function linkPath(data: Record<string, string>, feature: string): string {
  // The link carries its data and feature as JSON in base64url. That alphabet has no "/", "+" or
  // "=", so the payload stays one path segment and needs no escaping.
  return `/l/${Buffer.from(JSON.stringify({ data, feature }), 'utf8').toString('base64url')}`;
}

test('a bell link, the bell switched on every 90 minutes and saved: seven daily rings on the gong channel', async ({ page }) => {
  await openAppSignedIn(page, { email: 'campana@quillmoss.app', name: 'Campana' });

  await page.goto(linkPath({ redirect: 'BellScreen', parentDeviceID: 'e2e' }, 'share-app'));
  const bell = page.getByTestId('bell-screen');
  await expect(bell).toBeVisible({ timeout: 30000 });
  await expect(page.getByText('Campana de atención').first()).toBeVisible();
  await expect(page.getByTestId('bell-start-value')).toHaveText('10:00 hs.');
  await expect(page.getByTestId('bell-end-value')).toHaveText('20:00 hs.');
  await expect(page.getByTestId('bell-interval-value')).toHaveText('60 min.');

  // the time picker opens and cancels without touching the start time
  await page.getByTestId('bell-start').click();
  await expect(page.getByTestId('bell-time-picker')).toBeVisible();
  await page.getByTestId('time-cancel').click();
  await expect(page.getByTestId('bell-time-picker')).toBeHidden();
  await expect(page.getByTestId('bell-start-value')).toHaveText('10:00 hs.');

  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).toBeChecked();
  await page.getByTestId('bell-interval').click();
  await page.getByTestId('bell-interval-90').click();
  await expect(page.getByTestId('bell-interval-value')).toHaveText('90 min.');
  await page.screenshot({ path: 'e2e-results/screens/bell-screen.png' });

  await page.getByText('Guardar', { exact: true }).click();
  await expect(page.getByText('Guardado exitosamente')).toBeVisible({ timeout: 15000 });
  await expect(bell).toBeHidden();

  // Of the 21 entries expected in all, seven are rings, which leaves 14 automatic reminders.
  await page.goto('/__showcase/notifications');
  // the seven rings, beside the week of automatic reminders the start laid out
  await expect(page.getByTestId('scheduled-notifications-count')).toHaveText('Notificaciones programadas: 21', { timeout: 15000 });
  // A row's due and open parts, and the page's counter, have test ids with the same `scheduled-`
  // prefix. Excluding them leaves the rows themselves, so each ring is counted once.
  const bellEntries = page
    .locator(
      '[data-testid^="scheduled-"]:not([data-testid^="scheduled-due-"]):not([data-testid^="scheduled-open-"]):not([data-testid^="scheduled-notifications"])',
    )
    .filter({ hasText: /· bell_channel/ });
  const entries = bellEntries.locator('[data-testid^="scheduled-due-"]');
  await expect(entries).toHaveCount(7);
  await expect(page.getByText(/· bell_channel$/)).toHaveCount(7);
  await expect(page.getByText(BELL_MESSAGE, { exact: true })).toHaveCount(7);
  for (const text of await entries.allTextContents()) expect(text).toMatch(/ · cada día$/);
  // Hours and minutes have two digits each, so sorting them as text also sorts them by time.
  const times = (await entries.allTextContents()).map((t) => t.slice(11, 16)).sort();
  // Rings start at 10:00 and repeat every 90 minutes while they fit before 20:00. The seventh
  // falls at 19:00; the next would be 20:30, past the end.
  expect(times).toEqual(['10:00', '11:30', '13:00', '14:30', '16:00', '17:30', '19:00']);
  await page.screenshot({ path: 'e2e-results/screens/bell-notifications.png', fullPage: true });

  // the app opens the saved screen again with the saved settings
  await page.goto(linkPath({ redirect: 'BellScreen', parentDeviceID: 'e2e' }, 'share-app'));
  await expect(page.getByTestId('bell-screen')).toBeVisible({ timeout: 30000 });
  await expect(page.getByRole('switch')).toBeChecked();
  await expect(page.getByTestId('bell-interval-value')).toHaveText('90 min.');

  // a picked time shows on its row
  await page.getByTestId('bell-end').click();
  await page.getByTestId('time-hour-21').click();
  await page.getByTestId('time-minute-45').click();
  // The picker shows the new time before it is confirmed; the row is checked only after the
  // confirmation.
  await expect(page.getByTestId('bell-time-picker')).toContainText('21:45');
  await page.screenshot({ path: 'e2e-results/screens/bell-time-picker.png' });
  await page.getByTestId('time-confirm').click();
  await expect(page.getByTestId('bell-end-value')).toHaveText('21:45 hs.');
});
