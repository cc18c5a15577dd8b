/*
 * Runs the profile screen end to end: name, e-mail, password, avatar and account deletion, then
 * the layout of the screen and its dialogs. A test signs in with an account of its own, opens the
 * profile through the app's navigation hook, acts on the screen, and in most cases compares the
 * result with the stored record under the uid that sign-in returned. Changes of e-mail and
 * password are also proved from outside, by signing out and going through the sign-in steps again
 * with the old and the new data.
 */
import type { Page } from '@playwright/test';

import { userRecord } from './backendRecords';
import { expect, test } from './fixtures';
import { consoleErrors, drawingFlaws, expectDrawnWell, expectReadable } from './screenChecks';
import { scrollMoreTo, signOutFromMore } from './moreTab';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

const SCREENS = 'e2e-results/screens';
const EMAIL = 'marta.perfil@quillmoss.app';
/**
 * Shared by the accounts of all tests here. It is longer than the six-character minimum, so a
 * length message in a dialog comes from the text typed there and not from this value.
 */
const PASSWORD = 'clave-perfil-7';

async function openProfile(page: Page) {
  // The hook exists only once the app has started, and calling it earlier would throw. Waiting
  // here also lets a test call openProfile again later, to read back what was saved.
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await page.evaluate(() => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate('MyProfileScreen'));
  await expect(page.getByTestId('my-profile-screen')).toBeVisible();
}

/** From the start screen, the e-mail sign-in up to the password step. */
async function signInSteps(page: Page, email: string) {
  await page.getByTestId('start-screen-cta').click();
  await page.getByTestId('onboarding-sign-in-link').click();
  await page.getByTestId('login-view').getByText('Ingresar con correo').click();
  const emailStep = page.getByTestId('email-input-view');
  await emailStep.getByTestId('email-input').fill(email);
  await emailStep.getByTestId('email-input-continue').click();
  // The outcome is left to the caller: a known address moves on to the password step, an unknown
  // one stays here with a message, which is read through the returned locator.
  return emailStep;
}

/**
 * Does not wait for a result, so it serves both a refused and an accepted password. After a
 * refusal it can be called again on the same step, because fill replaces the old text.
 */
async function typePasswordAndSignIn(page: Page, password: string) {
  const passwordStep = page.getByTestId('password-input-view');
  await passwordStep.getByTestId('password-input').fill(password);
  await passwordStep.getByTestId('password-login').click();
  return passwordStep;
}

