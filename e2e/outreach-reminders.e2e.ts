/*
 * Follows meditation reminders from the sheet where they are set to the list of scheduled
 * notifications. The first test adds a reminder, changes its time and days, saves it, and compares
 * the whole schedule with what those choices should give. The second delays the code that hosts
 * the sheet and presses the reminder row early, to show that the request is kept until the host is
 * there.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { holdSheetHost, settled } from './waits';

// The Sleep tab is still to come: the showcase page draws the whole app with a stand-in for its
// reminder entry, which opens the reminder sheet through the sheet host as the tab will.
test('a reminder from the Sleep tab, 07:30 Monday to Friday, saved: five weekly night reminders and the automatic night texts only', async ({
  page,
}) => {
  await openAppSignedIn(page, { email: 'recordatorio@quillmoss.app', name: 'Rocío' });
  await page.goto('/__showcase/reminder-sheet');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });

  await page.getByTestId('showcase-sleep-reminder-entry').click();
  const sheet = page.getByTestId('sheet-ScheduleReminderBottomSheet');
  await expect(sheet.getByText('Recordatorio diario')).toBeInViewport({ timeout: 15000 });
  await expect(sheet.getByText('Te notificaremos cuando sea momento de meditar.')).toBeVisible();
  const add = sheet.getByTestId('reminder-add');
  await expect(add).toBeEnabled();

  await add.click();
  const card = sheet.getByTestId('reminder-card-0');
  await expect(card.getByTestId('reminder-card-0-time')).toHaveText('08:00');
  // Adding is blocked while the new card still has its initial 08:00, and is possible again once a
  // time has been confirmed below.
  await expect(add).toBeDisabled();

  await card.getByTestId('reminder-card-0-time').click();
  const picker = page.getByTestId('reminder-time-picker');
  await expect(picker).toBeVisible();
  await page.getByTestId('time-hour-07').click();
  await page.getByTestId('time-minute-30').click();
  await page.getByTestId('time-confirm').click();
  await expect(picker).toBeHidden();
  await expect(card.getByTestId('reminder-card-0-time')).toHaveText('07:30');
  await expect(add).toBeEnabled();

  await card.getByTestId('reminder-card-0-chevron').click();
  // The days are numbered from 0 for Sunday to 6 for Saturday. Tapping both ends turns the weekend
  // off and leaves 1 to 5, Monday to Friday.
  for (const weekend of [0, 6]) await card.getByTestId(`reminder-card-0-weekday-${weekend}`).click();
  // Both sides of each border are checked: 0 off and 1 on, 5 on and 6 off.
  for (const [day, on] of [
    [0, false],
    [1, true],
    [5, true],
    [6, false],
  ] as const) {
    await expect(card.getByTestId(`reminder-card-0-weekday-${day}`)).toHaveAttribute('aria-checked', String(on));
  }
  await settled(page, sheet.getByTestId('reminder-save'));
  await page.screenshot({ path: 'e2e-results/screens/reminder-sheet.png' });

  await sheet.getByTestId('reminder-save').click();
  await expect(page.getByText('¡Recordatorio creado con éxito!')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Podrás modificarlo luego, desde tu Perfil.')).toBeVisible();
  // The closed sheet stays in the page, so its absence cannot be tested. No longer taking pointer
  // events is the sign that it has closed.
  await expect(sheet).toHaveCSS('pointer-events', 'none');

  await page.goto('/__showcase/notifications');
  // Twelve is the five chosen weekdays plus an automatic night text for each of the seven days.
  // The absence of `daily_reminder` entries below shows that the automatic daytime ones are gone.
  await expect(page.getByTestId('scheduled-notifications-count')).toHaveText('Notificaciones programadas: 12', { timeout: 15000 });
  await expect(page.getByText('Es momento de descansar', { exact: true })).toHaveCount(5);
  await expect(page.getByText(/· sleep_reminder$/)).toHaveCount(12);
  await expect(page.getByText(/· daily_reminder$/)).toHaveCount(0);
  const entries = page.locator('[data-testid^="scheduled-due-"]');
  const texts = await entries.allTextContents();
  for (const text of texts) expect(text).toMatch(/ · cada semana$/);
  // The two times split the twelve rows without overlap: five at the chosen 07:30 and seven at
  // 21:25.
  expect(texts.filter((t) => t.slice(11, 16) === '07:30')).toHaveLength(5);
  expect(texts.filter((t) => t.slice(11, 16) === '21:25')).toHaveLength(7);
  await page.screenshot({ path: 'e2e-results/screens/reminder-notifications.png', fullPage: true });
});

// The sheet host loads after the first screen: a tap in that moment opens the sheet once it is there.
test("the More tab's reminder row pressed before the sheet host has loaded opens the reminder sheet once it has", async ({ page }) => {
  await openAppSignedIn(page, { email: 'recordatorio.pronto@quillmoss.app', name: 'Pronto' });
  // The hold has to be in place before the reload, because the sheet host is requested during that
  // load.
  const release = await holdSheetHost(page);
  // the page's load waits on the held chunk: only its start is awaited
  await page.reload({ waitUntil: 'commit' });
  await page.getByTestId('tab-MoreScreen').click();
  await page.getByTestId('menu-item-Recordatorio de meditación').click();
  const title = page.getByTestId('sheet-ScheduleReminderBottomSheet').getByText('Recordatorio diario');
  // This passes at once, and it is only meaningful because the host is still held: the tap has
  // happened and nothing has opened yet.
  await expect(title).toHaveCount(0);
  // The row is not pressed again after the release, so the sheet can only come from the earlier
  // tap.
  release();
  await expect(title).toBeInViewport({ timeout: 15000 });
});
