/*
 * Drives a visitor through the questionnaire, the suggested session and the sign-up sheet, then
 * checks what was stored. The page helpers move the screen forward and leave it at a known step,
 * so they have to run in order: start screen, questionnaire, sheet, e-mail form, avatar. The
 * storage helpers read the embedded back end's IndexedDB from inside the page and answer with an
 * empty result on a failed read, which lets the tests poll them until the data is saved. The last
 * group repeats the sheet at three screen sizes, with layout checks and an address that is already
 * registered.
 */
import type { Locator, Page } from '@playwright/test';

import type { Row } from './backendRecords';
import { expect, test } from './fixtures';
import { signUpOnAccountPage } from './signedIn';
import { settled } from './waits';

const SCREENS = 'e2e-results/screens';
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The user records of the embedded database, as it last stored itself in IndexedDB. */
function userRecords(page: Page): Promise<Record<string, Row>> {
  // The callback runs in the browser, not in the test process, so it can use only page globals and
  // whatever is passed to evaluate as an argument.
  return page.evaluate(
    () =>
      new Promise<Record<string, Row>>((resolve) => {
        const req = indexedDB.open('quillmoss-backend', 1);
        req.onerror = () => resolve({});
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').get('database');
          // The whole database is one JSON string under the key 'database', with the users at
          // data.User keyed by record id. Before the first save there is no string, and the answer
          // is an empty map.
          get.onsuccess = () =>
            resolve(
              typeof get.result === 'string'
                ? ((JSON.parse(get.result) as { data?: { User?: Record<string, Row> } }).data?.User ?? {})
                : {},
            );
          get.onerror = () => resolve({});
        };
      }),
  );
}

/**
 * Gives the pair [id, record], or undefined while no record has that e-mail; callers take [0] for
 * the id and [1] for the fields.
 */
const recordOf = async (page: Page, email: string) => Object.entries(await userRecords(page)).find(([, r]) => r.email === email);

/**
 * Expects the start screen to be showing. The four options plus the two reminder times make the
 * six answers that the first test finds stored with orders 0 to 5.
 */
async function walkQuestionnaire(page: Page) {
  await page.getByTestId('start-screen-static').getByText('Comenzar').click();
  for (const option of ['happiness', 'work', 'no', 'none']) {
    await page.getByTestId(`option-${option}`).click();
    await page.getByTestId('questions-continue').click();
  }
  // both reminders kept at their proposed times, so all six steps hold an answer
  await expect(page.getByText('¿A qué hora sueles despertar?')).toBeVisible();
  await page.getByTestId('reminder-view-continue').click();
  // Both reminder steps use the same test id for their button, so the second question has to be on
  // screen before the next click, which could otherwise hit the first step again.
  await expect(page.getByText('¿A qué hora sueles ir a dormir?')).toBeVisible();
  await page.getByTestId('reminder-view-continue').click();
}

/**
 * Needs the sheet open at its choice of sign-up methods and ends at the avatar step. No record is
 * expected yet: the callers look for it after pressing the avatar step's own button.
 */
async function fillEmailForm(page: Page, email: string) {
  await page.getByText('Continuar con correo').click();
  await page.getByTestId('register-name').fill('Ana Prueba');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill('secreto1');
  await page.getByTestId('register-email-continue').click();
  await expect(page.getByText('Elige tu imagen de perfil')).toBeVisible();
}

