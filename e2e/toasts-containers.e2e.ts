/*
 * Runs the same four container checks once in the light theme and once in the dark one. The query
 * string selects what the showcase draws: `theme` in each visit, `footer=1` for the foot picture
 * and `view=floating` for the floating button. Each screenshot name ends in the theme, so the
 * second round does not overwrite the pictures of the first.
 */
import { expect, test } from './fixtures';
import { settled } from './waits';

for (const theme of ['light', 'dark'] as const) {
  // The theme in the title keeps the two rounds apart, as Playwright refuses a file with two tests
  // of the same full title.
  test.describe(`screen containers (${theme})`, () => {
    test('the content screen draws its band, pieces and footer', async ({ page }) => {
      await page.goto(`/__showcase/toasts-containers?theme=${theme}`);
      await expect(page.getByText('Explorar')).toBeVisible();
      await expect(page.getByTestId('online-users')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e-results/screens/toasts-main-container-sheet-${theme}.png` });
    });

    test('with the foot picture, the content is see-through over it', async ({ page }) => {
      await page.goto(`/__showcase/toasts-containers?theme=${theme}&footer=1`);
      await expect(page.getByText('Explorar')).toBeVisible();
      await expect(page.getByTestId('back-icon')).toBeVisible();
      await page.getByTestId('filter-chip-sleep').click();
      await expect(page.getByTestId('selected-chip')).toHaveText('Filtro: sleep');
      // The picture's id says `day` for the light theme, not `light`. Attached is enough here: the
      // picture lies behind the content, and the screenshot records how it looks.
      await expect(page.getByTestId(`foot-picture-${theme === 'dark' ? 'dark' : 'day'}`)).toBeAttached();
      await expect(page.getByTestId('online-users')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e-results/screens/toasts-main-container-${theme}.png` });
      // The browser clamps a scroll offset to the largest one possible, so 10,000 lands at the end
      // of any content shorter than that.
      await page.getByTestId('main-container-scroll').evaluate((el) => el.scrollTo(0, 10_000));
      await settled(page);
      await page.screenshot({ path: `e2e-results/screens/toasts-main-container-end-${theme}.png` });
    });

    test('the dialog opens over a dimmed backdrop and closes from it', async ({ page }) => {
      await page.goto(`/__showcase/toasts-containers?theme=${theme}`);
      await page.getByTestId('open-dialog').click();
      await expect(page.getByText('¡Grupo creado!')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `e2e-results/screens/toasts-overlay-${theme}.png` });
      // A click goes to the centre of an element by default, where the dialog may lie over the
      // backdrop. The point 20 by 20 from the corner keeps the press on the backdrop itself.
      await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
      await expect(page.getByText('¡Grupo creado!')).toHaveCount(0);
    });

    test('the floating button stays visible over the fade and can be pressed', async ({ page }) => {
      await page.goto(`/__showcase/toasts-containers?theme=${theme}&view=floating`);
      const button = page.getByTestId('floating-button');
      await expect(button).toBeInViewport();
      await page.screenshot({ path: `e2e-results/screens/toasts-floating-${theme}.png` });
      // Playwright clicks only when the button would receive the press at that point, so a fade
      // that caught presses would make this time out. The second press shows that the button goes
      // on working after the first.
      await button.click();
      await button.click();
      await expect(page.getByTestId('floating-presses')).toHaveText('Pulsaciones: 2');
    });
  });
}
