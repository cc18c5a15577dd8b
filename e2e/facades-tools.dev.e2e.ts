/*
 * Walks through the developer screens, starting from the Dev Tools page that each test loads for
 * itself, so the tests don't depend on one another. They press its entries and check what comes
 * up: an alert, two kinds of toast and a page of sample components. The screenshots are only saved
 * and not compared, so passing rests on the expectations.
 */
import { expect, test } from './fixtures';
import { settled } from './waits';

// Development build: the developer screens open for anyone.
test.describe('developer tools', () => {
  test('Dev Tools opens; refreshing remote config answers in the web dialog; a toast shows', async ({ page }) => {
    await page.goto('/__showcase/dev-tools');
    await expect(page.getByTestId('dev-view')).toBeVisible();
    await expect(page.getByText('Dev Tools', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Device font scale: /)).toBeVisible();
    await page.screenshot({ path: 'e2e-results/screens/facades-dev-view.png' });

    await page.getByTestId('refresh-remote-config').click();
    await expect(page.getByTestId('app-alert-title')).toHaveText('Remote Config refreshed!');
    await page.screenshot({ path: 'e2e-results/screens/facades-remote-config-alert.png' });
    await page.getByTestId('app-alert-button-0').click();
    // The alert has to be gone before the next press, as it could lie over the toast button.
    await expect(page.getByTestId('app-alert')).toHaveCount(0);

    await page.getByText('Lanzar error toast').click();
    // An element moved off screen still counts as visible for Playwright, so only the viewport
    // check shows that the toast has come in.
    await expect(page.getByText('Vuelve a intentarlo.', { exact: false })).toBeInViewport();
    await expect(page.getByTestId('toast-close')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'e2e-results/screens/facades-error-toast.png' });
  });

  test('the info toast carries its action button', async ({ page }) => {
    await page.goto('/__showcase/dev-tools');
    await page.getByText('Lanzar info toast').click();
    await expect(page.getByTestId('toast-action')).toBeInViewport();
    await expect(page.getByTestId('toast-action')).toContainText('Test CTA Button');
  });

  test('Test components draws the drawing, the progress, the blur and every text scale', async ({ page }) => {
    await page.goto('/__showcase/dev-tools');
    await page.getByText('Components Test View').click();
    await expect(page.getByTestId('test-view')).toBeVisible();
    await expect(page.getByText('Test components freely', { exact: true })).toBeVisible();
    // Counting the paths tells a finished drawing from an empty container, which would be found by
    // its test id just the same.
    await expect(page.getByTestId('test-svg').locator('svg path')).toHaveCount(4);
    await expect(page.getByTestId('test-progress').locator('svg path')).toHaveCount(2);
    const blur = page.getByTestId('test-blur');
    await expect(blur).toBeVisible();
    // boundingBox gives null for an element that isn't drawn; the optional chaining turns that
    // into undefined, which fails against 200.
    expect((await blur.boundingBox())?.height).toBe(200);
    await settled(page);
    await page.screenshot({ path: 'e2e-results/screens/facades-test-view-top.png' });

    for (const scale of ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'body1', 'body2', 'caption', 'overline']) {
      // Being in the page is enough here; the scrolling below is for the pictures.
      await expect(page.getByTestId(`test-scale-${scale}`).getByText(`${scale} text`, { exact: true })).toBeAttached();
    }
    await page.getByTestId('test-scale-h3').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e-results/screens/facades-test-view-scales.png' });
    await page.getByTestId('test-scale-overline').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e-results/screens/facades-test-view-scales-end.png' });
  });
});
