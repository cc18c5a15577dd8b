/*
 * Jumps straight to the tips before the player through a navigation function the app puts on
 * window, then checks that the first picture has loaded and the title has its face.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

test('the pre-player tips show their pictures from the content storage and titles in the title face', async ({ page }) => {
  await openAppSignedIn(page, { email: 'consejos@quillmoss.app', name: 'Consejos' });
  // The function appears some time after the page loads, and calling it sooner would throw.
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await page.evaluate(() =>
    (window as unknown as { __e2eNavigate: (route: string, params: object) => void }).__e2eNavigate('PlayerTips', {
      playerType: 'FreePlayerScreen',
      playerProps: { timeSelected: 10 },
    }),
  );
  await expect(page.getByTestId('tips-view')).toBeVisible({ timeout: 15000 });

  const pictures = page.getByTestId('tip-picture');
  await expect(pictures).toHaveCount(3);
  const first = pictures.first().locator('img');
  await expect(first).toHaveAttribute('src', /tips1/);
  // drawn, not an empty square
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  const title = page.getByText('Silencia tu dispositivo');
  // This is the declared font list, which reads the same whether or not the file has loaded, hence
  // the separate wait for the faces.
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Quando-Regular');
  // the screenshot shows the faces as a user sees them, not the fallback drawn while they load
  await expect
    .poll(() =>
      page.evaluate(() => ['Quando-Regular', 'Lato-Regular', 'Lato-Bold'].every((face) => document.fonts.check(`16px "${face}"`))),
    )
    .toBe(true);
  // Resolves once pending font loads and the layout they cause are done, so the picture shows
  // settled text.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'e2e-results/screens/player-tips.png' });
});
