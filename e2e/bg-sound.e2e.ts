/*
 * Clicks through play, fade out and fade in on the sound showcase, and reads volume, playing flag
 * and lowest volume from its status texts. The steps build on one another: the fade in starts from
 * the pause that the fade out left behind.
 */
import { expect, test } from './fixtures';
import { settled } from './waits';

test('the seashore sound plays after a click, fades out to a pause and back in', async ({ page }) => {
  await page.goto('/__showcase/bg-sound');
  const status = page.getByTestId('bg-status');
  const step = page.getByTestId('bg-step');
  await expect(status).toHaveText('sin sonido', { timeout: 15_000 });

  await page.getByTestId('bg-play').click();
  await expect(step).toHaveText('paso=sonando');
  await expect(status).toContainText('volumen=0.500 sonando=sí');
  // the sound runs: its position moves on
  await expect
    .poll(async () => Number(/tiempo=([\d.]+)/.exec((await status.textContent()) ?? '')?.[1] ?? 0), { timeout: 15_000 })
    .toBeGreaterThan(0.3);

  await page.getByTestId('bg-fade-out').click();
  await expect(step).toHaveText('paso=bajado', { timeout: 10_000 });
  await expect(status).toContainText('volumen=0.025 sonando=no');
  await expect(page.getByTestId('bg-lowest')).toHaveText('mínimo=0.025');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/bg-sound-faded-out.png' });

  await page.getByTestId('bg-fade-in').click();
  await expect(step).toHaveText('paso=subido', { timeout: 10_000 });
  await expect(status).toContainText('volumen=0.500 sonando=sí');
  // The minimum read 0.025 after the fade out and reads 0.000 here, so the two fades do not share
  // the same bottom level.
  await expect(page.getByTestId('bg-lowest')).toHaveText('mínimo=0.000');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/bg-sound-faded-in.png' });
});
