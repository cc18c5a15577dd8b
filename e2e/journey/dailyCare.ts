import type { Locator, Page } from '@playwright/test';

import { moodRecords, signedInUid, userRecordIdByEmail } from '../backendRecords';
import { expect, test } from '../fixtures';
import { settled } from '../waits';

import { pageToday, type Snap } from './snap';

// The reminder set from the More tab: 19:15 on weekdays, off on the weekend.
const HOUR = '19';
const MINUTE = '15';
const WEEKDAYS_ON = [1, 2, 3, 4, 5];
const MOOD = { name: 'peace', text: 'Paz' };

interface StoredNotification {
  notification: { id: string; channelId: string; title?: string; userInfo: { type?: string } };
  trigger: { type: string; weekday?: number; hour?: number; minute?: number };
}

/** The local notifications the device keeps scheduled (its key-value storage, as the app wrote it). */
const scheduled = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('LOCAL_NOTIFICATIONS_SCHEDULE') ?? '[]') as StoredNotification[]);

/** Runs a tap and what it must show, and notes how long the user waited for it. */
async function timed(label: string, tap: () => Promise<void>, shown: () => Promise<void>): Promise<number> {
  const start = Date.now();
  await tap();
  await shown();
  const ms = Date.now() - start;
  test.info().annotations.push({ type: 'step-ms', description: `${label}: ${ms}` });
  return ms;
}

