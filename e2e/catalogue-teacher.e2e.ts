/*
 * Opens guides' pages from the Explore tab and checks how they move and what they list. The helper
 * goes the way a user would, by the guide's tile, and takes the guide's id so that each test can
 * pick one with suitable courses. The first test measures positions on screen to follow the
 * collapsing header and the sliding pages, since the same elements stay in place in the DOM while
 * they move. The second counts rows before and after a list is expanded.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

/**
 * The id becomes part of the tile's test id, so it must be that of a guide shown on Explore. On
 * return the guide's page is visible, though its own content may still be arriving.
 */
async function openTeacher(page: Page, teacherId: string) {
  await openAppSignedIn(page, { email: 'guias@quillmoss.app', name: 'Guías' });
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 15000 });
  const tile = page.getByTestId(`explore-teacher-${teacherId}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('teacher-detail')).toBeVisible();
}

test('a guide of "Guías de Quillmoss" opens her page: meditations, a collapsing header, her details', async ({ page }) => {
  await openTeacher(page, 'lucia-ferraro');
  const name = page.getByTestId('teacher-name');
  // This check also waits for the header to be filled before its position is measured further
  // down.
  await expect(name).toHaveText('Lucía Ferraro');
  await expect(page.getByTestId('teacher-header').locator('img').first()).toBeVisible();
  const courses = page.getByTestId('teacher-courses');
  await expect(courses.getByText('Series', { exact: true })).toBeVisible();
  await expect(courses.getByText('Individuales', { exact: true })).toBeVisible();
  await expect(courses.getByTestId('horizontal-course-card-201')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-teacher.png' });

  // scrolling the list moves the header up by its collapsing part
  const before = (await name.boundingBox())?.y ?? 0;
  // The pointer goes onto the list so that the wheel scrolls it; the reverse scroll below counts
  // on the pointer not having moved since.
  await courses.hover();
  await page.mouse.wheel(0, 400);
  // The distance is the starting y minus the present y, so an upward move is positive. A name that
  // starts at 200 and rests at 60 has moved 140, which passes the limit of 130; polling lets the
  // scroll finish.
  await expect.poll(async () => before - ((await name.boundingBox())?.y ?? 0)).toBeGreaterThan(130);
  // the collapsed header still shows the name and the tabs above the list
  await expect(page.getByTestId('teacher-tab-about')).toBeInViewport();
  await page.screenshot({ path: 'e2e-results/screens/catalogue-teacher-collapsed.png' });
  await page.mouse.wheel(0, -400);
  // Scrolling back by the same 400 must return the name to precisely its starting y, so the header
  // may not keep any leftover offset.
  await expect.poll(async () => (await name.boundingBox())?.y ?? 0).toBe(before);

  await page.getByTestId('teacher-tab-about').click();
  // Both tabs are checked, because a tab that is selected without releasing the other would
  // satisfy the first line alone.
  await expect(page.getByTestId('teacher-tab-about')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('teacher-tab-courses')).toHaveAttribute('aria-selected', 'false');
  const about = page.getByTestId('teacher-about');
  // the pages slide: wait until the details sit in place
  await expect.poll(async () => (await about.boundingBox())?.x).toBe(16);
  // Sitting in the viewport is a stronger claim than being visible: an element on a page that is
  // slid aside can count as visible.
  await expect(about.getByText('Buenos Aires, Argentina')).toBeInViewport();
  await expect(about.getByText('Se unió en marzo de 2020')).toBeVisible();
  await expect(about.getByText('@lucia.respira')).toBeVisible();
  await expect(about.getByText('luciaferraro.example.com', { exact: true })).toBeVisible();
  const description = about.getByTestId('teacher-about-description');
  await expect(description).toContainText('más de diez años.\nCree que la práctica');
  await page.screenshot({ path: 'e2e-results/screens/catalogue-teacher-about.png' });

  // The course row belongs to the other page of the tabs, so that page is brought back before the
  // row is pressed.
  await page.getByTestId('teacher-tab-courses').click();
  await courses.getByTestId('horizontal-course-card-201').click();
  await expect(page.getByTestId('course-detail')).toBeVisible();
});

test('the guide with four singles shows three, then all four after "Más meditaciones"', async ({ page }) => {
  await openTeacher(page, 'ines-barrios');
  await expect(page.getByTestId('teacher-name')).toHaveText('Inés Barrios');
  const singles = page.getByTestId('teacher-courses-single');
  // A tag inside a row shares the rows' id prefix. Leaving its exact id out keeps the count at one
  // per course; otherwise three rows with a tag each would count as six.
  const rows = singles.locator('[data-testid^="horizontal-course-card-"]:not([data-testid="horizontal-course-card-tag"])');
  await expect(rows).toHaveCount(3);
  await singles.getByText('Más meditaciones').click();
  await expect(rows).toHaveCount(4);
  // With the four singles shown there is nothing more to reveal, so the link itself has to
  // disappear.
  await expect(singles.getByText('Más meditaciones')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-teacher-expanded.png' });
});
