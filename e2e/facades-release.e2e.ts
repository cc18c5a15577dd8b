import { expect, test } from './fixtures';

// Release build: nobody signed in, so the developer tools stay shut.
test('Dev Tools stays locked for a visitor in a release build', async ({ page }) => {
  await page.goto('/__showcase/dev-tools');
  await expect(page.getByTestId('dev-view-locked')).toBeVisible();
  await expect(page.getByTestId('dev-view')).toHaveCount(0);
  await expect(page.getByText('Refrescar RemoteConfig')).toHaveCount(0);
});
