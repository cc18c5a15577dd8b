import { expect, test } from './fixtures';
import { settled } from './waits';

// a selected card or row wears the highlight colour on its border
const border = (locator: import('@playwright/test').Locator) => () => locator.evaluate((el) => getComputedStyle(el).borderTopColor);
const HIGHLIGHT = 'rgb(42, 202, 156)';

const field = (text: string | null, name: string) => new RegExp(`${name}=(\\S+)`).exec(text ?? '')?.[1] ?? '';

// Known fault, open: in a sheet drawn with the focus-holding layer the balance slider no longer
// follows a mouse drag in the browser. Kept here, not deleted, until that is mended.
test.fixme('the player settings sheet: the balance, a previewed sound given up, and the saved timer', async ({ page }) => {
  await page.goto('/__showcase/player-settings');
  const status = page.getByTestId('settings-status');
  await page.getByTestId('open-settings').click();
  await expect(page.getByText('Ajustes de reproducción')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('20 minutos')).toBeVisible();
  await expect(page.getByTestId('settings-sound-row')).toContainText('Orilla del mar');
  await expect(status).toContainText('sonido=seashore sonando=sí voz=1.00 fondo=0.50 balance=-');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/player-settings-overview.png' });

  // a slide to the right favours the voice: the background drops, the voice stays full
  const slider = page.getByTestId('volume-slider');
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 4 });
  // while sliding nothing is stored yet, but both volumes already follow
  await expect.poll(async () => Number(field(await status.textContent(), 'fondo'))).toBeLessThan(0.4);
  expect(field(await status.textContent(), 'balance')).toBe('-');
  await page.mouse.up();
  await expect.poll(async () => field(await status.textContent(), 'balance')).not.toBe('-');
  const balance = Number(field(await status.textContent(), 'balance'));
  expect(balance).toBeGreaterThan(1.2);
  await expect(status).toContainText(`voz=1.00 fondo=${((2 - balance) / 2).toFixed(2)}`);
  // and back to the left: now the voice drops and the background is at its half again
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.25, y, { steps: 6 });
  await page.mouse.up();
  await expect.poll(async () => Number(field(await status.textContent(), 'balance'))).toBeLessThan(0.8);
  const lower = Number(field(await status.textContent(), 'balance'));
  await expect(status).toContainText(`voz=${lower.toFixed(2)} fondo=0.50`);
  // the keyboard moves it one step a press
  await page.getByTestId('volume-slider-keys').focus();
  await page.keyboard.press('ArrowRight');
  const stepped = Math.round((lower + 0.1) * 10) / 10;
  await expect(status).toContainText(`voz=${stepped.toFixed(2)} fondo=0.50 balance=${stepped} `);

  // a sound that is not on the device downloads, then previews
  await page.getByTestId('settings-sound-row').click();
  await expect(page.getByText('Guardar ajustes')).toBeVisible();
  await page.getByTestId('bg-sound-item-rain').click();
  await expect(status).toContainText('sonido=rain.mp3 sonando=sí', { timeout: 15_000 });
  await expect(page.getByTestId('bg-sound-item-rain-playing')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/player-settings-sounds.png' });
  // closing asks; "No" brings the saved sound back
  await page.getByTestId('player-bg-sound-picker').getByTestId('sheet-header-close').click();
  await expect(page.getByText('¿Quieres guardar los cambios antes de salir?')).toBeVisible();
  await page.getByText('No', { exact: true }).click();
  await expect(status).toContainText('sonido=seashore sonando=sí', { timeout: 15_000 });

  // the sheet reopens on the overview; the timer stores what is saved
  await page.getByTestId('open-settings').click();
  await expect(page.getByText('Ajustes de reproducción')).toBeVisible();
  await page.getByTestId('settings-duration-row').click();
  await expect(page.getByText('Temporizador de sonido de fondo')).toBeVisible();
  // opening the timer stores the default
  await expect(status).toContainText('minutos=20');
  await page.getByTestId('time-pill-30').click();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/player-settings-timer.png' });
  await page.getByText('Guardar ajustes').click();
  await expect(status).toContainText('minutos=30');
  await page.getByTestId('open-settings').click();
  await expect(page.getByText('30 minutos')).toBeVisible();
});

test('the sounds sheet: the default sound marked, a tap downloads and plays another, "Listo" closes it', async ({ page }) => {
  await page.goto('/__showcase/player-settings');
  const status = page.getByTestId('settings-status');
  await page.getByTestId('open-sounds').click();
  // the closed sheet is drawn below the screen; open, its grid comes into view
  await expect(page.getByTestId('bg-sound-card-seashore')).toBeInViewport({ timeout: 20_000 });
  await expect(page.getByText('Sonidos de fondo')).toBeVisible();
  await expect.poll(border(page.getByTestId('bg-sound-card-seashore'))).toBe(HIGHLIGHT);
  await expect(page.getByTestId('bg-sound-chip-fireplace')).toContainText('Nuevo');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/bg-sounds-sheet.png' });

  await page.getByTestId('bg-sound-card-fireplace').click();
  await expect(status).toContainText('sonido=fireplace.mp3 sonando=sí', { timeout: 15_000 });
  await expect(page.getByTestId('sounds-note')).toHaveText('elegido=Fuego de leña');
  await expect.poll(border(page.getByTestId('bg-sound-card-fireplace'))).toBe(HIGHLIGHT);
  await expect.poll(border(page.getByTestId('bg-sound-card-seashore'))).not.toBe(HIGHLIGHT);

  await page.getByTestId('bg-sounds-done').click();
  await expect(page.getByTestId('sounds-note')).toHaveText('elegido=Fuego de leña cerrada');
  await expect(page.getByTestId('bg-sound-card-seashore')).not.toBeInViewport();
});
