/*
 * Presses buttons twice in quick succession and checks that the effect came once: one record, one
 * screen, one mail or one question. twoClicksInOneFrame delivers the presses, and the tests then
 * count the outcome: on screen through locators, in the stored records through storedCollection,
 * and among the device's notifications through scheduled. Screens are reached by address, by
 * pressing through the app or by navigateTo, which needs a hook that the page puts on window.
 */
import type { Locator, Page } from '@playwright/test';

import { storedCollection } from './backendRecords';
import { expect, test } from './fixtures';
import { openAppSignedIn, signUpOnAccountPage } from './signedIn';

// Two clicks dispatched in one task reach the app before it can draw again: what a quick double
// tap does on a busy phone. Each button must act once.
async function twoClicksInOneFrame(target: Locator): Promise<void> {
  // evaluate waits only until the element is in the page, not until it can be seen, so visibility
  // is awaited first.
  await expect(target).toBeVisible({ timeout: 15000 });
  // Both clicks must stay inside one evaluate call. Two Playwright clicks would be separate round
  // trips, and the app could redraw or disable the button between them.
  await target.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

async function navigateTo(page: Page, route: string, params?: Record<string, unknown>) {
  // Right after a load the hook may not be there yet, and calling it then would throw.
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  // The callback runs in the browser and can't reach variables of the test, so route and params
  // are handed over as an argument.
  await page.evaluate(
    ([r, p]) => (window as unknown as { __e2eNavigate: (route: string, params?: unknown) => void }).__e2eNavigate(r as string, p),
    [route, params] as const,
  );
}

/** The scheduled notifications of the device, as the notifications page lists them: id and line. */
async function scheduled(page: Page): Promise<{ id: string; text: string }[]> {
  // This leaves the screen the test was on; a caller that wants to go on in the app has to load
  // its page again.
  await page.goto('/__showcase/notifications');
  // evaluateAll doesn't wait and gives an empty list when nothing matches, so without this line a
  // page still loading would look like a device with no notifications.
  await expect(page.getByTestId('scheduled-notifications-count')).toBeVisible({ timeout: 15000 });
  // The part after the prefix is the notification's id: "scheduled-due-abc" gives "abc".
  const entries = page.locator('[data-testid^="scheduled-due-"]');
  return entries.evaluateAll((els) =>
    els.map((e) => ({ id: (e.getAttribute('data-testid') ?? '').replace('scheduled-due-', ''), text: e.textContent ?? '' })),
  );
}

/**
 * Worked out once when the module loads; base64url keeps the JSON within one path segment.
 */
const BELL_LINK = `/l/${Buffer.from(JSON.stringify({ data: { redirect: 'BellScreen', parentDeviceID: 'e2e' }, feature: 'share-app' }), 'utf8').toString('base64url')}`;

test('a double tap on the reminder sheet\'s "Guardar" schedules one week of the reminder, and the stored reminder holds those ids', async ({
  page,
}) => {
  await openAppSignedIn(page, { email: 'doble.recordatorio@quillmoss.app', name: 'Doble' });
  await page.goto('/__showcase/reminder-sheet');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('showcase-sleep-reminder-entry').click();
  const sheet = page.getByTestId('sheet-ScheduleReminderBottomSheet');
  await expect(sheet.getByText('Recordatorio diario')).toBeInViewport({ timeout: 15000 });
  await sheet.getByTestId('reminder-add').click();
  await sheet.getByTestId('reminder-card-0-time').click();
  await page.getByTestId('time-hour-07').click();
  await page.getByTestId('time-minute-30').click();
  await page.getByTestId('time-confirm').click();
  // Confirms that the picked time reached the card before saving, since the counts below look for
  // 07:30 alone.
  await expect(sheet.getByTestId('reminder-card-0-time')).toHaveText('07:30');

  await twoClicksInOneFrame(sheet.getByTestId('reminder-save'));
  await expect(page.getByText('¡Recordatorio creado con éxito!')).toBeVisible({ timeout: 15000 });

  // A line is read as a ten-character date, one separator and then the time, so characters 11 to
  // 15 hold "07:30". Each call loads the notifications page anew, so the list is fresh both times.
  const atHalfPastSeven = async () => (await scheduled(page)).filter((e) => e.text.slice(11, 16) === '07:30');
  // One notification for each day of the week makes 7; a second set beside the first would make
  // 14.
  expect(await atHalfPastSeven()).toHaveLength(7);

  // the stored reminder holds the ids that ring: switched off and saved, nothing of it rings any more
  await page.goto('/__showcase/reminder-sheet');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('showcase-sleep-reminder-entry').click();
  // Waiting for the stored time makes sure that the toggle acts on the saved reminder and not on a
  // sheet that is still loading.
  await expect(sheet.getByTestId('reminder-card-0-time')).toHaveText('07:30', { timeout: 15000 });
  await sheet.getByTestId('reminder-card-0-toggle').click();
  await expect(sheet.getByTestId('reminder-card-0').getByRole('switch')).not.toBeChecked();
  await sheet.getByTestId('reminder-save').click();
  // The page was loaded anew since the first save, so this can't be the earlier message still
  // showing.
  await expect(page.getByText('¡Recordatorio creado con éxito!')).toBeVisible({ timeout: 15000 });
  // If the double press had scheduled two sets and the store kept the ids of one, the other set
  // would still be listed here.
  expect(await atHalfPastSeven()).toEqual([]);
});

test('a double tap on the bell\'s "Guardar" lays out one set of rings', async ({ page }) => {
  await openAppSignedIn(page, { email: 'doble.campana@quillmoss.app', name: 'Campana' });
  await page.goto(BELL_LINK);
  await expect(page.getByTestId('bell-screen')).toBeVisible({ timeout: 30000 });
  await page.getByRole('switch').click();
  // The switch has to read as on before saving, or the bell could be saved while still off and no
  // rings would follow.
  await expect(page.getByRole('switch')).toBeChecked();
  await twoClicksInOneFrame(page.getByTestId('bell-save'));
  await expect(page.getByText('Guardado exitosamente')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('bell-screen')).toBeHidden();
  // 10:00 to 19:00 every hour
  const rings = (await scheduled(page)).filter((e) => / · cada día$/.test(e.text));
  // Both ends count, so 10, 11 and so on up to 19 make 10 rings; two sets would make 20. The
  // filter on the line's ending leaves other kinds of notification out of the count.
  expect(rings).toHaveLength(10);
});

test('a double tap on "Publicar" posts once and goes back to the group once', async ({ page }) => {
  await openAppSignedIn(page, { email: 'doble.grupo@quillmoss.app', name: 'Olga Doble' });
  await page.goto('/__showcase/account');
  // Waits until the account has a record id, as \S+ doesn't accept an empty one; the group is
  // asked for only after that.
  await expect(page.getByTestId('account-record')).toHaveText(/^Registro: \S+$/, { timeout: 15000 });
  await page.getByTestId('account-own-group').click();
  const status = page.getByTestId('account-status');
  await expect(status).toHaveText(/^Grupo propio: \S+$/, { timeout: 15000 });
  // "Grupo propio: g12" leaves "g12". The pattern awaited above has already ruled out an empty id,
  // which would open the group page without a group.
  const groupId = ((await status.textContent()) ?? '').replace('Grupo propio: ', '');
  await page.goto(`/__showcase/group-detail?group=${encodeURIComponent(groupId)}`);
  await expect(page.getByTestId('group-detail-screen')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('group-tab-button-messages').click();
  // the composer opens once however quick the taps
  await twoClicksInOneFrame(page.getByTestId('group-post-message'));
  await expect(page.getByTestId('post-message-screen')).toBeVisible({ timeout: 15000 });
  // toHaveCount also counts elements that can't be seen, so a second composer lying under the
  // first would give 2.
  await expect(page.locator('[data-testid="post-message-screen"]')).toHaveCount(1);
  const TEXT = 'Un solo mensaje, aunque toque dos veces.';
  await page.getByTestId('post-message-text').fill(TEXT);

  await twoClicksInOneFrame(page.getByTestId('post-message-send'));
  await expect(page.getByTestId('group-detail-screen')).toBeVisible();
  await expect(page.getByText(TEXT)).toHaveCount(1, { timeout: 15000 });
  // The page could show one message while two are stored, so the records are counted by their text
  // as well. The write may land after the screen has changed, hence the poll.
  await expect
    .poll(async () => Object.values(await storedCollection(page, 'GroupMessage')).filter((m) => m.text === TEXT).length, { timeout: 15000 })
    .toBe(1);
  // still on the group: one press went back one screen
  await expect(page.getByTestId('group-detail-screen')).toBeVisible();
});

test('a double tap on "Comenzar serie" opens one player: one back press returns to the series', async ({ page }) => {
  await openAppSignedIn(page, { email: 'doble.serie@quillmoss.app', name: 'Serie' });
  await page.getByTestId('tab-ExplorerScreen').click();
  await page.getByTestId('explore-search-input').fill('Dormir profundo');
  // The search is limited to the results, so a card of the same course elsewhere on the tab can't
  // be taken for it.
  await page.getByTestId('explore-results').getByTestId('course-card-42').getByTestId('course-card-picture').click();
  await expect(page.getByTestId('course-detail-start')).toHaveText('Comenzar serie', { timeout: 15000 });

  await twoClicksInOneFrame(page.getByTestId('course-detail-start'));
  await expect(page.getByTestId('player-screen')).toBeVisible({ timeout: 15000 });
  // screens under the top one stay in the page: a second player would be one more
  await expect(page.locator('[data-testid="player-screen"]')).toHaveCount(1);
  // One player over one detail screen is what lets a single back press land on the series.
  await expect(page.locator('[data-testid="course-detail"]')).toHaveCount(1);
});

test('a double tap on the profile\'s "Guardar" saves once and leaves for the menu once', async ({ page }) => {
  await openAppSignedIn(page, { name: 'Marta', email: 'doble.perfil@quillmoss.app', password: 'clave-perfil-7' });
  await navigateTo(page, 'MyProfileScreen');
  const screen = page.getByTestId('my-profile-screen');
  await expect(screen).toBeVisible();
  await screen.getByTestId('profile-name').fill('Marta Doble');
  await twoClicksInOneFrame(screen.getByTestId('profile-save'));
  // The count has to be exactly 1: with 0 the check keeps waiting, and two messages would mean
  // that both presses were answered.
  await expect(page.getByText('Datos actualizados exitosamente!')).toHaveCount(1, { timeout: 15000 });
  await expect(page.getByTestId('more-screen')).toBeVisible();
  // A second move to the menu would leave another copy in the page even if the upper one covered
  // it.
  await expect(page.locator('[data-testid="more-screen"]')).toHaveCount(1);
  // The message and the menu are only what the screen shows; this confirms that the new name
  // reached the store, in one record.
  await expect.poll(async () => Object.values(await storedCollection(page, 'User')).filter((u) => u.name === 'Marta Doble').length).toBe(1);
});

test("a double tap on a session's attend button books once", async ({ page }) => {
  // Installed before the app opens, so that its dates and timers use Playwright's clock from the
  // start. Nothing pauses it here, so time goes on as usual.
  await page.clock.install();
  await openAppSignedIn(page, { email: 'doble.vivo@quillmoss.app', name: 'Vivo' });
  await navigateTo(page, 'LiveSessionsScreen');
  await expect(page.getByText('Vivos anteriores')).toBeVisible({ timeout: 15000 });
  const noon = page.getByTestId('featured-live-live_soon');
  await noon.scrollIntoViewIfNeeded();
  await twoClicksInOneFrame(noon.getByTestId('featured-live-attend'));
  await expect(noon.getByText('Asistiré')).toBeVisible({ timeout: 15000 });
  // A second booking would show 2, and a press that undid the first would take the count back. The
  // exact match keeps 10 or 12 from passing for 1.
  await expect(noon.getByTestId('featured-live-count').getByText('1', { exact: true })).toBeVisible();
});

test('a double tap on the sign-up\'s last "Continuar" makes one account and lands in the player, with no error', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('start-screen-static').getByText('Comenzar').click({ timeout: 15000 });
  // One answer for each question step, in the order in which the steps come; an option out of turn
  // would leave the click waiting for something not on screen.
  for (const option of ['happiness', 'work', 'no', 'none']) {
    await page.getByTestId(`option-${option}`).click();
    await page.getByTestId('questions-continue').click();
  }
  await page.getByTestId('reminder-view-continue').click();
  // Both reminder steps use the same button id. Without waiting for the bedtime question, the next
  // press could hit the first step again.
  await expect(page.getByText('¿A qué hora sueles ir a dormir?')).toBeVisible();
  await page.getByTestId('reminder-view-continue').click();
  await page.getByText('Comenzar meditación').click({ timeout: 30000 });
  await page.getByText('Continuar con correo').click();
  await page.getByTestId('register-name').fill('Doble Alta');
  await page.getByTestId('register-email').fill('doble.alta@correo.com');
  await page.getByTestId('register-password').fill('secreto1');
  await page.getByTestId('register-email-continue').click();
  await expect(page.getByText('Elige tu imagen de perfil')).toBeVisible();

  await twoClicksInOneFrame(page.getByTestId('signup-avatar-continue'));
  // The title may be in the page more than once: visible=true leaves hidden copies out, and
  // first() avoids the strict-mode error for several matches.
  await expect(page.locator('text=Día 1: La respiración >> visible=true').first()).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Revisar', { exact: true })).toHaveCount(0);
  // Counted by address, so an account from each press would give 2.
  await expect
    .poll(async () => Object.values(await storedCollection(page, 'User')).filter((u) => u.email === 'doble.alta@correo.com').length, {
      timeout: 15000,
    })
    .toBe(1);
});

test('a double tap on "Recuperar contraseña" sends one mail and steps back once; one on "Ingresar" signs in once', async ({ page }) => {
  const email = 'doble.ingreso@quillmoss.app';
  const password = 'clave-doble-3';
  // The login below needs an existing account with a known password, so one is made here and then
  // signed out.
  await signUpOnAccountPage(page, { name: 'Ingreso', email, password });
  await page.getByTestId('account-signout').click();
  // Signing out has to be finished before the next load, or the app could still open with the
  // session and skip the start screen.
  await expect(page.getByTestId('account-record')).toHaveText('Sin sesión');
  await page.goto('/');
  await page.getByTestId('start-screen-cta').click();
  await page.getByTestId('onboarding-sign-in-link').click();
  await page.getByTestId('login-view').getByText('Ingresar con correo').click();
  const emailStep = page.getByTestId('email-input-view');
  await emailStep.getByTestId('email-input').fill(email);
  await emailStep.getByTestId('email-input-continue').click();
  const passwordStep = page.getByTestId('password-input-view');
  await expect(passwordStep.getByTestId('password-input')).toBeVisible({ timeout: 15000 });

  await passwordStep.getByText('Olvidé mi contraseña').click();
  const forgot = page.getByTestId('forgot-password-view');
  await forgot.getByTestId('forgot-password-email').fill(email);
  await twoClicksInOneFrame(forgot.getByTestId('forgot-password-send'));
  const alert = page.getByTestId('app-alert');
  await expect(alert.getByText('Por favor revisa tu correo, encontrarás las instrucciones para recuperar tu cuenta.')).toBeVisible({
    timeout: 15000,
  });
  await alert.getByRole('button').first().click();
  // no second alert behind the first, and one step back: the password step, not the e-mail step
  await expect(alert).toBeHidden();
  // Locators are looked up afresh at each use, so passwordStep still works after the visit to the
  // other view.
  await expect(passwordStep).toBeVisible();

  await passwordStep.getByTestId('password-input').fill(password);
  await twoClicksInOneFrame(passwordStep.getByTestId('password-login'));
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('app-alert')).toHaveCount(0);

  await page.goto('/__showcase/account');
  // A plain string has to match the whole text, so a second mail in the outbox would lengthen the
  // line and fail.
  await expect(page.getByTestId('account-outbox')).toHaveText(`Correos: passwordReset ${email}`, { timeout: 15000 });
});

