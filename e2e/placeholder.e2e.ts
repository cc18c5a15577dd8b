/*
 * Loads the root address and expects the app's waiting line.
 */
import { expect, test } from './fixtures';

test('the web build opens and shows the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tu espacio para meditar está casi listo.')).toBeVisible();
});
