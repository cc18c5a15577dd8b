import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

const SCREENS = 'e2e-results/screens';
const EMAIL = 'marta.perfil@quillmoss.app';
const PASSWORD = 'clave-perfil-7';

async function openProfile(page: import('@playwright/test').Page) {
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await page.evaluate(() => (window as unknown as { __e2eNavigate: (route: string) => void }).__e2eNavigate('MyProfileScreen'));
  await expect(page.getByTestId('my-profile-screen')).toBeVisible();
}

test('the profile saves a new name', async ({ page }) => {
  await openAppSignedIn(page, { name: 'Marta', email: EMAIL, password: PASSWORD });
  await openProfile(page);
  await expect(page.getByText('Mi cuenta')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/profile.png` });

  await page.getByTestId('profile-name').fill('Marta Sol');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Datos actualizados exitosamente!')).toBeVisible();

  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveValue('Marta Sol');
});

test('the account is deleted with the password', async ({ page }) => {
  await openAppSignedIn(page, { name: 'Borra', email: 'borra.perfil@quillmoss.app', password: PASSWORD });
  await openProfile(page);
  await page.getByTestId('profile-delete').click();
  await page.getByTestId('confirm-password-input').fill(PASSWORD, { timeout: 5000 });
  await page.getByTestId('confirm-password-button').click({ timeout: 5000 });
  await expect(page.getByText('¿Desea eliminar la cuenta?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/profile-delete-confirm.png` });
  await page.getByText('Eliminar', { exact: true }).click({ timeout: 5000 });
  await expect(page.getByText('¡Tu cuenta ha sido eliminada!')).toBeVisible({ timeout: 15000 });
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/profile-deleted.png` });
});