test('the profile saves a new name', async ({ page }) => {
  const uid = await openAppSignedIn(page, { name: 'Marta', email: EMAIL, password: PASSWORD });
  await openProfile(page);
  await expect(page.getByText('Mi cuenta')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/profile.png` });

  await page.getByTestId('profile-name').fill('Marta Sol');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Datos actualizados exitosamente!')).toBeVisible();

  // Opening the screen anew shows the saved name, not the text left in the field.
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveValue('Marta Sol');

  // a name typed past what the record stores stops there, and is saved
  const longest = 'Marta'.repeat(20);
  // 'Marta' has 5 letters, so 20 repeats make 100 characters. With "Sol" 103 are entered, and the
  // field must keep the first 100. The record is later compared with the same 100, so a shorter
  // cut on saving would fail too.
  await page.getByTestId('profile-name').fill(`${longest}Sol`);
  await expect(page.getByTestId('profile-name')).toHaveValue(longest);
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Datos actualizados exitosamente!')).toBeVisible();
  await expect.poll(async () => (await userRecord(page, uid))?.name).toBe(longest);
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveValue(longest);
});

test('a new e-mail asks the password, tells a wrong one, then is saved and signs in', async ({ page }) => {
  const oldEmail = 'clara.correo@quillmoss.app';
  const newEmail = 'clara.nueva@quillmoss.app';
  // Taken before the app opens and compared with an empty list as the last step, so that start-up
  // is covered along with the dialogs and the second sign-in.
  const errors = consoleErrors(page);
  const uid = await openAppSignedIn(page, { name: 'Clara', email: oldEmail, password: PASSWORD });
  await openProfile(page);
  const screen = page.getByTestId('my-profile-screen');
  await expect(screen.getByTestId('profile-email')).toHaveValue(oldEmail);

  // a malformed address is told but does not block
  await screen.getByTestId('profile-email').fill('clara.nueva@');
  await expect(screen.getByText('Parece un formato de correo erróneo.')).toBeVisible();
  await screen.getByTestId('profile-email').fill(newEmail);
  await expect(screen.getByText('Parece un formato de correo erróneo.')).toHaveCount(0);
  await screen.getByTestId('profile-save').click();

  const dialog = page.getByTestId('confirm-password-modal');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('confirm-password-input')).toHaveAttribute('placeholder', 'Contraseña actual');
  await expect(dialog.getByText('Actualizar mis nuevos datos')).toBeVisible();

  // 'corta' has 5 characters, one under the minimum, and brings up the length message. The next
  // value has 12, which clears that message and lets the button reach the real password check.
  await dialog.getByTestId('confirm-password-input').fill('corta');
  await expect(dialog.getByText('El tamaño minimo es de 6 caracteres')).toBeVisible();
  await dialog.getByTestId('confirm-password-input').fill('otra-clave-9');
  await expect(dialog.getByText('El tamaño minimo es de 6 caracteres')).toHaveCount(0);
  await dialog.getByTestId('confirm-password-button').click();
  await expect(dialog.getByText('La contraseña ingresada es incorrecta')).toBeVisible({ timeout: 15000 });
  await settled(page, dialog);
  await page.screenshot({ path: `${SCREENS}/profile-email-wrong-password.png` });
  // nothing changed yet
  expect((await userRecord(page, uid))?.email).toBe(oldEmail);

  // The dialog stays open after a refusal, so the right password goes into the same field without
  // pressing save again.
  await dialog.getByTestId('confirm-password-input').fill(PASSWORD);
  await dialog.getByTestId('confirm-password-button').click();
  await expect(page.getByText('Datos actualizados exitosamente!')).toBeVisible({ timeout: 15000 });
  await expect(dialog).toBeHidden();
  // A finished save leads back to the More tab. Its card must already show the new address before
  // the record is polled, and the sign-out further down starts from this tab.
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByTestId('user-profile-email')).toHaveText(newEmail);
  await expect.poll(async () => (await userRecord(page, uid))?.email, { timeout: 10000 }).toBe(newEmail);

  // the account itself moved: the old address finds no account, the new one signs in
  await signOutFromMore(page);
  const emailStep = await signInSteps(page, oldEmail);
  await expect(emailStep.getByText('No detectamos ninguna cuenta con este mail. Vuelve a intentarlo.')).toBeVisible();
  // The refused address leaves the e-mail step open, so the new one is typed over it instead of
  // walking the steps again from the start.
  await emailStep.getByTestId('email-input').fill(newEmail);
  await emailStep.getByTestId('email-input-continue').click();
  await typePasswordAndSignIn(page, PASSWORD);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('tab-MoreScreen').click();
  await expect(page.getByTestId('user-profile-email')).toHaveText(newEmail);
  // The name given at the first sign-in is still there, so the new address leads to the same
  // account and not to a fresh one.
  await expect(page.getByTestId('user-profile-name')).toHaveText('Clara');
  expect(errors, 'console errors').toEqual([]);
});

test('the password change tells a wrong current password and a short new one, then the new one signs in', async ({ page }) => {
  const email = 'pablo.clave@quillmoss.app';
  const newPassword = 'nueva-clave-8';
  const errors = consoleErrors(page);
  const uid = await openAppSignedIn(page, { name: 'Pablo', email, password: PASSWORD });
  await openProfile(page);
  await page.getByTestId('profile-change-password').click();

  const dialog = page.getByTestId('change-password-modal');
  await expect(dialog).toBeVisible();
  // The field for the current password has the same test id as the one in the e-mail and deletion
  // dialogs, so it is looked up inside this dialog.
  const current = dialog.getByTestId('confirm-password-input');
  const next = dialog.getByTestId('new-password-input');
  await expect(current).toHaveAttribute('placeholder', 'Contraseña actual');
  await expect(next).toHaveAttribute('placeholder', 'Nueva contraseña');

  // too short a new password is refused before anything is checked
  await current.fill('otra-clave-9');
  // Both fields are wrong at this point: the current password does not match and the new one has 5
  // characters. Only the length message may appear, which shows that the length is judged first.
  await next.fill('corta');
  await expect(dialog.getByText('La contraseña debe tener al menos 6 caracteres.')).toBeVisible();
  await dialog.getByTestId('change-password-button').click();
  await expect(dialog.getByText('La contraseña ingresada es incorrecta')).toHaveCount(0);

  // a wrong current password is told under its field
  await next.fill(newPassword);
  await expect(dialog.getByText('La contraseña debe tener al menos 6 caracteres.')).toHaveCount(0);
  await dialog.getByTestId('change-password-button').click();
  await expect(dialog.getByText('La contraseña ingresada es incorrecta')).toBeVisible({ timeout: 15000 });
  // The spinner has to be gone after the refusal, or the button could not be pressed again with
  // the right password below.
  await expect(dialog.getByTestId('change-password-button-loading')).toHaveCount(0);
  await settled(page, dialog);
  await page.screenshot({ path: `${SCREENS}/profile-password-wrong.png` });

  await current.fill(PASSWORD);
  await dialog.getByTestId('change-password-button').click();
  await expect(page.getByText('¡Tu contraseña se modificó con éxito!')).toBeVisible({ timeout: 15000 });
  await expect(dialog).toBeHidden();
  await settled(page, page.getByText('¡Tu contraseña se modificó con éxito!'));
  await page.screenshot({ path: `${SCREENS}/profile-password-changed.png` });

  // the session goes on after the change: the profile still saves
  await page.getByTestId('my-profile-screen').getByTestId('profile-name').fill('Pablo Ruiz');
  await page.getByTestId('my-profile-screen').getByTestId('profile-save').click();
  await expect(page.getByText('Datos actualizados exitosamente!')).toBeVisible();
  await expect.poll(async () => (await userRecord(page, uid))?.name, { timeout: 10000 }).toBe('Pablo Ruiz');

  // the old password no longer signs in, the new one does
  await signOutFromMore(page);
  await signInSteps(page, email);
  // The old password is tried first because a refusal keeps the password step open. The next call
  // then types the new one into the same field, with no need to enter the e-mail again.
  const passwordStep = await typePasswordAndSignIn(page, PASSWORD);
  await expect(passwordStep.getByText('La contraseña actual es incorrecta.')).toBeVisible({ timeout: 15000 });
  await typePasswordAndSignIn(page, newPassword);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  expect(errors, 'console errors').toEqual([]);
});

test('a new avatar is chosen in the sheet and saved with "Guardar"', async ({ page }) => {
  const errors = consoleErrors(page);
  const uid = await openAppSignedIn(page, { name: 'Inés', email: 'ines.avatar@quillmoss.app', password: PASSWORD });
  await openProfile(page);
  const screen = page.getByTestId('my-profile-screen');
  await screen.getByTestId('profile-avatar').click();

  const selector = page.getByTestId('avatar-selector');
  await expect(selector.getByText('Modificar avatar')).toBeInViewport();
  await expect(selector.getByTestId('add-image-button')).toBeVisible();
  await expect(selector.getByTestId('image-option-picture_2')).toBeVisible();
  await selector.getByTestId('image-option-picture_2').click();
  await expect(selector.getByTestId('image-option-picture_2-check')).toBeVisible();
  // Choosing one picture must leave no check on this other option, since the sheet holds a single
  // choice.
  await expect(selector.getByTestId('image-option-letter_1-check')).toHaveCount(0);
  await settled(page, selector);
  await page.screenshot({ path: `${SCREENS}/profile-avatar-sheet.png` });

  await selector.getByTestId('avatar-selector-continue').click();
  // Asks that the sheet has left the visible area, not that it is gone from the page, so a sheet
  // that is merely slid out of view passes as well.
  await expect(selector).not.toBeInViewport();
  await screen.getByTestId('profile-save').click();
  await expect(page.getByText('Datos actualizados exitosamente!')).toBeVisible();
  // A missing record or avatar becomes an empty string, so the poll goes on until the save
  // arrives. The option is called picture_2 on screen, while the stored value is recognised by
  // 'avatar2'.
  await expect.poll(async () => String((await userRecord(page, uid))?.avatar ?? ''), { timeout: 10000 }).toContain('avatar2');

  // the profile opens on the saved picture and the sheet starts on it
  await openProfile(page);
  await settled(page, page.getByTestId('my-profile-screen').getByTestId('profile-avatar-image'));
  await page.screenshot({ path: `${SCREENS}/profile-avatar-saved.png` });
  await page.getByTestId('my-profile-screen').getByTestId('profile-avatar').click();
  await expect(page.getByTestId('avatar-selector-preview')).toBeVisible();
  expect(errors, 'console errors').toEqual([]);
});

test('the account is deleted with the password', async ({ page }) => {
  await openAppSignedIn(page, { name: 'Borra', email: 'borra.perfil@quillmoss.app', password: PASSWORD });
  await openProfile(page);
  await page.getByTestId('profile-delete').click();
  // The password comes before the final question: the text "¿Desea eliminar la cuenta?" is awaited
  // only after this dialog has been confirmed.
  await page.getByTestId('confirm-password-input').fill(PASSWORD, { timeout: 5000 });
  await page.getByTestId('confirm-password-button').click({ timeout: 5000 });
  await expect(page.getByText('¿Desea eliminar la cuenta?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/profile-delete-confirm.png` });
  // Without exact, the text would match as a part and in any letter case, so the question "¿Desea
  // eliminar la cuenta?" would match too. A click needs a single match and would fail on two.
  await page.getByText('Eliminar', { exact: true }).click({ timeout: 5000 });
  await expect(page.getByText('¡Tu cuenta ha sido eliminada!')).toBeVisible({ timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/profile-deleted.png` });
});

// ---- how the screen and its dialogs sit on small phones, in both themes ----

const SIZES = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
];

// Two sizes by two themes register four separate tests, so a failure names the size and theme it
// belongs to.
for (const size of SIZES) {
  for (const dark of [false, true]) {
    // Gives for example "375x667-dark". It goes into the account's address and the screenshot
    // names, so the four runs neither share an account nor overwrite each other's pictures.
    const name = `${size.width}x${size.height}-${dark ? 'dark' : 'light'}`;
    test(`the profile and its dialogs fit a ${size.width}x${size.height} screen in the ${dark ? 'dark' : 'light'} theme`, async ({
      page,
    }) => {
      const errors = consoleErrors(page);
      // Set before the app opens, so the first layout is already made for this size.
      await page.setViewportSize(size);
      // The long name puts pressure on the width of the field. The groups value gives the user a
      // group, and the row about group activity is expected further down.
      await openAppSignedIn(page, {
        name: 'Maximiliana Fernández',
        email: `encaje.${name}@quillmoss.app`,
        password: PASSWORD,
        user: { groups: 'grupo-de-prueba' },
      });
      // The theme is changed with the app's own switch, as a user would do it. The background is
      // awaited before moving on, so the profile is not measured halfway through the change.
      if (dark) {
        await page.getByTestId('tab-MoreScreen').click();
        await expect(page.getByTestId('more-screen')).toBeVisible();
        await scrollMoreTo(page, 'menu-item-Modo nocturno');
        await page.getByRole('switch', { name: 'Modo nocturno' }).click();
        await expect(page.getByTestId('more-screen')).toHaveCSS('background-color', 'rgb(28, 27, 41)');
      }
      await openProfile(page);
      const screen = page.getByTestId('my-profile-screen');
      await expect(screen.getByText('Mostrar mi actividad en grupos')).toBeVisible();
      await settled(page, screen);
      await page.screenshot({ path: `${SCREENS}/profile-${name}.png` });
      for (const id of ['profile-name', 'profile-email']) await expectReadable(screen.getByTestId(id), id);
      // the "Modificar avatar" pill stands out from the panel it sits on
      const panelColour = await screen.getByTestId('profile-panel').evaluate((el) => getComputedStyle(el).backgroundColor);
      // The panel's computed colour is read at run time instead of being written down here, so the
      // same check holds in both themes.
      await expect(screen.getByTestId('profile-avatar-pill')).not.toHaveCSS('background-color', panelColour);
      // the screen scrolls: what is below the fold is checked once scrolled to
      await screen.getByTestId('profile-delete').scrollIntoViewIfNeeded();
      await expectDrawnWell(screen.getByTestId('profile-delete'), 'profile: delete');
      await expectDrawnWell(screen.getByTestId('profile-save'), 'profile: save');
      await screen.getByTestId('profile-avatar').scrollIntoViewIfNeeded();

      // the e-mail dialog, with its error line showing
      await screen.getByTestId('profile-email').fill(`otra.${name}@quillmoss.app`);
      // The changed address is what makes saving ask for the password. With the address untouched,
      // as in the name and avatar tests, the save goes straight through.
      await screen.getByTestId('profile-save').click();
      const emailDialog = page.getByTestId('confirm-password-modal');
      await emailDialog.getByTestId('confirm-password-input').fill('corta');
      await expect(emailDialog.getByText('El tamaño minimo es de 6 caracteres')).toBeVisible();
      // "Guardar" spins behind the dialog while it is open: only the dialog has to rest
      await settled(page, emailDialog);
      await page.screenshot({ path: `${SCREENS}/profile-${name}-email-dialog.png` });
      await expectDrawnWell(emailDialog, 'e-mail dialog');
      await expectReadable(emailDialog.getByTestId('confirm-password-input'), 'e-mail dialog field');
      await page.keyboard.press('Escape');
      await expect(emailDialog).toBeHidden();
      // Closing the dialog abandons the save, and the button behind it must stop spinning; a
      // leftover spinner would block the next save.
      await expect(screen.getByTestId('profile-save-loading')).toHaveCount(0);

      // the password dialog, with both error lines showing
      await screen.getByTestId('profile-change-password').scrollIntoViewIfNeeded();
      await screen.getByTestId('profile-change-password').click();
      const passwordDialog = page.getByTestId('change-password-modal');
      await passwordDialog.getByTestId('confirm-password-input').fill('corta');
      await passwordDialog.getByTestId('new-password-input').fill('corta');
      await expect(passwordDialog.getByText('La contraseña debe tener al menos 6 caracteres.')).toBeVisible();
      await expect(passwordDialog.getByText('El tamaño minimo es de 6 caracteres')).toBeVisible();
      await settled(page, passwordDialog);
      await page.screenshot({ path: `${SCREENS}/profile-${name}-password-dialog.png` });
      await expectDrawnWell(passwordDialog, 'password dialog');
      for (const id of ['confirm-password-input', 'new-password-input'])
        await expectReadable(passwordDialog.getByTestId(id), `password dialog ${id}`);
      await page.keyboard.press('Escape');
      await expect(passwordDialog).toBeHidden();

      // the deletion dialog
      await screen.getByTestId('profile-delete').scrollIntoViewIfNeeded();
      await screen.getByTestId('profile-delete').click();
      // The e-mail dialog has the same test id. The title "Eliminar cuenta" is what proves that
      // the deletion dialog is the one being measured.
      const deleteDialog = page.getByTestId('confirm-password-modal');
      await expect(deleteDialog.getByText('Eliminar cuenta')).toBeVisible();
      await settled(page, deleteDialog);
      await expectDrawnWell(deleteDialog, 'deletion dialog');
      // Leaves without confirming, so the account survives for the avatar checks that follow.
      await page.keyboard.press('Escape');
      await expect(deleteDialog).toBeHidden();

      // the avatar sheet: title, close button, choices and "Continuar" on screen
      await screen.getByTestId('profile-avatar').scrollIntoViewIfNeeded();
      await screen.getByTestId('profile-avatar').click();
      const selector = page.getByTestId('avatar-selector');
      await expect(selector.getByTestId('image-option-gradient_1')).toBeVisible();
      await settled(page, selector);
      await page.screenshot({ path: `${SCREENS}/profile-${name}-avatar-sheet.png` });
      // These controls must be fully on screen even on the smaller size, so each gets the complete
      // check, including the one for being off screen.
      for (const id of ['avatar-selector-close', 'avatar-selector-continue', 'add-image-button']) {
        await expectDrawnWell(selector.getByTestId(id), `avatar sheet: ${id}`);
      }
      await expectDrawnWell(selector.getByText('Modificar avatar'), 'avatar sheet: title');
      // Choices further along the sheet may lie outside the visible part until it is scrolled, so
      // that kind of flaw is dropped here. Other flaws, such as cut texts, still fail, and the
      // list is printed with the error.
      expect(
        (await drawingFlaws(selector)).filter((f) => f.what !== 'off screen'),
        'avatar sheet',
      ).toEqual([]);
      await selector.getByTestId('avatar-selector-close').click();
      await expect(selector).not.toBeInViewport();

      // below the fold is not off screen here; cut texts and words count
      expect(
        (await drawingFlaws(screen)).filter((f) => f.what !== 'off screen'),
        'profile screen',
      ).toEqual([]);
      expect(errors, 'console errors').toEqual([]);
    });
  }
}
