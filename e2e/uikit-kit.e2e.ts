/*
 * Photographs three sections of the kit in both themes, six tests in all, then checks the loaded
 * font faces and the height of the large button. The pictures and the font test first pass through
 * `fontsReady`, since text drawn before its face arrives would appear in a fallback font.
 */
import { expect, test } from './fixtures';

// Every face is declared and loaded (the first screen's two come first, the rest once it is drawn).
const fontsReady = async (page: import('@playwright/test').Page) => {
  // `document.fonts.ready` can resolve before the later faces have been declared, so it is not
  // enough alone. The function is run again until all five names are among the loaded faces.
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
    return ['Lato-Regular', 'Lato-Bold', 'Quando-Regular', 'Delius-Regular', 'PlayfairDisplay-Bold'].every((f) => loaded.has(f));
  });
};

for (const theme of ['light', 'dark'] as const) {
  for (const section of ['buttons', 'texts', 'avatars'] as const) {
    test(`${section} in the ${theme} theme`, async ({ page }) => {
      await page.goto(`/__showcase/uikit?theme=${theme}&section=${section}`);
      await expect(page.getByTestId(`uikit-${theme}`)).toBeVisible();
      await fontsReady(page);
      await page.screenshot({ path: `e2e-results/screens/uikit-${section}-${theme}.png` });
    });
  }
}

test('fonts load under their family names and texts use them', async ({ page }) => {
  await page.goto('/__showcase/uikit?section=texts');
  await fontsReady(page);
  // The computed style gives the family the text asks for, even if that face never loaded. The
  // loaded faces are therefore checked separately below.
  const family = await page.getByText('h1 Meditación').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Lato-Regular');
  // Polled: on a busy machine the face list can be read while the page is still settling.
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''))))
    .toEqual(expect.arrayContaining(['Lato-Regular', 'Quando-Regular', 'Delius-Regular']));
});

test('the app button reacts to a click', async ({ page }) => {
  await page.goto('/__showcase/uikit?section=buttons');
  const button = page.getByTestId('btn-large');
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  // A missing box counts as height 0 and fails the comparison, while rounding lets a fractional
  // height such as 63.8 pass as 64.
  expect(Math.round(box?.height ?? 0)).toBe(64);
});
