import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { holdSheetHost, settled } from './waits';

// The Home header with its mood pill is still to come: the showcase page draws the whole app with a
// stand-in pill that opens the mood sheet through the sheet host.
test('the mood of the day: the sheet, "Ansiedad", its screen with meditations, this week’s bar and the phrase, shared', async ({
  page,
}) => {
  await openAppSignedIn(page, { email: 'animo@quillmoss.app', name: 'Ana María' });
  await page.goto('/__showcase/mood-diary');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });

  await page.getByTestId('showcase-mood-pill').click();
  const sheet = page.getByTestId('sheet-MoodsSheet');
  await expect(sheet.getByText('¿Qué sientes hoy, Ana?')).toBeInViewport({ timeout: 15000 });
  await expect(sheet.getByTestId('anxiety')).toBeInViewport();
  await expect(sheet.getByTestId('distracted')).toBeAttached();
  await settled(page, sheet.getByTestId('anxiety'));
  await page.screenshot({ path: 'e2e-results/screens/moods-sheet.png' });

  await sheet.getByTestId('anxiety').click();
  const screen = page.getByTestId('mood-input-screen');
  await expect(screen.getByText('Siento Ansiedad')).toBeVisible({ timeout: 15000 });
  await expect(sheet).toHaveCSS('pointer-events', 'none');
  for (const chip of ['Todas', '+ 5 min', '+ 10 min', 'Series']) await expect(screen.getByText(chip, { exact: true })).toBeVisible();
  await expect(screen.getByTestId('course-card-list-items-MoodInput_anxiety').getByTestId('course-card-picture').first()).toBeVisible();
  // today's pick is drawn in today's column, in the colour of anxiety
  const weekday = await page.evaluate(() => new Date().getDay());
  await expect(screen.getByTestId(`mood-bar-${weekday}`)).toHaveAttribute('fill', '#F9C89B');
  await expect(screen.getByTestId('moods-week-caption')).toHaveText('Esta semana');
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/moods-screen-top.png' });
  const phrase = screen.getByTestId('mood-phrase');
  await expect(phrase.getByText('Ana, recuerda esto:')).toBeVisible();
  await phrase.scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/moods-screen-phrase.png' });
  await screen.getByTestId('moods-weekly-chart').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/moods-screen-chart.png' });

  await phrase.getByText('Compartir', { exact: true }).click();
  const composer = page.getByTestId('share-composer');
  await expect(composer).toBeVisible({ timeout: 15000 });
  await expect(composer.getByText('Compartir reflexión')).toBeVisible();
  await settled(page, composer);
  await page.screenshot({ path: 'e2e-results/screens/moods-share-composer.png' });
});

// The sheet host loads after the first screen: a tap in that moment opens the sheet once it is there.
test('the mood pill pressed before the sheet host has loaded opens the mood sheet once it has', async ({ page }) => {
  await openAppSignedIn(page, { email: 'animo.pronto@quillmoss.app', name: 'Pronto' });
  const release = await holdSheetHost(page);
  // the page's load waits on the held chunk: only its start is awaited
  await page.reload({ waitUntil: 'commit' });
  const home = page.getByTestId('home-view');
  // a first visit points at the pill with a tour, whose copy of the pill takes the press
  await home.getByTestId('mood-input-tour-pill').click();
  const title = page.getByTestId('sheet-MoodsSheet').getByText('¿Qué sientes hoy, Pronto?');
  await expect(title).toHaveCount(0);
  release();
  await expect(title).toBeInViewport({ timeout: 15000 });
});
