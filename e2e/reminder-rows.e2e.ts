/*
 * Saves three daily reminders, removes the middle one and compares the scheduled notifications
 * before and after by their ids. The sheet and the notifications list are separate showcase pages,
 * so the test moves between them by full page loads, and what it finds after each load must have
 * been stored.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

/** The ids of the scheduled notifications that ring at `time`, as the notifications page lists them. */
async function idsAt(page: Page, time: string): Promise<string[]> {
  await page.goto('/__showcase/notifications');
  await expect(page.getByTestId('scheduled-notifications-count')).toBeVisible({ timeout: 15000 });
  // evaluateAll reads whatever is there without waiting, so the count line has to be visible
  // first.
  const entries = await page
    .locator('[data-testid^="scheduled-due-"]')
    .evaluateAll((els) =>
      els.map((e) => ({ id: (e.getAttribute('data-testid') ?? '').replace('scheduled-due-', ''), text: e.textContent ?? '' })),
    );
  // Characters 11 to 15 hold the time in a text that starts like "2030-01-05T08:00", giving
  // "08:00". Sorting makes the result independent of the page's order.
  return entries
    .filter((e) => e.text.slice(11, 16) === time)
    .map((e) => e.id)
    .sort();
}

async function openSheet(page: Page) {
  await page.goto('/__showcase/reminder-sheet');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('showcase-sleep-reminder-entry').click();
  const sheet = page.getByTestId('sheet-ScheduleReminderBottomSheet');
  await expect(sheet.getByText('Recordatorio diario')).toBeInViewport({ timeout: 15000 });
  return sheet;
}

test('removing the middle of three reminders, unfolded: the card that takes its place is folded, and the others keep their notifications', async ({
  page,
}) => {
  await openAppSignedIn(page, { email: 'tres.recordatorios@quillmoss.app', name: 'Tres' });
  let sheet = await openSheet(page);
  // three reminders, each switched on at 08:00 every day
  for (const i of [0, 1, 2]) {
    await sheet.getByTestId('reminder-add').click();
    // A new card goes to the end, so card i is the one just added.
    await sheet.getByTestId(`reminder-card-${i}-toggle`).click();
    await expect(sheet.getByTestId(`reminder-card-${i}`).getByRole('switch')).toBeChecked();
  }
  await sheet.getByTestId('reminder-save').click();
  await expect(page.getByText('¡Recordatorio creado con éxito!')).toBeVisible({ timeout: 15000 });
  const before = await idsAt(page, '08:00');
  // Three reminders on seven days make 21 notifications; with one removed, two on seven days leave
  // 14.
  expect(before).toHaveLength(21);

  // Reading the ids left the sheet's page, so it has to be opened again, now with the three saved
  // reminders.
  sheet = await openSheet(page);
  // The delete button shows on an unfolded card, so the middle one is opened first.
  await sheet.getByTestId('reminder-card-1-chevron').click();
  const remove = sheet.getByTestId('reminder-card-1-delete');
  await expect(remove).toBeVisible();
  await remove.click();
  // Counts cards by their chevrons, whatever index each card now has.
  await expect(sheet.locator('[data-testid$="-chevron"]')).toHaveCount(2);
  // the third reminder now sits where the removed one was, folded: no "Eliminar" under the finger
  await expect(sheet.getByTestId('reminder-card-1')).toBeVisible();
  await expect(sheet.getByTestId('reminder-card-1-delete')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/reminder-rows-after-remove.png' });
  await sheet.getByTestId('reminder-save').click();
  await expect(page.getByText('¡Recordatorio creado con éxito!')).toBeVisible({ timeout: 15000 });

  const after = await idsAt(page, '08:00');
  expect(after).toHaveLength(14);
  // nothing of the two kept reminders was cancelled and scheduled anew
  for (const id of after) expect(before).toContain(id);
});
