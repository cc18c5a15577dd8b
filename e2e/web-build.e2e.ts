import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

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

test('the page itself has no scroll range: a script or a focus cannot shift the screens', async ({ page }) => {
  await openAppSignedIn(page, { email: 'sin-desplazar@quillmoss.app', name: 'Quieta' });
  // the closed sheets and toasts wait below the fold; bringing one into view must not move the page
  await page.evaluate(() => {
    document.querySelector('[data-testid$="-backdrop"]')?.scrollIntoView();
    document.querySelectorAll('*').forEach((e) => e.getBoundingClientRect().top > innerHeight && e.scrollIntoView());
    window.scrollTo(0, 500);
  });
  expect(await page.evaluate(() => [document.scrollingElement?.scrollTop ?? 0, document.body.scrollTop])).toEqual([0, 0]);
  await expect(page.getByTestId('tab-HomeScreen')).toBeInViewport({ ratio: 1 });
});