test('a visitor is prepared a first session, signs up by e-mail and lands in its player', async ({ page }) => {
  // Installed before goto, so the page's first scripts already read this clock. Time then runs on
  // from here by itself.
  await page.clock.install({ time: new Date('2026-06-10T10:00:00') });
  await page.goto('/');
  await expect(page.getByTestId('start-screen-static')).toBeVisible({ timeout: 15000 });
  // the last text shows for half a second before the suggestion replaces it: the page notes each
  // one as it appears, so a slow check or screenshot cannot miss it
  const texts = [
    'Analizando tu objetivo',
    'Estimando tu experiencia meditando',
    'Adaptando el plan de contenido',
    'Tu plan personal de meditación esta listo',
  ];
  // The observer has to be in place before the questionnaire is walked, because the texts start
  // right after its last step. The wanted texts go in as an argument, since the callback cannot
  // see the test's variables.
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate can read it; loading another document before then
    // would lose it.
    (window as unknown as { __preparingSeen: string[] }).__preparingSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="preparing-meditation"]')?.textContent ?? '';
      // A text is noted once, when first seen, so the list holds the order of appearance however
      // often the DOM changes.
      for (const t of wanted) if (text.includes(t) && !seen.includes(t)) seen.push(t);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texts);
  await walkQuestionnaire(page);

  const preparing = page.getByTestId('preparing-meditation');
  await expect(preparing.getByText('Analizando tu objetivo')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/sign-up-preparing.png` });
  await expect(page.getByText('¡Todo listo!')).toBeVisible();
  // toEqual compares order as well as content: a skipped text or two texts swapped both fail here.
  expect(await page.evaluate(() => (window as unknown as { __preparingSeen: string[] }).__preparingSeen)).toEqual(texts);
  await expect(page.getByText('Introducción a la meditación').first()).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the fade of the wrapping element is
  // awaited separately before the screenshot.
  await expect(page.getByTestId('suggestion-view').locator('..')).toHaveCSS('opacity', '1');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-suggestion.png` });

  await page.getByText('Comenzar meditación').click();
  await expect(page.getByText('¡Tu plan está listo!')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-sheet.png` });
  await fillEmailForm(page, 'ana.nueva@correo.com');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-avatar.png` });
  await page.getByTestId('signup-avatar-continue').click();

  // The visible=true filter drops hidden copies of the text before first() picks one; without it,
  // first() could settle on a hidden element.
  await expect(page.locator('text=Día 1: La respiración >> visible=true').first()).toBeVisible({ timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-player.png` });
  // The record reaches IndexedDB some time after the player shows, hence the poll. 'happiness' is
  // the first option picked in walkQuestionnaire, and once it is there the record surely exists
  // for the next read.
  await expect.poll(async () => (await recordOf(page, 'ana.nueva@correo.com'))?.[1]?.interests, { timeout: 15000 }).toBe('happiness');
  const [, record] = (await recordOf(page, 'ana.nueva@correo.com'))!;
  // No avatar option was tapped, so this is the value a visitor gets by just continuing; %23 is
  // the URL-encoded '#'.
  expect(record).toMatchObject({ name: 'Ana Prueba', signInMethod: 'email', avatar: 'avatar:?backgroundColor=%2399E8D2' });
  // The answers are keyed objects, so their orders are sorted before comparing. The default sort
  // compares as text, which is right for single digits but would put 10 before 2.
  expect(
    Object.values(record.answers as Record<string, { order: number }>)
      .map((a) => a.order)
      .sort(),
  ).toEqual([0, 1, 2, 3, 4, 5]);
});

/** Whether blob storage holds an object at the path, in the embedded back end's IndexedDB. */
function storedBlob(page: Page, path: string): Promise<boolean> {
  return page.evaluate(
    (key) =>
      new Promise<boolean>((resolve) => {
        const req = indexedDB.open('quillmoss-backend', 1);
        req.onerror = () => resolve(false);
        req.onsuccess = () => {
          const get = req.result.transaction('kv', 'readonly').objectStore('kv').getAllKeys();
          // Only the keys are read, and a key matches when it contains the path, so a prefix or
          // suffix around it does no harm.
          get.onsuccess = () => resolve(get.result.some((k) => String(k).includes(key)));
          get.onerror = () => resolve(false);
        };
      }),
    path,
  );
}

test('a gallery PNG becomes the avatar stored under the new record', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen-static')).toBeVisible({ timeout: 15000 });
  await walkQuestionnaire(page);
  await expect(page.getByText('¡Todo listo!')).toBeVisible({ timeout: 15000 });
  await page.getByText('Explorar la app primero').click();
  await fillEmailForm(page, 'ana.png@correo.com');

  // The wait starts before the click, as a file chooser opened before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('signup-avatar-gallery').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await expect(page.getByTestId('signup-avatar-option-0')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-up-gallery.png` });
  await page.getByTestId('signup-avatar-continue').click();
  // A missing record or avatar becomes an empty string, so the poll simply fails to match and
  // tries again.
  await expect
    .poll(async () => String((await recordOf(page, 'ana.png@correo.com'))?.[1]?.avatar ?? ''), { timeout: 15000 })
    .toMatch(/^data:image\/png/);
  const [id] = (await recordOf(page, 'ana.png@correo.com'))!;
  // The path needs the record's id, so the record is found first; the blob is polled on its own
  // because it need not be saved at the same moment.
  await expect.poll(() => storedBlob(page, `Users/${id}/avatar`)).toBe(true);
});

