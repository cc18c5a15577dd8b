/*
 * Walks a returning user through sign-in, starting from the start screen and the link in the
 * questionnaire. Each test first creates an account on the showcase account page and signs out
 * there, so that the app knows the address but holds no session. The first test goes through the
 * refusals, the support window and the reset mail before the right password; the second covers the
 * Google choice for a known and for a new address.
 */
import { expect, test } from './fixtures';
import { signUpOnAccountPage } from './signedIn';
import { settled } from './waits';

const SCREENS = 'e2e-results/screens';
const EMAIL = 'lucia.sign@quillmoss.app';
const PASSWORD = 'clave-segura-7';

test('a returning user signs in by e-mail from the questionnaire; wrong password, unknown e-mail, reset mail and support', async ({
  page,
}) => {
  await signUpOnAccountPage(page, { name: 'Lucía', email: EMAIL, password: PASSWORD });
  await page.getByTestId('account-signout').click();
  // The sign-out must be finished before the page changes. With a session still stored, the app
  // could open signed in and the start screen would not appear.
  await expect(page.getByTestId('account-record')).toHaveText('Sin sesión');

  await page.goto('/');
  await page.getByTestId('start-screen-cta').click();
  await page.getByTestId('onboarding-sign-in-link').click();

  // the choice: Google, Facebook and e-mail, no Apple in a browser
  const choice = page.getByTestId('login-view');
  await expect(choice.getByText('¡Bienvenido(a) nuevamente!')).toBeVisible();
  await expect(choice.getByText('Ingresar con Google')).toBeVisible();
  await expect(choice.getByText('Ingresar con Facebook')).toBeVisible();
  await expect(choice.getByText('Ingresar con correo')).toBeVisible();
  // Counted once the other three choices are visible, so the absence is not just a screen that has
  // yet to be drawn.
  await expect(page.getByTestId('login-button-apple')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-in-choice.png` });

  // "Contáctanos" opens the local messenger for a visitor without account
  await choice.getByTestId('sign-in-support').click();
  const messenger = page.getByTestId('support-messenger');
  await expect(messenger.getByText('Soporte', { exact: true })).toBeVisible();
  await expect(page.getByTestId('support-messenger-user')).toHaveText('Visitante sin cuenta');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-in-support.png` });
  // The messenger lies over the choice screen and has to be closed before the e-mail button can be
  // used.
  await page.getByTestId('support-messenger-close').click();
  await expect(messenger).toBeHidden();

  await choice.getByText('Ingresar con correo').click();
  const emailStep = page.getByTestId('email-input-view');
  const emailField = emailStep.getByTestId('email-input');
  await emailField.fill('nadie@quillmoss.app');
  await emailStep.getByTestId('email-input-continue').click();
  await expect(emailStep.getByText('No detectamos ninguna cuenta con este mail. Vuelve a intentarlo.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-in-no-account.png` });

  // capitals find the account
  await emailField.fill('Lucia.Sign@Quillmoss.app');
  // The account was created in lower case, so reaching the password step shows that letter case
  // does not matter when the address is looked up.
  await emailStep.getByTestId('email-input-continue').click();
  const passwordStep = page.getByTestId('password-input-view');
  await expect(passwordStep.getByTestId('password-input')).toBeVisible();
  await passwordStep.getByTestId('password-input').fill('otra-clave-1');
  await passwordStep.getByTestId('password-login').click();
  await expect(passwordStep.getByText('La contraseña actual es incorrecta.')).toBeVisible({ timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-in-wrong-password.png` });

  // the reset mail
  await passwordStep.getByText('Olvidé mi contraseña').click();
  const forgot = page.getByTestId('forgot-password-view');
  await forgot.getByTestId('forgot-password-email').fill(EMAIL);
  await forgot.getByText('Recuperar contraseña').click();
  const alert = page.getByTestId('app-alert');
  await expect(alert.getByText('Por favor revisa tu correo, encontrarás las instrucciones para recuperar tu cuenta.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-in-reset-sent.png` });
  // The alert covers the app until it is dismissed, and the step underneath cannot be used before
  // that.
  await alert.getByRole('button').first().click();
  await expect(alert).toBeHidden();

  // back on the password step: the right password opens the main tabs
  await expect(passwordStep).toBeVisible();
  // Replaces the wrong password typed earlier. Asking for the reset mail alone does not change the
  // password, so the original one must still open the app.
  await passwordStep.getByTestId('password-input').fill(PASSWORD);
  await passwordStep.getByTestId('password-login').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-in-main-tabs.png` });

  await page.goto('/__showcase/account');
  // The whole text is compared, so the outbox must hold this one mail and no other: neither the
  // unknown address nor the wrong password may have sent anything.
  await expect(page.getByTestId('account-outbox')).toHaveText(`Correos: passwordReset ${EMAIL}`, { timeout: 15000 });
});

test('Google from the choice screen: an e-mail account goes to its password step; a new identity opens the main tabs', async ({ page }) => {
  await signUpOnAccountPage(page, { name: 'Pablo', email: 'pablo.sign@quillmoss.app', password: PASSWORD });
  await page.getByTestId('account-signout').click();
  await expect(page.getByTestId('account-record')).toHaveText('Sin sesión');

  await page.goto('/');
  await page.getByTestId('start-screen-cta').click();
  await page.getByTestId('onboarding-sign-in-link').click();
  const choice = page.getByTestId('login-view');
  await choice.getByText('Ingresar con Google').click();
  // This address already has an account made with a password. Google must not sign it in directly
  // but send the user to the password step with an explanation.
  await page.getByTestId('social-chooser-email').fill('pablo.sign@quillmoss.app');
  await page.getByTestId('social-chooser-continue').click();
  await expect(page.getByText('Esta cuenta se creo con una contraseña')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('password-input-view').getByTestId('password-input')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/sign-in-google-password-account.png` });

  // Back on the choice screen the same button is used with an address that has no account. This
  // time a name is given as well, and the main tabs open with no password step in between.
  await page.getByTestId('password-input-view-back').click();
  await choice.getByText('Ingresar con Google').click();
  await page.getByTestId('social-chooser-email').fill('nuevo.google@quillmoss.app');
  await page.getByTestId('social-chooser-name').fill('Nuevo');
  await page.getByTestId('social-chooser-continue').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
});
