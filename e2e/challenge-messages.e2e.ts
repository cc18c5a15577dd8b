/*
 * Opens the challenge messages one at a time from a showcase page and checks how they appear and
 * close. The page has a button per kind and a line that names the last message closed, and the
 * tests read that line to learn that the close was reported and for which kind. The centred
 * messages share one generated test, and the ways of closing that differ have tests of their own.
 * A message's layer is also checked for removal in several cases, as reporting a close and leaving
 * the screen are separate things.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './waits';

/**
 * The kind is both the ending of the button's id and the name reported on closing, so a caller
 * passes one string and can expect it back. The fresh load means that no earlier message is left
 * over.
 */
async function openMessage(page: Page, kind: string) {
  await page.goto('/__showcase/challenge-messages');
  await page.getByTestId(`open-${kind}`).click();
}

const CENTRED = [
  ['challengeStarted', '¡Ana realizaste tu primera meditación con Quillmoss!\uFE0F'],
  ['challengeCompleted', '¡Ana meditaste 7 días consecutivos!\uFE0F 🌿'],
  ['challengeProgress', '¡Ana llevas 3 días consecutivos meditando con Quillmoss! 💪'],
  ['challengeRestart', '¡Ana has vuelto!\uFE0F 🌿'],
] as const;

// One test is registered per pair, and the kind goes into its name and its screenshot's name, so
// neither clashes between kinds.
for (const [kind, title] of CENTRED) {
  test(`the ${kind} message fades in and closes by "Continuar"`, async ({ page }) => {
    await openMessage(page, kind);
    const layer = page.getByTestId(`challenge-message-${kind}`);
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // A fully transparent element still counts as visible to Playwright, so the text check can
    // pass early in the fade. Waiting for opacity 1 is what shows that it has finished.
    await expect(layer).toHaveCSS('opacity', '1');
    await settled(page);
    await page.screenshot({ path: `e2e-results/screens/challenge-${kind}.png` });
    await page.getByTestId('challenge-continue').click();
    await expect(page.getByTestId('challenge-closed')).toHaveText(`Cerrado: ${kind}`);
    await expect(layer).toHaveCount(0);
  });
}

test('a centred modal ignores a tap on its card and closes by a tap outside it', async ({ page }) => {
  await openMessage(page, 'challengeCompleted');
  await expect(page.getByText('3 / 7')).toBeVisible();
  // The position is measured from the card's own corner, 30 pixels in and 140 down.
  await page.getByTestId('challenge-modal-card').click({ position: { x: 30, y: 140 } });
  await expect(page.getByTestId('challenge-message-challengeCompleted')).toHaveCSS('opacity', '1');
  // The line must still say that nothing was closed. The opacity check alone could pass just
  // before a fade-out began.
  await expect(page.getByTestId('challenge-closed')).toHaveText('Cerrado: ninguno');
  // Here the coordinates are those of the whole page area: near its top, where the centred card
  // does not reach.
  await page.mouse.click(195, 20);
  await expect(page.getByTestId('challenge-closed')).toHaveText('Cerrado: challengeCompleted');
});

test('the progress sheet shows the week and closes by "Continuar mi práctica"', async ({ page }) => {
  await openMessage(page, 'challengeProgressBottomSheet');
  const view = page.getByTestId('challenge-progress-view');
  // A sheet comes in from outside the screen, so its text has to be within the viewport; being
  // visible is not enough to show that it has arrived.
  await expect(page.getByText('Construye el hábito')).toBeInViewport();
  await expect(view).toHaveCSS('opacity', '1');
  await expect(view.getByTestId('calendar-checkmark-weekly')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/challenge-progress-sheet.png' });
  await page.getByText('Continuar mi práctica').click();
  await expect(page.getByTestId('challenge-closed')).toHaveText('Cerrado: challengeProgressBottomSheet');
  await expect(view).toHaveCount(0);
});

test('the progress sheet closes by its backdrop', async ({ page }) => {
  await openMessage(page, 'challengeProgressBottomSheet');
  await expect(page.getByText('Construye el hábito')).toBeInViewport();
  await settled(page);
  // The click goes to a fixed point and does not wait for any element, so the sheet must have come
  // to rest first for the point to fall on the backdrop.
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('challenge-closed')).toHaveText('Cerrado: challengeProgressBottomSheet');
  await expect(page.getByTestId('challenge-progress-view')).toHaveCount(0);
});

test('the restart sheet welcomes the user back', async ({ page }) => {
  await openMessage(page, 'challengeRestartBottomSheet');
  const view = page.getByTestId('challenge-restart-view');
  await expect(page.getByText('¡Que bueno verte de vuelta!')).toBeInViewport();
  await expect(view).toHaveCSS('opacity', '1');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/challenge-restart-sheet.png' });
  await page.getByText('Continuar mi práctica').click();
  // The restart sheet has the same button text as the progress sheet, so the reported kind is what
  // tells the two apart.
  await expect(page.getByTestId('challenge-closed')).toHaveText('Cerrado: challengeRestartBottomSheet');
});
