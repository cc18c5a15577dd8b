import { expect, test } from './fixtures';

test('the start page loads without a missing file, and the tab has the app icon', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('start-screen-static')).toBeVisible();

  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0])); // an icon file
  expect(missing).toEqual([]);
});
