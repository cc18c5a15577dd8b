/*
 * Plays a sleep series as a signed-in user and checks what each way out of the player leaves in
 * the back end: one completed record after a track run to its end, one uncompleted record after
 * leaving early. Each test signs in as its own user and uses the returned id to read the session
 * records. Those reads are polled, because a record may arrive after the screen has already
 * changed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { sessionRecords } from './backendRecords';
import { playerSeconds as seconds, skipToTrackEnd } from './player';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

/**
 * The button text doubles as a check of progress: a new user sees the default, while after one
 * completed session the caller expects "Siguiente sesión".
 */
async function startSleepSeries(page: Page, startText = 'Comenzar serie') {
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 30000 });
  // the carousels show a few courses in a changing order: find the series by its name
  await page.getByTestId('explore-search-input').fill('Dormir profundo');
  // Searching inside the results keeps the same course's card in a carousel from matching.
  await page.getByTestId('explore-results').getByTestId('course-card-42').getByTestId('course-card-picture').click();
  await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('course-detail-start')).toHaveText(startText);
  await page.getByTestId('course-detail-start').click();
  await expect(page.getByTestId('player-screen')).toBeVisible({ timeout: 15000 });
}

test('a series played to its end writes a completed record and opens the congrats screen; the second session has no tour', async ({
  page,
}) => {
  const uid = await openAppSignedIn(page, { email: 'reproductor@quillmoss.app', name: 'Reproductor' });
  await startSleepSeries(page);
  await expect(page.getByText('Encuentra los ajustes de sonido de fondo y voz guía desde aquí.')).toBeVisible({ timeout: 20000 });
  // The helper gives 0 for a missing or unreadable time, so a value above 0 shows that the clock
  // is really running.
  await expect.poll(() => seconds(page), { timeout: 15000 }).toBeGreaterThan(0);
  // the picture behind the player zooms on: the pictures wait for the part they show
  await settled(page, page.getByText('Encuentra los ajustes de sonido de fondo y voz guía desde aquí.'));
  await page.screenshot({ path: 'e2e-results/screens/player-screen-tour.png' });
  await page.getByTestId('player-tour').getByText('Cerrar').click();
  await expect(page.getByTestId('player-tour')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/screens/player-screen-playing.png' });

  // forward to the end of the track
  await skipToTrackEnd(page, page.getByTestId('congrats-screen'));
  // the first session's message: once it is up, Home keeps its own encouragement for another day
  await expect(page.getByTestId('challenge-message-challengeStarted')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('challenge-continue').click();
  await expect(page.getByTestId('congrats-content')).toHaveCSS('opacity', '1', { timeout: 10000 });
  // Polling for exactly one completed record waits for the write and also fails if two are found.
  await expect
    .poll(async () => (await sessionRecords(page, uid)).filter((r) => r.isSessionCompleted === true).length, { timeout: 15000 })
    .toBe(1);
  // The poll has just seen one match, so the non-null marks below hold.
  const [record] = (await sessionRecords(page, uid)).filter((r) => r.isSessionCompleted === true);
  expect(record!.idSession).toBe('d4sl7pq1n');
  expect(record!.reproductionTime).toMatch(/^\d\d:\d\d$/);
  expect(record!.kind).toBeTruthy();
  // The date must end in an offset from UTC, such as -05:00; a plain "Z" ending does not match.
  expect(record!.dateSession).toMatch(/[+-]\d\d:\d\d$/);
  await page.screenshot({ path: 'e2e-results/screens/player-screen-congrats.png' });

  // This loads the app afresh, so the progress and the tour already seen must survive outside the
  // page's memory.
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await startSleepSeries(page, 'Siguiente sesión');
  // Let the player run before looking for the tour; checked too early, its absence would prove
  // nothing.
  await expect.poll(() => seconds(page), { timeout: 20000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('player-tour')).toHaveCount(0);
});

test('leaving within the first minute writes a record not completed and goes to the main screen', async ({ page }) => {
  const uid = await openAppSignedIn(page, { email: 'abandono@quillmoss.app', name: 'Abandono' });
  await startSleepSeries(page);
  await expect.poll(() => seconds(page), { timeout: 20000 }).toBeGreaterThan(0);
  await page.getByTestId('player-tour').getByText('Cerrar').click();
  await page.getByTestId('player-body').click({ position: { x: 30, y: 420 } });
  await page.getByTestId('player-close').click();
  await expect(page.getByText('¿Deseas finalizar la sesión?')).toBeVisible();
  await settled(page, page.getByText('¿Deseas finalizar la sesión?'));
  await page.screenshot({ path: 'e2e-results/screens/player-screen-leave.png' });
  // Without exact, text matching ignores case and accepts parts, so the question "¿Deseas
  // finalizar la sesión?" would match as well.
  await page.getByText('Finalizar', { exact: true }).click();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  // No filter here: leaving must write one record in all, whatever its state.
  await expect.poll(async () => (await sessionRecords(page, uid)).length, { timeout: 15000 }).toBe(1);
  const [record] = await sessionRecords(page, uid);
  expect(record!.isSessionCompleted).toBe(false);
});
