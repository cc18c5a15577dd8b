/*
 * Drives the Explore tab of a signed-in app in a real page. Every test starts from the same
 * helper, which signs in and returns once the default content is on screen, so the steps after it
 * can act at once. The locators are lazy: one constant can be checked while its element is
 * present, after it has gone and after it has come back. Steps inside a test build on each other,
 * since a filter, a scroll or an opened page stays in force for the lines below.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

// the highlighted chip's border, in the light theme
const HIGHLIGHT = 'rgb(27, 147, 113)';

/**
 * The wait for the content is part of the helper's promise: callers query carousels straight after
 * it with the default timeout. The longer 15 seconds cover the first load of the tab.
 */
async function openExplore(page: Page) {
  await openAppSignedIn(page, { email: 'explora@quillmoss.app', name: 'Explora' });
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 15000 });
}

test('Explore shows its default content, a grid per category and opens a course', async ({ page }) => {
  await openExplore(page);
  // Exactly one of the two chips checked here may carry the highlight, which proves that "all" is
  // the starting filter and that the colour tells the chips apart.
  await expect(page.getByTestId('filter-chip-all')).toHaveCSS('border-color', HIGHLIGHT);
  await expect(page.getByTestId('filter-chip-tags==anxiety')).not.toHaveCSS('border-color', HIGHLIGHT);
  await expect(page.getByText('Últimos estrenos')).toBeVisible();
  const stress = page.getByTestId('course-card-list-ExploreList_tags==stress,anxiety');
  await expect(stress.getByText('Reduce estrés y ansiedad')).toBeVisible();
  await expect(stress.getByTestId('text-badge').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-explore.png' });

  await page.getByText('Guías de Quillmoss').scrollIntoViewIfNeeded();
  await expect(page.getByText('Guías de Quillmoss')).toBeInViewport();
  await expect(page.getByTestId('explore-teacher-lucia-ferraro')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-explore-teachers.png' });

  await page.getByTestId('filter-chip-tags==intermediate').click();
  const grid = page.getByTestId('explore-results');
  await expect(grid).toBeVisible();
  // A filter replaces the default content rather than covering it, so the content must leave the
  // DOM, not merely be hidden.
  await expect(page.getByTestId('explore-content')).toHaveCount(0);
  // The prefix matches any card in the grid and first() takes document order, so this fixes which
  // course leads the filtered results.
  await expect(grid.locator('[data-testid^="course-card-"]').first()).toHaveAttribute('data-testid', 'course-card-n0fffccc003');
  await expect(grid.getByText('Meditación libre')).toBeVisible();
  await expect(page.getByTestId('filter-chip-tags==intermediate')).toHaveCSS('border-color', HIGHLIGHT);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-explore-advanced.png' });

  await page.getByTestId('filter-chip-all').click();
  await expect(page.getByTestId('explore-content')).toBeVisible();
  await expect(grid).toHaveCount(0);

  // The carousel was removed with the default content and built again; the locator finds the new
  // one because it is resolved at the click.
  await stress.getByTestId('course-card-picture').first().click();
  await expect(page.getByTestId('course-detail')).toBeVisible();
});

test('a carousel scrolled to its end grows and shows its end button', async ({ page }) => {
  await openExplore(page);
  const list = page.getByTestId('course-card-list-ExploreList_tags==stress,anxiety');
  // Start and end of the test id are matched separately and may overlap, so "course-card-picture"
  // fits both, while an id such as "course-card-214" fails the ending. One picture per match keeps
  // the count from mixing in other card parts.
  const cards = list.locator('[data-testid^="course-card-"][data-testid$="card-picture"]');
  await expect(cards).toHaveCount(3);
  const row = page.getByTestId('course-card-list-items-ExploreList_tags==stress,anxiety');
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the row before
  // the first wheel call; the second relies on it still being there.
  await row.hover();
  await page.mouse.wheel(600, 0);
  // The first scroll of 600 pixels must bring the pictures from 3 to 5. Waiting for that lets the
  // second scroll run over the longer row and reach its real end.
  await expect(cards).toHaveCount(5);
  await page.mouse.wheel(2000, 0);
  const endButton = list.getByTestId('button-view-all');
  await expect(endButton).toBeInViewport();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-explore-carousel-end.png' });
  await endButton.click();
  await expect(page.getByTestId('courses-list').getByTestId('courses-list-grid')).toBeVisible();
});

test('the announced course tells when it will be available instead of playing', async ({ page }) => {
  await openExplore(page);
  const latest = page.getByTestId('course-card-list-ExploreList_featured');
  await latest.getByTestId('latest-release-card-214').getByTestId('latest-release-play').click();
  await expect(page.getByText(/^Estará disponible en /)).toBeInViewport();
  // An absence check passes at once if nothing has opened yet, so it stands after the message,
  // which shows that the tap has already been handled.
  await expect(page.getByTestId('placeholder-PlayerScreen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-explore-announced.png' });
});