/** Scrolls the More tab's list (drawn in batches) until the row is on screen. */
async function scrollMoreTo(page: Page, target: Locator) {
  await page.getByTestId('more-screen').hover();
  await expect(async () => {
    if ((await target.count()) === 0 || !(await target.isVisible()) || (await target.boundingBox())!.y > 700)
      await page.mouse.wheel(0, 300);
    await expect(target).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

const reminderSheet = (page: Page) => page.getByTestId('sheet-ScheduleReminderBottomSheet');

async function openReminderSheet(page: Page) {
  const row = page.getByTestId('menu-item-Recordatorio de meditación');
  await scrollMoreTo(page, row);
  const sheet = reminderSheet(page);
  await timed(
    'reminder sheet opens',
    () => row.click(),
    () => expect(sheet.getByText('Recordatorio diario')).toBeInViewport(),
  );
  await expect(sheet.getByText('Te notificaremos cuando sea momento de meditar.')).toBeVisible();
  return sheet;
}

/** The card's time, switch and weekdays as the user sees them. */
async function expectCard(card: Locator, index: number) {
  await expect(card.getByTestId(`reminder-card-${index}-time`)).toHaveText(`${HOUR}:${MINUTE}`);
  await expect(card.getByRole('switch')).toBeChecked();
  if ((await card.getByTestId(`reminder-card-${index}-weekday-0`).count()) === 0)
    await card.getByTestId(`reminder-card-${index}-chevron`).click();
  for (let day = 0; day < 7; day += 1) {
    await expect(card.getByTestId(`reminder-card-${index}-weekday-${day}`)).toHaveAttribute(
      'aria-checked',
      String(WEEKDAYS_ON.includes(day)),
    );
  }
}

async function walkReminder(page: Page, snap: Snap) {
  await timed(
    'More tab',
    () => page.getByTestId('tab-MoreScreen').click(),
    () => expect(page.getByTestId('more-screen')).toBeVisible(),
  );
  await expect(page.getByTestId('more-title')).toHaveText('Perfil');
  // the figures follow the sessions played
  await expect(page.getByTestId('progress-stats').getByTestId('stat-lotus')).toContainText(/^[1-9]\d*Sesiones/);
  await snap('mas');

  const before = await scheduled(page);
  const sheet = await openReminderSheet(page);
  // the onboarding may have left reminders: a new one is added after them, or, where the sheet
  // allows no other (a single one still off, or five), the last one is set instead
  const cards = sheet.getByTestId(/^reminder-card-\d+$/);
  const count = await cards.count();
  const add = sheet.getByTestId('reminder-add');
  const adding = await add.isEnabled();
  const index = adding ? count : count - 1;
  if (adding) await add.click();
  const card = sheet.getByTestId(`reminder-card-${index}`);
  if (adding) await expect(card.getByTestId(`reminder-card-${index}-time`)).toHaveText('08:00');

  const picker = page.getByTestId('reminder-time-picker');
  await timed(
    'time picker opens',
    () => card.getByTestId(`reminder-card-${index}-time`).click(),
    () => expect(picker).toBeVisible(),
  );
  await page.getByTestId(`time-hour-${HOUR}`).click();
  await page.getByTestId(`time-minute-${MINUTE}`).click();
  await page.getByTestId('time-confirm').click();
  await expect(picker).toBeHidden();
  await expect(card.getByTestId(`reminder-card-${index}-time`)).toHaveText(`${HOUR}:${MINUTE}`);
  // a time given switches the reminder on
  await expect(card.getByRole('switch')).toBeChecked();

  await card.getByTestId(`reminder-card-${index}-chevron`).click();
  for (let day = 0; day < 7; day += 1) {
    const circle = card.getByTestId(`reminder-card-${index}-weekday-${day}`);
    if ((await circle.getAttribute('aria-checked')) !== String(WEEKDAYS_ON.includes(day))) await circle.click();
  }
  await expectCard(card, index);
  await expect(card).toBeInViewport();
  await snap('recordatorio');

  await timed(
    'reminder saved',
    () => sheet.getByTestId('reminder-save').click(),
    () => expect(page.getByText('¡Recordatorio creado con éxito!')).toBeVisible(),
  );
  await expect(page.getByText('Podrás modificarlo luego, desde tu Perfil.')).toBeVisible();
  await expect(sheet).toHaveCSS('pointer-events', 'none');
  await expect(page.getByTestId('more-screen')).toBeVisible();

  // opened again: the saved reminder, as it was set
  const again = await openReminderSheet(page);
  await expect(again.getByTestId(/^reminder-card-\d+$/)).toHaveCount(adding ? count + 1 : count);
  await expectCard(again.getByTestId(`reminder-card-${index}`), index);
  await snap('recordatorio-guardado');

  // one weekly morning notification per weekday chosen, at the time chosen
  const ours = (list: StoredNotification[]) =>
    list.filter(
      (e) =>
        e.notification.userInfo.type === 'manual_daily_reminder' &&
        e.trigger.type === 'weekly' &&
        e.trigger.hour === Number(HOUR) &&
        e.trigger.minute === Number(MINUTE),
    );
  const added = async () => ours(await scheduled(page)).filter((e) => !before.some((b) => b.notification.id === e.notification.id));
  await expect.poll(async () => (await added()).map((e) => e.trigger.weekday).sort()).toEqual(WEEKDAYS_ON);
  for (const entry of await added()) {
    expect(entry.notification.channelId).toBe('daily_reminder');
    expect(entry.notification.title).toBe('Hora de meditar');
  }

  await timed(
    'reminder sheet closes',
    () => again.getByTestId('reminder-sheet-close').click(),
    () => expect(again).toHaveCSS('pointer-events', 'none'),
  );
  await expect(page.getByTestId('more-screen')).toBeVisible();
}

async function goHome(page: Page) {
  const home = page.getByTestId('home-view');
  await timed(
    'Home tab',
    () => page.getByTestId('tab-HomeScreen').click(),
    () => expect(home.getByTestId('home-header')).toBeInViewport(),
  );
  return home;
}

async function walkMood(page: Page, snap: Snap, email?: string) {
  const uid = email ? await userRecordIdByEmail(page, email) : await signedInUid(page);
  expect(uid).toBeTruthy();
  const home = await goHome(page);
  const pill = home.getByTestId('mood-input');
  await expect(pill).toBeInViewport();
  await expect(pill).toHaveText(/¿Qué sientes hoy\?$/);
  await snap('inicio');

  // the first visit to Home points at the pill with a tour, whose copy of the pill is the one to
  // press; the tour is read again from storage when the page is drawn anew (a theme change)
  const tour = home.getByTestId('mood-input-tour');
  const sheet = page.getByTestId('sheet-MoodsSheet');
  const title = sheet.getByText(/^¿Qué sientes hoy(, .+)?\?$/);
  await timed(
    'mood sheet opens',
    () =>
      expect(async () => {
        if (await title.isVisible()) return;
        await ((await tour.isVisible()) ? tour.getByTestId('mood-input-tour-pill') : pill).click({ timeout: 2000 });
        await expect(title).toBeInViewport({ timeout: 3000 });
      }).toPass({ timeout: 20_000 }),
    () => expect(title).toBeInViewport(),
  );
  await expect(sheet.getByText('Registra tu estado de ánimo y encuentra la mejor meditación para este momento')).toBeVisible();
  await expect(sheet.getByTestId(MOOD.name)).toBeInViewport();
  await snap('animo-del-dia');

  const screen = page.getByTestId('mood-input-screen');
  await timed(
    'mood chosen',
    () => sheet.getByTestId(MOOD.name).click(),
    () => expect(screen.getByText(`Siento ${MOOD.text}`)).toBeVisible(),
  );
  await expect(sheet).toHaveCSS('pointer-events', 'none');
  await expect(tour).toHaveCount(0);
  const weekday = await page.evaluate(() => new Date().getDay());
  await expect(screen.getByTestId(`mood-bar-${weekday}`)).toBeAttached();
  await snap('animo-pantalla');

  const today = await pageToday(page);
  await expect.poll(() => moodRecords(page, uid!)).toEqual([{ moodId: MOOD.name, date: today }]);

  await timed(
    'back to Home',
    () => screen.getByRole('button', { name: 'Volver' }).first().click(),
    () => expect(screen).toHaveCount(0),
  );
  await expect(home.getByTestId('home-header')).toBeInViewport();
}

async function walkSharePhrase(page: Page, snap: Snap) {
  const home = page.getByTestId('home-view');
  const block = home.getByTestId('daily-phrase-block');
  await expect(block).toBeInViewport();
  const phrase = (await home.getByTestId('daily-phrase-text').getAttribute('aria-label')) ?? '';
  expect(phrase).not.toBe('');

  const composer = page.getByTestId('share-composer');
  await timed(
    'share composer opens',
    () => block.getByTestId('daily-phrase-share').click(),
    () => expect(composer).toBeVisible(),
  );
  await expect(composer.getByText('Compartir frase del día')).toBeVisible();
  const standard = composer.getByTestId('share-card-standard');
  await expect(standard.getByText(`“${phrase}”`)).toBeInViewport();
  await expect(composer.getByTestId('bg-option-1')).toHaveAttribute('aria-selected', 'true');
  // the card is drawn whole: its pictures loaded, nothing outside the screen
  await expect
    .poll(() => standard.evaluate((card) => Array.from(card.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0)))
    .toBe(true);
  // each picture is laid out at its own proportions, which the capture keeps (it ignores "cover")
  const shapes = await standard.evaluate((card) =>
    Array.from(card.querySelectorAll('img')).map((img) => {
      const box = img.getBoundingClientRect();
      return box.width / box.height / (img.naturalWidth / img.naturalHeight);
    }),
  );
  for (const shape of shapes) expect(shape).toBeCloseTo(1, 1);
  await expect(standard).toBeInViewport({ ratio: 1 });
  await expect(composer.getByTestId('share-button')).toBeInViewport({ ratio: 1 });
  await settled(page, standard);
  await snap('compartir-frase');

  const dialog = page.getByTestId('share-dialog');
  await timed(
    'card captured',
    () => composer.getByTestId('share-button').click(),
    () => expect(dialog.getByTestId('share-dialog-image')).toBeVisible(),
  );
  const image = dialog.getByTestId('share-dialog-image');
  await expect(image).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 300)).toBe(true);
  await snap('compartir-imagen');

  const download = page.waitForEvent('download');
  await dialog.getByText('Descargar imagen').click();
  expect((await download).suggestedFilename()).toBe('quillmoss.png');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('DAILY_PHRASE_SHARED'))).toBe('true');

  await timed(
    'composer closes',
    () => composer.getByTestId('share-preview-close').click(),
    () => expect(composer).toHaveCount(0),
  );
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(home.getByTestId('home-header')).toBeInViewport();
}

/**
 * The daily care of a signed-in user, from the main tabs and back to Home: a reminder saved from the
 * More tab, the mood of the day on Home, and the daily phrase shared as a card.
 */
export async function walkDailyCare(page: Page, snap: Snap, email?: string): Promise<void> {
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await walkReminder(page, snap);
  await walkMood(page, snap, email);
  await walkSharePhrase(page, snap);
}
