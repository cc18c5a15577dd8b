import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { playerSeconds } from './player';

/** The accessible name of the focused element: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return (el?.getAttribute('aria-label') || el?.textContent || '').trim();
  });

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab until the focus is on a control named one of `names`; gives that name, fails when 40 presses do not reach one. */
async function tabTo(page: Page, ...names: string[]): Promise<string> {
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (names.includes(name)) return name;
  }
  throw new Error(`Tab never reached "${names.join('" or "')}"`);
}

test('the guided player by keyboard alone: every control named, paused, played and skipped', async ({ page }) => {
  await page.goto('/__showcase/guided-player');
  await expect(page.getByText('Encuentra los ajustes de sonido de fondo y voz guía desde aquí.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('player-time')).not.toContainText('|  00:00', { timeout: 15_000 });
  for (const name of ['Cerrar', 'Compartir', 'Retroceder 30 segundos', 'Avanzar 30 segundos', /^(Pausar|Reproducir)$/, 'Ajustes']) {
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeAttached();
  }
  // the tour's "Cerrar" (the player's close button has the same name)
  for (let i = 0; i < 40 && (await focusedTestId(page)) !== 'tour-skip'; i += 1) await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Cerrar');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('player-tour')).toHaveCount(0);

  // the button names what a press does; it may meet the session playing or not
  if ((await tabTo(page, 'Pausar', 'Reproducir')) === 'Pausar') {
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Reproducir');
  }
  const paused = await playerSeconds(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('Pausar');
  await expect.poll(() => playerSeconds(page), { timeout: 15_000 }).toBeGreaterThan(paused);
  // paused by the space bar, and skipped while paused, so the short track cannot end under the test
  await page.keyboard.press(' ');
  await expect.poll(() => focusedName(page)).toBe('Reproducir');
  await tabTo(page, 'Retroceder 30 segundos');
  await page.keyboard.press('Enter');
  await expect.poll(() => playerSeconds(page)).toBe(0);
  await tabTo(page, 'Avanzar 30 segundos');
  await page.keyboard.press('Enter');
  await expect.poll(() => playerSeconds(page)).toBeGreaterThanOrEqual(25);
});

for (const [opener, outcome] of [
  ['open-base', 'Resultado: omitido'],
  ['open-wrapper', 'Resultado: cerrada'],
] as const) {
  test(`a sheet by keyboard (${opener}): focus moves in and stays, Escape closes, focus goes back`, async ({ page }) => {
    await page.goto('/__showcase/uikit-sheets');
    await expect(page.getByTestId(opener)).toBeVisible({ timeout: 15000 });
    // nothing of the closed sheets is in the Tab order: the first stops are the page's own buttons
    for (let i = 0; i < 10 && (await focusedTestId(page)) !== opener; i += 1) await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe(opener);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    // Tab walks the sheet and never the page under it
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sheet-outcome')).toHaveText(outcome);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => focusedTestId(page)).toBe(opener);
  });
}
