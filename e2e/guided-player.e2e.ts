import { expect, test } from './fixtures';
import { settled } from './waits';

test('the guided player pieces: the tour over the body, the running clock, play and pause, and the leave dialog', async ({ page }) => {
  await page.goto('/__showcase/guided-player');
  // first session on this device: the tour points at the settings
  await expect(page.getByText('Encuentra los ajustes de sonido de fondo y voz guía desde aquí.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('player-time')).toContainText('|');
  // the picture behind the player zooms on: the pictures wait for the part they show
  await settled(page, page.getByText('Encuentra los ajustes de sonido de fondo y voz guía desde aquí.'));
  await page.screenshot({ path: 'e2e-results/screens/guided-player-tour.png' });

  await page.getByText('Cerrar').click();
  await expect(page.getByTestId('player-tour')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('PLAYER_TOUR_SEEN'))).toBe('true');

  // the track's length arrives with the first loaded status
  await expect(page.getByTestId('player-time')).not.toContainText('|  00:00', { timeout: 15_000 });
  // the clock runs from the time's first draw
  const seconds = async () => Number(/^00:(\d\d)/.exec((await page.getByTestId('player-time').textContent()) ?? '')?.[1] ?? 0);
  await expect.poll(seconds, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('player-play-pause').click();
  await expect(page.getByTestId('player-pause-icon')).toBeVisible();
  await page.getByTestId('player-play-pause').click();
  await expect(page.getByTestId('player-play-icon')).toBeVisible();
  // a touch on an empty spot brings the chrome back
  await page.getByTestId('player-body').click({ position: { x: 30, y: 420 } });
  await expect.poll(() => page.getByTestId('player-chrome-settings').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await page.getByTestId('player-settings').click();
  await expect(page.getByTestId('player-note')).toHaveText('nota=ajustes abiertos');
  await settled(page, page.getByTestId('player-chrome-settings'));
  await page.screenshot({ path: 'e2e-results/screens/guided-player-paused.png' });

  await page.getByTestId('player-body').click({ position: { x: 30, y: 420 } });
  await expect.poll(() => page.getByTestId('player-chrome-top').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await page.getByTestId('player-close').click();
  await expect(page.getByText('¿Deseas finalizar la sesión?')).toBeVisible();
  await settled(page, page.getByText('¿Deseas finalizar la sesión?'));
  await page.screenshot({ path: 'e2e-results/screens/guided-player-leave.png' });
  await page.getByText('Quedarme').click();
  await expect(page.getByText('¿Deseas finalizar la sesión?')).toHaveCount(0);
});
