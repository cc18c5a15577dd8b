/*
 * Opens a showcase page of interface pieces in the browser and checks what it draws, first as
 * screenshots by theme and section, then as computed styles, texts, focus and box sizes. Each test
 * starts with the shared open helper, which picks the section through the query string and returns
 * once the page and its font are ready. That order matters because many later checks read a style
 * or a size a single time, without retrying.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const open = async (page: Page, query: string) => {
  await page.goto(`/__showcase/pieces?${query}`);
  await expect(page.getByTestId('pieces-ready')).toBeVisible();
  await page.waitForFunction(async () => {
    // Waits for the fonts loading at this moment, then asks for the Lato face. A false answer
    // makes waitForFunction run the callback again, so a face requested a little later is still
    // waited for.
    await document.fonts.ready;
    return document.fonts.check('16px "Lato-Regular"');
  });
};

/**
 * The top side stands for the whole border. Computed colours come back in rgb() form, or rgba(0,
 * 0, 0, 0) when fully transparent, so the expectations are written that way.
 */
const borderColor = (page: Page, testID: string) => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).borderTopColor);

// Two themes by four sections give eight tests. Both names go into the title and the screenshot
// path, so the titles stay unique and no picture overwrites another.
for (const theme of ['light', 'dark'] as const) {
  for (const section of ['stats', 'forms', 'content', 'logos'] as const) {
    test(`${section} pieces in the ${theme} theme`, async ({ page }) => {
      await open(page, `theme=${theme}&section=${section}`);
      // Proves that the theme in the query reached the page; otherwise a picture could be saved
      // under the wrong theme's name.
      await expect(page.getByTestId(`pieces-${theme}`)).toBeVisible();
      if (section === 'content') {
        // The journey card fades in over 800 ms.
        const card = page.getByTestId('start-journey');
        // The opacity is read on the card's parent, not on the card, whose own value would not
        // show a fade applied further up.
        await expect.poll(() => card.evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('1');
      }
      await page.screenshot({ path: `e2e-results/screens/pieces-${section}-${theme}.png`, fullPage: true });
    });
  }
}

test('the statistics row reads its figures with the day word', async ({ page }) => {
  await open(page, 'section=stats');
  const row = page.getByTestId('progress-stats').first();
  await expect(row).toContainText('0 días');
  await expect(row).toContainText('Sesiones');
  await expect(row).toContainText('Racha');
});

test('a text field shows the focus border, then the error line with its border, and none after blur', async ({ page }) => {
  await open(page, 'section=forms');
  const field = page.getByTestId('email-field');
  // At rest the border is transparent; this is the baseline for the colours that follow.
  expect(await borderColor(page, 'email-field')).toBe('rgba(0, 0, 0, 0)');
  await field.click();
  expect(await borderColor(page, 'email-field')).toBe('rgb(232, 234, 242)'); // dark3
  await field.fill('no-es-un-correo');
  await field.press('Enter'); // submits and gives up the focus
  await expect(page.getByText('Ingresa un correo válido')).toBeVisible();
  expect(await borderColor(page, 'email-field')).toBe('rgb(199, 102, 90)'); // salmon2
  // The submit took the focus away, so the field is focused again to give the next click something
  // to blur.
  await field.click();
  await page.getByTestId('password-field').click();
  await expect(page.getByText('Ingresa un correo válido')).toBeVisible();
  // The error text stays after the blur while the border turns transparent again, so the message
  // and its border do not go away together.
  expect(await borderColor(page, 'email-field')).toBe('rgba(0, 0, 0, 0)');
});

test('the multi-line field gives up the focus on Enter instead of adding a line', async ({ page }) => {
  await open(page, 'section=forms');
  const field = page.getByTestId('description-field');
  await field.click();
  await field.pressSequentially('Hola');
  await field.press('Enter');
  // An added line would make the value "Hola" plus a line break, and this exact comparison would
  // fail.
  expect(await field.inputValue()).toBe('Hola');
  // With nothing focused, activeElement is the body or null, neither of which gives this test id.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).not.toBe('description-field');
});

test('choice buttons take the selected look the screen gives them', async ({ page }) => {
  await open(page, 'section=forms');
  const option = page.getByTestId('option-Dormir mejor');
  // A function, so that the colour is read anew after each click.
  const bg = () => option.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await bg()).toBe('rgb(245, 245, 245)'); // background7
  await option.click();
  expect(await bg()).toBe('rgb(250, 203, 113)'); // tertiary
  // Picking another option must return the first one to its resting colour: one choice at a time.
  await page.getByTestId('option-Concentrarme').click();
  expect(await bg()).toBe('rgb(245, 245, 245)');
});

