import { test, expect } from './fixtures';

test('the embedded back end keeps accounts and records across a reload and a device-storage wipe', async ({ page }) => {
  await page.goto('/__showcase/backend');
  await expect(page.getByTestId('backend-courses')).not.toHaveText('Cursos: 0');
  await page.getByTestId('backend-signup').click();
  await expect(page.getByTestId('backend-status')).toHaveText('signup: ok');
  await expect(page.getByTestId('backend-record')).toContainText('"name":"Prueba"');
  await page.getByTestId('backend-rename').click();
  await expect(page.getByTestId('backend-record')).toContainText('Nombre guardado');
  await page.getByTestId('backend-plan').click();
  await expect(page.getByTestId('backend-status')).toHaveText('plan: PERMISSION_DENIED');

  await page.getByTestId('backend-challenges').click();
  await expect(page.getByTestId('backend-status')).toHaveText('challenges: ok');

  await page.getByTestId('backend-clear-device').click();
  await expect(page.getByTestId('backend-status')).toHaveText('clear-device: ok');
  await page.reload();
  await expect(page.getByTestId('backend-email')).toHaveText('prueba@quillmoss.app');
  await expect(page.getByTestId('backend-record')).toContainText('Nombre guardado');
});
