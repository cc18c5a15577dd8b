/*
 * Opens courses from the Explore tab and checks their detail screen: the session list per
 * duration, the title bar that fades in on scroll, the favourite heart and the start button. The
 * start button leads to the player for a released course, and only to a notice for an announced
 * one. One helper carries the way from sign-in to the introductory course and can skip the sign-in
 * after a reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

/**
 * With signIn false the app must already be open and signed in, as it is after a reload. The
 * helper then goes straight to the tab.
 */
async function openIntroCourse(page: Page, signIn = true) {
  if (signIn) await openAppSignedIn(page, { email: 'detalle@quillmoss.app', name: 'Detalle' });
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 30000 });
  // The same course may have a card in more than one list, so the first is taken.
  await page.getByTestId('course-card-1').first().getByTestId('course-card-picture').click();
  await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 15000 });
}

test('the course detail shows the series, swaps durations, fades its title bar in and starts the series', async ({ page }) => {
  await openIntroCourse(page);
  const detail = page.getByTestId('course-detail');
  await expect(detail.getByText('Serie de 10 días')).toBeVisible();
  await expect(page.getByTestId('duration-chip-10-selected')).toBeVisible();
  await expect(page.getByTestId('duration-chip-5')).toBeVisible();
  const rows = page.getByTestId('course-sessions').locator('[data-testid^="session-row-"]');
  // Eleven rows are the opening "Antes de empezar" plus ten sessions. That opening row carries no
  // "10 minutos", which is why the filter below finds ten.
  await expect(rows).toHaveCount(11);
  await expect(rows.first()).toContainText('Antes de empezar');
  await expect(rows.filter({ hasText: '10 minutos' })).toHaveCount(10);
  await expect(page.getByTestId('course-detail-start')).toHaveText('Comenzar serie');
  await page.screenshot({ path: 'e2e-results/screens/catalogue-detail.png' });

  await page.getByTestId('duration-chip-5').click();
  await expect(page.getByTestId('duration-chip-5-selected')).toBeVisible();
  // The filter matches part of a text, so the check that no "10 minutos" remains confirms that the
  // old rows were swapped and not merely added to.
  await expect(rows.filter({ hasText: '5 minutos' })).toHaveCount(10);
  await expect(rows.filter({ hasText: '10 minutos' })).toHaveCount(0);

  const titleLayer = page.getByTestId('header-bar-title-layer');
  await expect(titleLayer).toHaveCSS('opacity', '0');
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the scroll
  // area first.
  await page.getByTestId('course-detail-scroll').hover();
  await page.mouse.wheel(0, 600);
  await expect(titleLayer).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'e2e-results/screens/catalogue-detail-scrolled.png' });
  // the guide's paragraphs are line breaks, not markers
  const guide = page.getByTestId('teacher-card');
  await expect(guide).toContainText('Acerca de la guía');
  await expect(guide).not.toContainText('**n**');

  await page.getByTestId('course-detail-start').click();
  await expect(page.getByTestId('player-screen')).toBeVisible();
});

test('the heart fills, survives a reload and empties again', async ({ page }) => {
  await openIntroCourse(page);
  await page.getByTestId('title-heart-empty').click();
  await expect(page.getByTestId('heart-filled')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  // The session outlives the reload, so signing in again is left out. The heart found filled was
  // therefore stored and not just held by the page.
  await openIntroCourse(page, false);
  await expect(page.getByTestId('heart-filled')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('title-heart-filled').click();
  await expect(page.getByTestId('heart-empty')).toBeVisible();
});

test('the announced course only tells when it will be available', async ({ page }) => {
  await openAppSignedIn(page, { email: 'detalle@quillmoss.app', name: 'Detalle' });
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 30000 });
  // the corner of the tile, away from its play button
  await page
    .getByTestId('latest-release-card-214')
    .first()
    .click({ position: { x: 12, y: 12 } });
  await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 15000 });
  // The label is the short "Comenzar" here, against "Comenzar serie" on the series above.
  await expect(page.getByTestId('course-detail-start')).toHaveText('Comenzar');
  await page.getByTestId('course-detail-start').click();
  await expect(page.getByText(/^Estará disponible en /)).toBeInViewport();
  await expect(page.getByTestId('placeholder-PlayerScreen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/catalogue-detail-announced.png' });
});
