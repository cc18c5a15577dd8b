/*
 * Checks the Home page around the phrase of the day, and a showcase page with further widgets. The
 * first test reads the phrase from its label, follows its drawing to the last word, closes the
 * tour, and reloads to see that it stays closed. The phrase read at the start is kept and looked
 * for again in the share composer after the reload.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

test('Home: the phrase of the day word by word under the mood tour; "Cerrar" for good; "Compartir" opens the composer', async ({
  page,
}) => {
  await openAppSignedIn(page, { email: 'inicio@quillmoss.app', name: 'Rosa' });
  const home = page.getByTestId('home-main');
  await expect(home).toBeVisible({ timeout: 15000 });

  const tour = page.getByTestId('mood-input-tour');
  await expect(tour).toBeVisible({ timeout: 15000 });
  await expect(tour.getByText('Encuentra una meditación que te acompañe en tu estado de ánimo')).toBeVisible();
  await expect(tour.getByTestId('mood-input-tour-pill').getByText('¿Qué sientes hoy?')).toBeVisible();

  const phraseBox = page.getByTestId('daily-phrase-text');
  await expect(phraseBox).toBeVisible({ timeout: 15000 });
  // The label holds the phrase in one piece, while the drawn text is split into words. A missing
  // label becomes an empty string, which the length check below rejects.
  const phrase = (await phraseBox.getAttribute('aria-label')) ?? '';
  expect(phrase.length).toBeGreaterThan(0);
  // every word is drawn on its own, and the last one ends up shown
  const words = phrase.split(' ');
  // For a phrase of five words this waits on the word at index 4; full opacity there means the
  // drawing has reached the end.
  await expect(phraseBox.getByText(words[words.length - 1]!, { exact: true })).toHaveCSS('opacity', '1', { timeout: 15000 });
  // Counting does not wait, so it comes after the last word is shown. The number of words is a
  // lower bound: further elements at that level are allowed.
  expect(await phraseBox.locator('> div > div').count()).toBeGreaterThanOrEqual(words.length);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-page-tour.png' });

  await tour.getByText('Cerrar', { exact: true }).click();
  await expect(tour).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-page.png' });

  await page.reload();
  // The phrase and the header are awaited first, because a count of zero for the tour would also
  // hold on a page that has not drawn yet.
  await expect(page.getByTestId('daily-phrase-text')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('home-header').getByTestId('mood-input')).toBeVisible();
  await expect(page.getByTestId('mood-input-tour')).toHaveCount(0);

  await page.getByTestId('daily-phrase-share').click();
  const composer = page.getByTestId('share-composer');
  await expect(composer).toBeVisible({ timeout: 15000 });
  // Matches the phrase as part of a longer text, and takes the first hit because more than one
  // element may contain it.
  await expect(composer.getByText(phrase, { exact: false }).first()).toBeVisible();
  await settled(page, composer);
  await page.screenshot({ path: 'e2e-results/screens/home-phrase-composer.png' });
});

test('the spare home widgets on their showcase page', async ({ page }) => {
  await openAppSignedIn(page, { email: 'widgets@quillmoss.app', name: 'juan pablo' });
  await page.goto('/__showcase/home-widgets');
  const list = page.getByTestId('home-widgets');
  await expect(list).toBeVisible({ timeout: 15000 });
  // The name was given as two words in small letters; the greeting shows the first one,
  // capitalised.
  await expect(list.getByTestId('greeting-name')).toHaveText('Juan');
  await expect(list.getByText('Reflexión del día')).toBeVisible({ timeout: 15000 });
  await expect(list.getByText('Recordatorio diario')).toBeVisible();
  await expect(list.getByText('Posiciones para meditar')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-widgets.png' });
});
