/*
 * Follows a new beginner through the Home column of cards and shows that sharing the phrase of the
 * day moves the first-steps progress from 1 to 2 of 4. The seeded answers and group decide which
 * cards are expected. The tour is closed before the page is used, and the share flow runs through
 * composer, download dialog and preview before the progress is read again.
 */
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

/**
 * Goes into the user record at sign-in; the group card expected below rests on it.
 */
const DEMO_GROUP_ID = '-Nq8demoGrupoAmanece';

test('Home key cards: a new beginner of the demo group sees the column; sharing the phrase ticks step 3', async ({ page }) => {
  // Three minutes for the whole test, as many waits of up to 15 seconds follow one another.
  test.setTimeout(180000);
  await openAppSignedIn(page, {
    email: 'primeros-pasos@quillmoss.app',
    name: 'Nora',
    user: { answers: [{ step: 'meditatingExperience', order: 2, answers: ['none'] }], groups: DEMO_GROUP_ID },
  });
  const column = page.getByTestId('home-key-cards');
  await expect(column).toBeVisible({ timeout: 15000 });

  const firstSteps = page.getByTestId('first-steps');
  await expect(firstSteps.getByText('Tus primeros pasos')).toBeVisible({ timeout: 15000 });
  // The starting point for the check at the end: one step is already done before anything is
  // shared.
  await expect(firstSteps.getByTestId('home-card-progress-text')).toHaveText('1 / 4 pasos');
  // the group's card comes as soon as the user record brings the groups, on the same start
  await expect(page.getByTestId('home-group-courses').getByText('Amanecer en grupo')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('beginner-journey').getByText('Iniciación a la práctica')).toBeVisible();
  await expect(page.getByTestId('inspiration-minute').getByText('Gratitud')).toBeVisible();

  // a new user first gets the mood tour over the page
  const tour = page.getByTestId('mood-input-tour');
  await expect(tour).toBeVisible({ timeout: 15000 });
  await tour.getByText('Cerrar', { exact: true }).click();
  await expect(tour).toBeHidden();

  // the blocks stand in the column's order
  const order = ['first-steps', 'home-group-courses', 'beginner-journey', 'home-library', 'inspiration-minute', 'home-explore-button'];
  const tops = await Promise.all(order.map((id) => page.getByTestId(id).evaluate((el) => el.getBoundingClientRect().top)));
  // The copy matters: sort works in place, and sorting the array itself would compare it with
  // itself. Tops of 100, 400, 300 sort to 100, 300, 400 and fail; equal tops pass.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  await firstSteps.scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-key-cards.png' });

  await firstSteps.getByText('Comparte la frase del día').click();
  const composer = page.getByTestId('share-composer');
  await expect(composer).toBeVisible({ timeout: 15000 });
  await composer.getByText('Compartir', { exact: true }).click();
  const dialog = page.getByTestId('share-dialog');
  // Waits until the picture has been made as a PNG data URL, so the download below has something
  // to save.
  await expect(dialog.getByTestId('share-dialog-image')).toHaveAttribute('src', /^data:image\/png;base64,/, { timeout: 15000 });
  // Listening starts before the click and is awaited after it; a download that began earlier than
  // the listener would be missed.
  const download = page.waitForEvent('download');
  await dialog.getByText('Descargar imagen').click();
  await download;
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('share-preview-close').click();
  await expect(page.getByTestId('first-steps').getByTestId('home-card-progress-text')).toHaveText('2 / 4 pasos', { timeout: 15000 });
  // The index counts from zero among the done marks, not among all four steps, so this is the
  // second step that is done.
  await expect(page.getByTestId('first-steps').getByTestId('first-step-done').nth(1)).toHaveText(/Comparte la frase del día/);
  await page.getByTestId('first-steps').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/home-key-cards-shared.png' });
});
