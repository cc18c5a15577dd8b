/*
 * Takes the account page through both kinds of identity, reading the outcome from its status,
 * record and method lines. The e-mail account comes first and its record id is kept, so that
 * signing in again can be shown to reach the same record and the Google identity a different one.
 * Each part ends signed out, because the next one starts from there.
 */
import { expect, test } from './fixtures';
import { signUpOnAccountPage } from './signedIn';

test('an e-mail account signs up, signs out and in again; a Google identity signs up through the chooser', async ({ page }) => {
  const id = await signUpOnAccountPage(page, { name: 'Ana Prueba', email: 'Cuenta@Quillmoss.app', password: 'clave-segura-1' });
  const status = page.getByTestId('account-status');
  const record = page.getByTestId('account-record');
  const method = page.getByTestId('account-method');
  await expect(method).toHaveText('Método: email');
  // The address was typed with capitals, and the record holds it in lower case.
  await expect(page.getByTestId('account-record-email')).toHaveText('Email: cuenta@quillmoss.app');
  await expect(page.getByTestId('account-platform')).toHaveText('Plataforma: web');

  // a second sign-up with the same e-mail is refused by the accounts
  await page.getByTestId('account-signout').click();
  await expect(record).toHaveText('Sin sesión');
  // Nothing is filled in again: the page still holds the values of the first sign-up, so this
  // repeats the same address.
  await page.getByTestId('account-signup').click();
  await expect(status).toHaveText('Registro: El email ya esta en uso.');

  // Only the password changes between the two attempts, so the refusal and the later success both
  // concern the same account.
  await page.getByTestId('account-password').fill('otra-clave');
  await page.getByTestId('account-signin').click();
  await expect(status).toHaveText('Entrada: La contraseña actual es incorrecta.');
  await page.getByTestId('account-password').fill('clave-segura-1');
  await page.getByTestId('account-signin').click();
  await expect(status).toHaveText('Entrada: ok');
  await expect(record).toHaveText(`Registro: ${id}`);
  await expect(method).toHaveText('Método: email');

  await page.getByTestId('account-signout').click();
  await expect(record).toHaveText('Sin sesión');

  // the chooser stands in for the Google kit: cancelling shows nothing
  await page.getByTestId('account-google').click();
  const chooser = page.getByTestId('social-chooser');
  await expect(chooser).toBeVisible();
  await page.getByTestId('social-chooser-cancel').click();
  await expect(chooser).toBeHidden();
  await expect(status).toHaveText('Google: sin credencial');
  await expect(page.getByTestId('app-alert')).toHaveCount(0);

  await page.getByTestId('account-google').click();
  await page.getByTestId('social-chooser-email').fill('gabi@quillmoss.app');
  await page.getByTestId('social-chooser-name').fill('Gabi');
  await page.screenshot({ path: 'e2e-results/screens/account-google-chooser.png' });
  await page.getByTestId('social-chooser-continue').click();
  await expect(status).toHaveText('Google: cuenta nueva', { timeout: 15000 });
  await expect(method).toHaveText('Método: google');
  // A record line equal to the first one would mean that the Google identity had been tied to the
  // e-mail account.
  await expect(record).not.toHaveText(`Registro: ${id}`);
  await expect(page.getByTestId('account-record-email')).toHaveText('Email: gabi@quillmoss.app');

  // the same identity again signs in to the same record
  const googleId = await record.textContent();
  // The record line has to be read before this click, which replaces it with 'Sin sesión'.
  await page.getByTestId('account-signout').click();
  await expect(record).toHaveText('Sin sesión');
  await page.getByTestId('account-google').click();
  await page.getByTestId('social-chooser-email').fill('gabi@quillmoss.app');
  await page.getByTestId('social-chooser-continue').click();
  // 'ok' instead of 'cuenta nueva' tells a returning identity from a new one; no name was typed
  // this time.
  await expect(status).toHaveText('Google: ok', { timeout: 15000 });
  await expect(record).toHaveText(googleId ?? '');
  await expect(method).toHaveText('Método: google');
  await page.screenshot({ path: 'e2e-results/screens/account.png' });
});