test('a double tap on "Borrar todas las meditaciones" asks once', async ({ page }) => {
  await openAppSignedIn(page, { email: 'doble.descargas@quillmoss.app', name: 'Descargas' });
  // The list is opened directly and without courses; the question comes up all the same, so
  // nothing has to be downloaded first.
  await navigateTo(page, 'CoursesListScreen', { title: 'Descargas', caseType: 'offline_downloads', courses: [] });
  const list = page.getByTestId('courses-list');
  await twoClicksInOneFrame(list.getByTestId('courses-list-delete-all'));
  await expect(page.getByTestId('app-alert-title')).toHaveText('Eliminar todas las meditaciones descargadas');
  await page.getByTestId('app-alert-button-0').click();
  // no second question waiting behind the first
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  await expect(list).toBeVisible();
});

test("a double tap on a series' download button downloads once, and once downloaded asks once before deleting", async ({ page }) => {
  await page.goto('/__showcase/offline-download');
  const button = page.getByTestId('download-content');
  await expect(button).toContainText('Descargar serie', { timeout: 15000 });
  await twoClicksInOneFrame(button);
  await expect(page.getByText('¡Serie descargada!')).toHaveCount(1, { timeout: 15000 });
  await expect(button).toContainText('Serie descargada');

  // The same button now leads to deletion. The label check just above must pass first, or these
  // presses could still fall into the download.
  await twoClicksInOneFrame(button);
  await expect(page.getByTestId('app-alert-title')).toHaveText('Eliminar serie');
  await page.getByTestId('app-alert-button-0').click();
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  // The first alert button turns the question down: the label is unchanged, so nothing was
  // deleted.
  await expect(button).toContainText('Serie descargada');
});
