/*
 * Checks the share composer from the drawn card to the captured picture, for the daily phrase and
 * four other kinds of card. The helpers open the composer for one kind, swipe to the square
 * format, and check that the card's pictures have loaded and keep their proportions. Loading comes
 * before measuring, since a picture without a natural size has no proportions to compare. The
 * `DAILY_PHRASE_SHARED` entry in localStorage separates a finished share from a dialog that was
 * merely closed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

/**
 * Null means that no share was ever recorded.
 */
const storedFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('DAILY_PHRASE_SHARED'));

async function openComposer(page: Page, type: string) {
  await page.goto(`/__showcase/share-composer?type=${type}`);
  const composer = page.getByTestId('share-composer');
  await expect(composer).toBeVisible({ timeout: 15000 });
  return composer;
}

async function swipeToSquare(page: Page) {
  // The pointer has to be over the card for the sideways wheel movement to reach the strip that
  // scrolls.
  await page.getByTestId('share-card-standard').hover();
  await page.mouse.wheel(600, 0);
  await expect(page.getByTestId('share-dot-square')).toHaveAttribute('aria-selected', 'true');
  // The selected dot can change before the movement ends. Asking for 95 % of the card in view
  // waits for it to arrive while allowing a small rounding gap.
  await expect(page.getByTestId('share-card-square')).toBeInViewport({ ratio: 0.95 });
}

/** Every picture inside the card is laid out at its own proportions: the capture ignores "cover". */
async function picturesKeepTheirShape(page: Page, format: 'standard' | 'square') {
  // Divides the drawn proportions by the file's own. A 400 × 200 picture drawn at 200 × 100 gives
  // 2 / 2 = 1; squeezed into 100 × 100 it gives 1 / 2 = 0.5.
  const shapes = await page.getByTestId(`share-card-${format}`).evaluate((card) =>
    Array.from(card.querySelectorAll('img')).map((img) => {
      const box = img.getBoundingClientRect();
      return box.width / box.height / (img.naturalWidth / img.naturalHeight);
    }),
  );
  // Without this, a card with no pictures would pass, as the loop would check nothing. One digit
  // of closeness in the loop accepts a difference below 0.05.
  expect(shapes.length).toBeGreaterThan(0);
  for (const shape of shapes) expect(shape).toBeCloseTo(1, 1);
}

/** Every picture inside the card has loaded with a size. */
async function picturesLoaded(page: Page, format: 'standard' | 'square') {
  await expect
    .poll(() =>
      page.getByTestId(`share-card-${format}`).evaluate((card) => {
        const images = Array.from(card.querySelectorAll('img'));
        // `complete` is also true for a picture that failed to load, so the natural width is
        // checked as well. A card without pictures passes here, because `every` is true for an
        // empty list.
        return images.every((img) => img.complete && img.naturalWidth > 0);
      }),
    )
    .toBe(true);
}