/** Whole on screen and the first thing under its centre, so a tap reaches it. */
async function reachable(target: Locator) {
  // Has to come before the click, which scrolls its target into view and would hide that it was
  // off screen. The trial click runs the same checks as a real one but presses nothing.
  await expect(target).toBeInViewport({ ratio: 1 });
  await target.click({ trial: true });
}

/** The sheet's content ends at the screen's bottom edge, whichever height the sheet has. */
async function sheetEndsOnScreen(page: Page) {
  const height = page.viewportSize()!.height;
  await expect
    .poll(async () => {
      const box = await page.getByTestId('sheet-visible-area').boundingBox();
      // A sheet without a box gives -1, which no screen height equals, so the poll goes on.
      // Rounding absorbs fractions: a top of 300.3 and a height of 543.6 end at 843.9, which
      // counts as 844.
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBe(height);
}

for (const [width, height] of [
  [390, 844],
  [375, 667],
  [360, 640],
] as const) {
  test(`at ${width}x${height} every step of the sign-up sheet shows its buttons, errors and Continuar on screen`, async ({ page }) => {
    const consoleErrors: string[] = [];
    // Attached before the first page load, so errors from the account page count too.
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await page.setViewportSize({ width, height });
    const taken = `ya.registrada.${width}@correo.com`;
    // Registers the address that the sheet will later be refused, then signs out so that the visit
    // to the start screen begins without a session.
    await signUpOnAccountPage(page, { name: 'Ya Registrada', email: taken, password: 'secreto1' });
    await page.getByTestId('account-signout').click();
    await expect(page.getByTestId('account-status')).toHaveText('Salida: ok');

    await page.goto('/');
    await expect(page.getByTestId('start-screen-static')).toBeVisible({ timeout: 15000 });
    await walkQuestionnaire(page);
    await expect(page.getByText('¡Todo listo!')).toBeVisible({ timeout: 15000 });
    await page.getByText('Explorar la app primero').click();

    const choice = page.getByTestId('register-view');
    await expect(choice.getByText('¡Tu plan está listo!')).toBeInViewport({ ratio: 1 });
    await sheetEndsOnScreen(page);
    for (const text of ['Continuar con Google', 'Continuar con correo', 'Contáctanos']) await reachable(choice.getByText(text));
    // More than one sheet header can match, and a click on several matches is an error in
    // Playwright; last() takes the one latest in the document.
    await reachable(page.getByTestId('sheet-header-close').last());
    // screen readers hear the sheet in Spanish too
    await expect(page.locator('[aria-label="Panel"]')).not.toHaveCount(0);
    // Collects the offending labels instead of counting them, so a failure prints them. It reads
    // once without retrying, which is why the 'Panel' label is awaited first.
    expect(
      await page
        .locator('[aria-label]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')).filter((l) => /sheet/i.test(l ?? ''))),
    ).toEqual([]);
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/sign-up-${width}x${height}-choice.png` });

    await choice.getByText('Continuar con correo').click();
    const form = page.getByTestId('email-registration-view');
    await expect(form).toBeVisible();
    // the low sheet: nothing focused yet, Continuar waits disabled at the bottom
    await sheetEndsOnScreen(page);
    for (const id of ['register-name', 'register-email', 'register-password'])
      await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('register-email-continue')).toBeInViewport({ ratio: 1 });
    await reachable(page.getByTestId('sheet-header-back').last());
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/sign-up-${width}x${height}-form.png` });

    // The address lacks a top-level domain and the password has three characters. The e-mail
    // message is expected first; once the address is well formed, the next click brings the
    // password message.
    await page.getByTestId('register-name').fill('Ana Prueba');
    await page.getByTestId('register-email').fill('ana@correo');
    await page.getByTestId('register-password').fill('123');
    await page.getByTestId('register-email-continue').click();
    await expect(page.getByText('Parece un formato de correo erróneo.')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('register-email').fill(taken);
    await page.getByTestId('register-email-continue').click();
    await expect(page.getByText('La contraseña debe tener al menos 6 caracteres.')).toBeInViewport({ ratio: 1 });
    await sheetEndsOnScreen(page);
    await reachable(page.getByTestId('register-email-continue'));
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/sign-up-${width}x${height}-form-errors.png` });

    await page.getByTestId('register-password').fill('secreto1');
    await page.getByTestId('register-email-continue').click();
    const avatar = page.getByTestId('add-profile-image-view');
    await expect(page.getByText('Elige tu imagen de perfil')).toBeInViewport({ ratio: 1 });
    // the avatar step lowers the sheet to its short height: Continuar must still be on screen
    await sheetEndsOnScreen(page);
    await expect(avatar.getByText('Selecciona un color que vaya contigo o importa una imagen de tu galería.')).toBeInViewport({ ratio: 1 });
    for (const id of ['signup-avatar-gallery', 'signup-avatar-continue']) await reachable(page.getByTestId(id));
    const options = avatar.locator('[data-testid^="signup-avatar-option-"]');
    // all() does not wait, so the count has to be settled before the options are listed; the same
    // holds for the eight further down.
    await expect(options).toHaveCount(7);
    for (const option of await options.all()) await reachable(option);
    await page.getByTestId('signup-avatar-option-3').click();
    // a gallery picture adds an eighth option: the row may wrap, Continuar stays on screen
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('signup-avatar-gallery').click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await expect(options).toHaveCount(8);
    for (const option of await options.all()) await reachable(option);
    await reachable(page.getByTestId('signup-avatar-continue'));
    await page.getByTestId('signup-avatar-option-3').click();
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/sign-up-${width}x${height}-avatar.png` });

    // a taken address: back on the same form, still filled in, with the reason
    await page.getByTestId('signup-avatar-continue').click();
    // The taken address passed the form's format check; the refusal comes only now, when the
    // avatar step is confirmed.
    await expect(page.getByTestId('app-alert-message')).toHaveText('El email ya esta en uso.');
    await reachable(page.getByTestId('app-alert-button-0'));
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/sign-up-${width}x${height}-email-taken.png` });
    await page.getByTestId('app-alert-button-0').click();
    await expect(page.getByTestId('register-name')).toHaveValue('Ana Prueba');
    await expect(page.getByTestId('register-email')).toHaveValue(taken);
    await sheetEndsOnScreen(page);
    await reachable(page.getByTestId('register-email-continue'));

    const email = `ana.nueva.${width}@correo.com`;
    // Only the address is replaced. The name and password kept by the form are enough to reach the
    // avatar step again.
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-email-continue').click();
    await expect(page.getByText('Elige tu imagen de perfil')).toBeInViewport({ ratio: 1 });
    await reachable(page.getByTestId('signup-avatar-continue'));
    await page.getByTestId('signup-avatar-continue').click();
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
    await expect.poll(async () => (await recordOf(page, email))?.[1]?.avatar, { timeout: 15000 }).toBe('avatar:?backgroundColor=%2399E8D2');
    // Covers the whole run, so the refused sign-up must not log a console error either.
    expect(consoleErrors).toEqual([]);
  });
}
