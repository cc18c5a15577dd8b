/*
 * Walks the Explore tab from its search field, time chips, shortcut tiles and "Ver más" link to
 * the lists they open, and checks by course id what is listed and what is left out. The tests
 * begin from a fresh sign-in on the Explore content, so they share no state. Lists opened on top
 * are closed again before the next tile is pressed. The downloads list is reached through the
 * navigation function on window instead of a control.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

const NO_RESULTS = 'No encontramos ningún contenido relacionado a tu búsqueda.';

async function openExplore(page: Page) {
  await openAppSignedIn(page, { email: 'busca@quillmoss.app', name: 'Busca' });
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 15000 });
}

/**
 * The back icon is looked up inside the given screen, since the screen underneath may have one
 * too. Waiting until the screen is gone keeps the next click from landing on it.
 */
async function back(page: Page, screenTestId: string) {
  await page.getByTestId(screenTestId).getByTestId('back-icon').click();
  await expect(page.getByTestId(screenTestId)).toHaveCount(0);
}

test('the search finds by theme and by guide, keeps its results on a miss and gives the default content back', async ({ page }) => {
  await openExplore(page);
  const input = page.getByTestId('explore-search-input');
  const results = page.getByTestId('explore-results');

  await input.fill('ansiedad');
  await expect(results.getByTestId('course-card-201')).toBeVisible();
  await expect(results.getByTestId('course-card-216')).toBeVisible();
  // Results replace the default content rather than sitting above it, so the two are not on the
  // page together.
  await expect(page.getByTestId('explore-content')).toHaveCount(0);

  // A guide's name matches as well as a theme. Course 212 must stay out, which shows that the list
  // is really narrowed and does not simply hold everything.
  await input.fill('Lucía');
  for (const id of ['1', '201', '211', '216']) await expect(results.getByTestId(`course-card-${id}`)).toBeVisible();
  await expect(results.getByTestId('course-card-212')).toHaveCount(0);
  await settled(page, results);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-explore-search.png' });

  await input.fill('zzz');
  await expect(page.getByText(NO_RESULTS)).toBeVisible();
  await expect(page.getByText(NO_RESULTS)).toHaveCount(1);
  // Course 201 was among the results for "Lucía", so seeing it after "zzz" means that the earlier
  // list stays under the message.
  await expect(results.getByTestId('course-card-201')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-explore-search-miss.png' });

  // An empty query counts as no search: the result list is removed and the default content comes
  // back, without the "no results" message being involved.
  await input.fill('');
  await expect(page.getByTestId('explore-content')).toBeVisible();
  await expect(results).toHaveCount(0);
});

test('"10 min" lists the single sessions of that length', async ({ page }) => {
  await openExplore(page);
  const chip = page.getByTestId('explore-time-filters').getByTestId('filter-chip-10');
  // The row of chips may lie below the visible part. A click would scroll by itself, but the
  // screenshot is taken before it.
  await chip.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-explore-time-filters.png' });
  await chip.click();
  const list = page.getByTestId('courses-list');
  await expect(list.getByTestId('courses-list-title')).toHaveText('10 min');
  // Two single sessions are expected by id, and the series ruled out below are ones that the
  // search and the series list do show.
  await expect(list.getByTestId('course-card-210')).toBeVisible();
  await expect(list.getByTestId('course-card-216')).toBeVisible();
  // series are never listed, even of a fitting length
  await expect(list.getByTestId('course-card-201')).toHaveCount(0);
  await expect(list.getByTestId('course-card-1')).toHaveCount(0);
  await settled(page, list.getByTestId('courses-list-grid'));
  await page.screenshot({ path: 'e2e-results/screens/catalogue-courses-list.png' });
});

test('the tiles open the series list and the free meditation', async ({ page }) => {
  await openExplore(page);
  const tiles = page.getByTestId('quick-access');
  await expect(tiles.getByText('Relajación')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-explore-tiles.png' });

  await tiles.getByTestId('quick-access-courses').click();
  const list = page.getByTestId('courses-list');
  await expect(list.getByTestId('courses-list-title')).toHaveText('Series');
  for (const id of ['1', '201', '217']) await expect(list.getByTestId(`course-card-${id}`)).toBeVisible();
  // Course 212 is the counter-example here: the tile must list series only.
  await expect(list.getByTestId('course-card-212')).toHaveCount(0);
  // The next tile belongs to the Explore screen, so the list has to be closed first.
  await back(page, 'courses-list');

  await tiles.getByTestId('quick-access-free_player').click();
  await expect(page.getByTestId('course-detail')).toBeVisible();
  // The title can appear more than once on the detail screen, and an ambiguous locator would make
  // the check fail.
  await expect(page.getByTestId('course-detail').getByText('Meditación libre').first()).toBeVisible();
});

test('"Ver más" of the latest releases shows this month and the earlier ones', async ({ page }) => {
  await openExplore(page);
  await page.getByTestId('course-card-list-ExploreList_featured').getByTestId('course-card-list-view-all').getByText('Ver más').click();
  const screen = page.getByTestId('latest-releases');
  await expect(screen.getByText('Últimos estrenos')).toBeVisible();
  const month = screen.getByTestId('latest-releases-section-month');
  await expect(month).toContainText('Este mes');
  // The count is exact while the labels are mostly patterns: the number of days shifts with the
  // day of the run, but the demo releases are expected to keep three inside the 30-day window.
  await expect(month).toContainText('3 estrenos en los últimos 30 días.');
  await expect(screen.getByTestId('latest-release-item-216').getByTestId('latest-release-label')).toHaveText('Ayer');
  // A release still to come is labelled with the days left, for example "En 5 días", and is listed
  // in the same section as the one from yesterday.
  await expect(screen.getByTestId('latest-release-item-214').getByTestId('latest-release-label')).toHaveText(/^En \d+ días$/);
  const earlier = screen.getByTestId('latest-releases-section-earlier');
  await expect(earlier).toContainText('Anteriores');
  // The pattern checks the shape of the sentence; the line below then pins the total to 40
  // minutes.
  await expect(earlier).toContainText(/Más de \d+ min disponibles para meditar\./);
  await expect(earlier).toContainText('Más de 40 min disponibles para meditar.');
  await settled(page, screen.getByTestId('latest-release-item-216'));
  await page.screenshot({ path: 'e2e-results/screens/catalogue-latest-releases.png' });
  await screen.getByTestId('latest-release-item-217').scrollIntoViewIfNeeded();
  // Days or months are both accepted, since the unit depends on how long ago the release was.
  await expect(screen.getByTestId('latest-release-item-217').getByTestId('latest-release-label')).toHaveText(/^Hace \d+ (días|meses)$/);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-latest-releases-earlier.png' });
});

test('the downloads list asks before deleting every download, and goes back once they are gone', async ({ page }) => {
  await openExplore(page);
  // The function is there only once the app has set it up, and calling it earlier would throw
  // inside the page.
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  // The route and its parameters are passed by hand, with an empty course list. That is enough to
  // show both the empty-list text and the delete button without downloading anything first.
  await page.evaluate(() =>
    (window as unknown as { __e2eNavigate: (route: string, params: object) => void }).__e2eNavigate('CoursesListScreen', {
      title: 'Descargas',
      caseType: 'offline_downloads',
      courses: [],
    }),
  );
  const list = page.getByTestId('courses-list');
  await expect(list.getByText('Parece ser que todavía no hay meditaciones que coincidan con tu búsqueda 😬')).toBeVisible();
  const button = list.getByTestId('courses-list-delete-all');
  await expect(button).toBeInViewport();
  await settled(page, button);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-courses-list-downloads.png' });

  await button.click();
  await expect(page.getByTestId('app-alert-title')).toHaveText('Eliminar todas las meditaciones descargadas');
  await page.screenshot({ path: 'e2e-results/screens/catalogue-courses-list-delete-alert.png' });
  // The first button backs out: the alert closes and the list stays open. This is tried before the
  // confirmation, which closes the list for good.
  await page.getByTestId('app-alert-button-0').click();
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
  await expect(list).toBeVisible();

  await button.click();
  // The second button confirms. The list then closes by itself, and the default content underneath
  // shows that the app went back to Explore.
  await page.getByTestId('app-alert-button-1').click();
  await expect(page.getByText('Todas las meditaciones eliminadas exitosamente  🎉')).toBeVisible();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('explore-content')).toBeVisible();
});