test('the daily phrase: swiped to the square card on the third background, shared as a PNG through the dialog', async ({ page }) => {
  await openAppSignedIn(page, { email: 'compartir@quillmoss.app', name: 'Ana Gómez' });
  await openComposer(page, 'daily_phrase');
  await expect(page.getByText('Compartir frase del día')).toBeVisible();
  await expect(page.getByTestId('bg-option-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('share-card-standard').getByText('“Respira. Estás aquí, y eso es suficiente.”')).toBeVisible();
  await picturesLoaded(page, 'standard');
  await picturesKeepTheirShape(page, 'standard');
  await settled(page, page.getByTestId('share-composer'));
  await page.screenshot({ path: 'e2e-results/screens/share-composer-standard.png' });

  await swipeToSquare(page);
  await page.getByTestId('bg-option-3').click();
  await expect(page.getByTestId('bg-option-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bg-option-1')).toHaveAttribute('aria-selected', 'false');
  // With the third background the square card has no background picture at all, so there is none
  // to wait for before the screenshot.
  await expect(page.getByTestId('share-card-picture-square')).toHaveCount(0);
  await settled(page, page.getByTestId('share-composer'));
  await page.screenshot({ path: 'e2e-results/screens/share-composer-square.png' });

  // The flag must still be unset just before the share, or finding it set at the end would prove
  // nothing.
  expect(await storedFlag(page)).toBeNull();
  await page.getByTestId('share-composer').getByText('Compartir', { exact: true }).click();
  const dialog = page.getByTestId('share-dialog');
  await expect(dialog).toBeVisible({ timeout: 15000 });
  const image = dialog.getByTestId('share-dialog-image');
  await expect(image).toHaveAttribute('src', /^data:image\/png;base64,/);
  // a real picture of the square card: decoded, as wide as high
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const size = await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(size[0]).toBeGreaterThan(300);
  // Equal sides show that the square card was captured, not the standard one the composer opened
  // with.
  expect(size[0]).toBe(size[1]);
  await expect(dialog.getByText('Cerrar')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/share-composer-dialog.png' });

  // The wait for the download starts before the click and is awaited after it. Begun after the
  // click, it could miss an event that had already fired.
  const download = page.waitForEvent('download');
  await dialog.getByText('Descargar imagen').click();
  expect((await download).suggestedFilename()).toBe('quillmoss.png');
  await expect(dialog).toHaveCount(0);
  // The flag is polled because it may be written shortly after the dialog has gone.
  await expect.poll(() => storedFlag(page)).toBe('true');
});

test('closing the share dialog shares nothing', async ({ page }) => {
  await openAppSignedIn(page, { email: 'compartir2@quillmoss.app', name: 'Leo' });
  await openComposer(page, 'mood_phrase');
  await expect(page.getByText('Compartir reflexión')).toBeVisible();
  await page.getByTestId('share-composer').getByText('Compartir', { exact: true }).click();
  const dialog = page.getByTestId('share-dialog');
  // The dialog is closed only once it holds a finished picture, so this cancels a share that was
  // ready to go.
  await expect(dialog.getByTestId('share-dialog-image')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await dialog.getByText('Cerrar').click();
  await expect(dialog).toHaveCount(0);
  expect(await storedFlag(page)).toBeNull();
  // the close button leaves the composer
  await page.getByTestId('share-preview-close').click();
  await expect(page.getByTestId('share-composer')).toHaveCount(0);
});

/**
 * Each pair is the `type` given in the page's address and the heading the composer must show for
 * it. The type also names the test and its screenshots.
 */
const TITLES: [string, string][] = [
  ['mood_phrase', 'Compartir reflexión'],
  ['learning', 'Compartir aprendizaje'],
  ['user_stats', 'Compartir progreso'],
  ['diploma', 'Compartir diploma'],
];

// The loop runs while the file is loaded and registers a separate test for each pair, so one
// failing card does not stop the others.
for (const [type, title] of TITLES) {
  test(`the ${type} card draws in both formats`, async ({ page }) => {
    await openAppSignedIn(page, { email: 'tarjetas@quillmoss.app', name: 'Ana' });
    await openComposer(page, type);
    await expect(page.getByText(title)).toBeVisible();
    await picturesLoaded(page, 'standard');
    await settled(page, page.getByTestId('share-card-standard'));
    await page.screenshot({ path: `e2e-results/screens/share-composer-${type}-standard.png` });
    await swipeToSquare(page);
    // The square card's pictures are waited for separately, since the check before the swipe
    // looked only inside the standard card.
    await picturesLoaded(page, 'square');
    // Proportions are measured just for these two kinds. The check needs at least one picture in
    // the card and would fail without any.
    if (type === 'diploma' || type === 'user_stats') await picturesKeepTheirShape(page, 'square');
    await settled(page, page.getByTestId('share-card-square'));
    await page.screenshot({ path: `e2e-results/screens/share-composer-${type}-square.png` });
    // the captured image, pictures included (they are served by the app itself)
    await page.getByTestId('share-composer').getByText('Compartir', { exact: true }).click();
    const image = page.getByTestId('share-dialog-image');
    // The capture takes time and the image gets its content when it is ready, so the wait is for a
    // decoded picture and not just for the element.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15000 }).toBe(true);
    await page.screenshot({ path: `e2e-results/screens/share-composer-${type}-captured.png` });
    await page.getByTestId('share-dialog').getByText('Cerrar').click();
    await expect(page.getByTestId('share-dialog')).toHaveCount(0);
  });
}
