/*
 * Takes one series through download, reload and deletion on a demo page, reading its state from
 * the button's own label at each stage. The two reloads show that both the download and its
 * removal were stored, not just held in the running page. The steps build on each other: the
 * second click asks about deletion only because the series is already downloaded.
 */
import { expect, test } from './fixtures';
import { settled } from './waits';

// The course detail screen is not on main yet: the button is drawn for a demo series on its own page.
test('a series downloads, stays downloaded after a reload, and is deleted after the confirmation', async ({ page }) => {
  await page.goto('/__showcase/offline-download');
  const button = page.getByTestId('download-content');
  await expect(button).toContainText('Descargar serie', { timeout: 15000 });

  await button.click();
  await expect(page.getByTestId('download-content-busy')).toBeVisible();
  await expect(page.getByText('¡Serie descargada!')).toBeVisible({ timeout: 15000 });
  await expect(button).toContainText('Serie descargada');
  await expect(page.getByTestId('download-content-done')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/offline-download-done.png' });

  await page.reload();
  await expect(button).toContainText('Serie descargada', { timeout: 15000 });

  await button.click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Eliminar serie');
  await expect(page.getByTestId('app-alert-message')).toHaveText('¿Deseas borrar esta serie de tu dispositivo?');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/offline-download-delete-alert.png' });
  await page.getByTestId('app-alert-button-1').click();
  await expect(page.getByText('Borrando serie ⏳')).toBeVisible();
  // The clock starts when the first toast is seen, slightly after it appeared, so a 2 s wait can
  // measure shorter here. The 1500 ms floor leaves 500 ms for that lag.
  const askedAt = Date.now();
  await expect(page.getByText('¡Serie eliminada!')).toBeVisible({ timeout: 15000 });
  // the deletion waits 2 s after its first toast
  expect(Date.now() - askedAt).toBeGreaterThanOrEqual(1500);
  await expect(button).toContainText('Descargar serie');

  await page.reload();
  await expect(button).toContainText('Descargar serie', { timeout: 15000 });
});
