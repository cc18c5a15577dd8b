/*
 * Watches two animations on a showcase page: a phrase that builds up word by word, and tip cards
 * that move on without a tap. The dots' colours tell which card is current, and the second card's
 * button is pressed once it is in view.
 */
import { test, expect } from './fixtures';
import { settled } from './waits';

// The light theme's dark (current page) and dark14 (the others).
const CURRENT = 'rgb(81, 80, 118)';
const OTHER = 'rgb(163, 162, 193)';

test('the phrase shows word by word and the tip cards turn by themselves', async ({ page }) => {
  await page.goto('/__showcase/tips-animations');
  const phrase = page.getByTestId('phrase');
  await expect(phrase).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('phrase-status')).toHaveText('Frase completa', { timeout: 15000 });
  // Opacity is checked because a word still fading in would already pass as visible.
  await expect(phrase.getByText('respiración')).toHaveCSS('opacity', '1');

  // The first card shows its suggestion; the second its button.
  await expect(page.getByText('Prueba 3 minutos')).toBeInViewport();
  await expect(page.getByTestId('tips-dot-0')).toHaveCSS('background-color', CURRENT);
  await expect(page.getByTestId('tips-dot-1')).toHaveCSS('background-color', OTHER);
  await page.screenshot({ path: 'e2e-results/screens/analytics-tips-first.png' });

  // Nothing has been tapped so far, so the long timeout leaves the cards time to turn on their
  // own.
  await expect(page.getByTestId('tips-dot-1')).toHaveCSS('background-color', CURRENT, { timeout: 15000 });
  await expect(page.getByTestId('tips-dot-0')).toHaveCSS('background-color', OTHER);
  await expect(page.getByTestId('tip-cta-place')).toBeInViewport();
  await page.getByTestId('tip-cta-place').click();
  await expect(page.getByTestId('cta-presses')).toHaveText('Pulsaciones: 1');
  await settled(page, page.getByTestId('tip-cta-place'));
  await page.screenshot({ path: 'e2e-results/screens/analytics-tips-second.png' });
});
