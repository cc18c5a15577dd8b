import { expect, test } from './fixtures';

const OFFLINE_TEXT = 'Parece que no tienes conexión a internet';

test.describe('toasts and the connectivity warning', () => {
  test('online, no warning shows', async ({ page }) => {
    await page.goto('/__showcase/toasts');
    await expect(page.getByText('Contenido protegido')).toBeVisible();
    await page.waitForTimeout(2500);
    await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
  });

  test('going offline shows the warning about a second later', async ({ page, context }) => {
    await page.goto('/__showcase/toasts');
    await expect(page.getByText('Contenido protegido')).toBeVisible();
    await page.waitForTimeout(1500);
    await context.setOffline(true);
    const lostAt = Date.now();
    await expect(page.getByText(OFFLINE_TEXT)).toBeInViewport({ timeout: 6000 });
    expect(Date.now() - lostAt).toBeGreaterThanOrEqual(900);
    // A one-line warning has no close button.
    await expect(page.getByTestId('toast-close')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-results/screens/toasts-offline.png' });
    await context.setOffline(false);
  });

  test('cards: close button with two lines, action button hides then acts', async ({ page }) => {
    await page.goto('/__showcase/toasts');
    await page.getByTestId('show-success').click();
    await expect(page.getByText('Tus cambios se guardaron correctamente.')).toBeInViewport();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e-results/screens/toasts-success.png' });
    await page.getByTestId('toast-close').click();
    // The host slides the card out of the screen.
    await expect(page.getByText('Tus cambios se guardaron correctamente.')).not.toBeInViewport();

    await page.getByTestId('show-info').click();
    await expect(page.getByText('Ya puedes escuchar la sesión de hoy.')).toBeInViewport();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e-results/screens/toasts-info-action.png' });
    await page.getByTestId('toast-action').click();
    await expect(page.getByText('Reproduciendo')).toBeVisible();

    await page.getByTestId('show-error').click();
    await expect(page.getByText('Ups, algo salió mal, por favor intentalo más tarde')).toBeInViewport();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e-results/screens/toasts-error.png' });
  });

  test('a drawing error leaves the boundary fallback and a toast still shows above it', async ({ page }) => {
    await page.goto('/__showcase/toasts');
    await expect(page.getByText('Contenido protegido')).toBeVisible();
    await page.getByTestId('break').click();
    await expect(page.getByText('Contenido protegido')).toHaveCount(0);
    await expect(page.getByTestId('break')).toBeVisible();
    await page.getByTestId('show-error').click();
    await expect(page.getByText('Ups, algo salió mal, por favor intentalo más tarde')).toBeInViewport();
    await page.screenshot({ path: 'e2e-results/screens/toasts-after-drawing-error.png' });
  });

  test('the tour dims the screen and its bubble reads the step', async ({ page }) => {
    await page.goto('/__showcase/toasts?theme=dark');
    await page.getByTestId('start-tour').click();
    await expect(page.getByTestId('tour-step')).toHaveText('2 / 3');
    await page.waitForTimeout(900);
    await page.screenshot({ path: 'e2e-results/screens/toasts-tour-dark.png' });
    await page.getByText('Omitir').click();
    await expect(page.getByTestId('tour-message')).toHaveCount(0);
  });
});
