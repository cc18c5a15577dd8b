/*
 * Opens the showcase's two sheets and leaves them by a backdrop click or by a button inside. Each
 * way out writes its own word in `sheet-outcome`, so the text tells which path ran: skipped,
 * pressed or closed.
 */
import { expect, test } from './fixtures';
import { settled } from './waits';

test('a sheet opens at its snap point and a backdrop click skips it', async ({ page }) => {
  await page.goto('/__showcase/uikit-sheets');
  await page.getByTestId('open-base').click();
  const content = page.getByTestId('sheet-content');
  await expect(content).toBeVisible();
  await expect(page.getByText('Elige tu práctica')).toBeVisible();
  // settled at its 400-point snap point: the handle sits about 400 points above the bottom
  await expect
    .poll(async () => Math.round(844 - ((await page.getByText('Elige tu práctica').boundingBox())?.y ?? 0)), { timeout: 15000 })
    .toBeGreaterThan(330);
  // The poll above can pass in mid-slide: a title at y 500 gives 844 - 500 = 344, already over
  // 330. This waits for the movement to end before the picture is taken.
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/uikit-sheet-open.png' });

  // With the sheet 400 points tall in a window of 844, its top edge is near y 444, so a press at y
  // 150 lands well above it.
  await page.mouse.click(195, 150); // the dimmed backdrop above the sheet
  await expect(page.getByTestId('sheet-outcome')).toHaveText('Resultado: omitido');
  // The closed sheet stays in the page, so its opacity is checked rather than its absence.
  await expect(page.getByTestId('sheet-Showcase')).toHaveCSS('opacity', '0');
});

test('a button inside the sheet takes the press', async ({ page }) => {
  await page.goto('/__showcase/uikit-sheets');
  await page.getByTestId('open-base').click();
  await page.getByTestId('sheet-done').click();
  await expect(page.getByTestId('sheet-outcome')).toHaveText('Resultado: pulsado');
});

test('a handle-driven sheet expands and closes by its backdrop', async ({ page }) => {
  await page.goto('/__showcase/uikit-sheets');
  await page.getByTestId('open-wrapper').click();
  await expect(page.getByText('Hoja con su propio control')).toBeInViewport();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/uikit-sheet-wrapper.png' });
  await page.mouse.click(195, 150);
  await expect(page.getByTestId('sheet-outcome')).toHaveText('Resultado: cerrada');
});
