/*
 * Checks the demo seed's media in two ways: the listed URLs are requested one after another over
 * HTTP, and a voice track is played through in the page.
 */
import { expect, test } from './fixtures';

test.describe('demo media', () => {
  test('every media URL of the seed is served by the web build', async ({ page }) => {
    await page.goto('/__showcase/content-media');
    const text = await page.getByTestId('demo-media-urls').textContent();
    const urls = JSON.parse(text ?? '[]') as string[];
    expect(urls.length).toBeGreaterThan(100);
    const failed: string[] = [];
    for (const url of urls) {
      const res = await page.request.get(url);
      const type = res.headers()['content-type'] ?? '';
      // Failures are gathered instead of stopping the loop, so one run names each bad URL; the
      // type test catches an HTML page answered with status 200.
      if (!res.ok() || !/^(audio|image|video)\//.test(type)) failed.push(`${url} ${res.status()} ${type}`);
    }
    expect(failed).toEqual([]);
  });

  test('a voice track decodes and plays to its end', async ({ page }) => {
    await page.goto('/__showcase/content-media');
    const status = page.getByTestId('demo-audio-status');
    // The lookahead refuses a duration that starts with 0.0, so "duracion=0.0" keeps waiting while
    // "duracion=12.4" passes.
    await expect(status).toHaveText(/duracion=(?!0\.0)\d+\.\d/, { timeout: 15_000 });
    await page.getByTestId('demo-play').click();
    await expect(status).toContainText('terminado', { timeout: 30_000 });
  });
});