test('the Continue buttons show their labels and the loading one shows none', async ({ page }) => {
  await open(page, 'section=forms');
  await expect(page.getByTestId('continue-enabled')).toHaveText('Continuar');
  await expect(page.getByTestId('continue-disabled')).toHaveText('Guardar');
  await expect(page.getByTestId('continue-loading')).toHaveText('');
});

test('the FAQ keeps one answer open at a time', async ({ page }) => {
  await open(page, 'section=content');
  const first = 'Empieza con cinco minutos al día y ve sumando.';
  const second = 'Nota la distracción sin juzgarla y vuelve a la respiración.';
  await page.getByText('¿Cuánto tiempo debo meditar?').click();
  await expect(page.getByText(first)).toBeVisible();
  await page.getByText('¿Qué hago si me distraigo?').click();
  await expect(page.getByText(second)).toBeVisible();
  // A count of zero asks for the closed answer to be gone from the page, not merely hidden.
  await expect(page.getByText(first)).toHaveCount(0);
  // Pressing the open question closes it, so having no answer open is allowed too.
  await page.getByText('¿Qué hago si me distraigo?').click();
  await expect(page.getByText(second)).toHaveCount(0);
});

test('HTML content draws headings, emphasis, lists and links in the app styles', async ({ page }) => {
  await open(page, 'section=content');
  // Exact matching finds the element whose whole text is the phrase, so the style read is that of
  // the emphasised run and not of the paragraph around it.
  const style = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((el) => {
      const s = getComputedStyle(el);
      return { size: s.fontSize, weight: s.fontWeight, italic: s.fontStyle, color: s.color, family: s.fontFamily };
    });
  expect((await style('Respirar con calma')).size).toBe('20px');
  expect((await style('cómodo')).weight).toBe('700');
  expect((await style('entrar y salir')).italic).toBe('italic');
  expect((await style('Sin prisa.')).size).toBe('14px');
  expect((await style('la guía')).color).toBe('rgb(138, 180, 248)');
  expect((await style('la guía')).family).toContain('Lato-Regular');
  // The list markers are real text: getByText would not find markers drawn by the browser's own
  // list styling.
  await expect(page.getByText('•')).toHaveCount(2);
  await expect(page.getByText('2.', { exact: true })).toBeVisible();
  // A link with a script address is only text: clicking it opens nothing.
  const popups: unknown[] = [];
  // Listen before clicking, since a popup event fired earlier would be missed.
  page.on('popup', (p) => popups.push(p));
  await page.getByText('esto', { exact: true }).click();
  expect(popups).toHaveLength(0);
});

test('logos take boxes of their size at 0.625 height', async ({ page }) => {
  await open(page, 'section=logos');
  const box = async (testID: string, index: number) => page.getByTestId(testID).nth(index).boundingBox();
  // 80 wide times 0.625 gives 50 high.
  expect(await box('logo-icon', 0)).toMatchObject({ width: 80, height: 50 });
  expect(await box('logo-full', 0)).toMatchObject({ width: 80, height: 50 });
  // This icon is square and does not follow the ratio, which would give 15.
  expect(await box('meditation-icon', 0)).toMatchObject({ width: 24, height: 24 });
});
