/*
 * Two tests walk one account through one page, and they must run in order: the first signs the
 * visitor up and finishes a session, and the second starts from the course detail left open there.
 * `walk` owns the page and takes the pictures, and `page` is copied from it before the first test.
 * `sessionDays` carries state between the tests: each adds the day its session ended, and the
 * expected streak and history section are worked out from it. Most steps follow one pattern: act,
 * wait for what the screen must show, then snap.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tapCourseBack } from './journey/series';
import { pageToday } from './journey/snap';
import { walkInOwnProfile } from './journey/walker';
import { skipToTrackEnd } from './player';

// A visitor becomes a user: the questionnaire, the sign-up, the first session, then Home, Explore, a
// download and a second session. The other parts of the whole-app walk (journey-*.e2e.ts) start from
// accounts of their own and run beside this one.

const EMAIL = 'camino.nuevo@correo.com';
const PASSWORD = 'respira123';

/**
 * No preparing callback is passed here, while the other walks use one to sign in. The first test
 * therefore opens the app itself and expects the start screen.
 */
const walk = walkInOwnProfile('visitante');
/**
 * Undefined until beforeAll has run, which is why `home` and `sessionRows` are functions: a
 * locator built while the module loads would read it too early.
 */
let page: Page;
const snap = (name: string) => walk.snap(name);
test.beforeAll(() => {
  page = walk.page;
});

// the days the two sessions were played on: a walk that runs over midnight plays them on two
let sessionDays: string[] = [];
/**
 * Counts distinct days, not sessions: two equal entries give 1, two different ones give 2. This
 * equals a streak only because the sessions are played back to back, so two different days are
 * neighbours.
 */
const streak = () => new Set(sessionDays).size;
/**
 * Matches on the start of the test id, so rows are counted without knowing the ids of the session
 * records.
 */
const sessionRows = () => page.getByTestId('progress-screen').locator('[data-testid^="history-row-"]');
const home = () => page.getByTestId('home-main');

test('1. a visitor answers the questionnaire, signs up by e-mail and plays the suggested first session to its end', async () => {
  test.setTimeout(180_000);
  await page.goto('/');
  const start = page.getByTestId('start-screen-static');
  await expect(start.getByText('Mindfulness para tu vida')).toBeVisible({ timeout: 20_000 });
  await snap('inicio');

  await start.getByText('Comenzar').click();
  await expect(page.getByText('¿Qué te gustaría lograr con Quillmoss?')).toBeVisible();
  await snap('pregunta-objetivo');
  // One answer per question, in the order the questions appear. Each pass needs its option on the
  // current screen, so a question added, removed or moved means changing this list too.
  for (const option of ['happiness', 'work', 'no', 'none']) {
    await page.getByTestId(`option-${option}`).click();
    await page.getByTestId('questions-continue').click();
  }
  await expect(page.getByText('¿A qué hora sueles despertar?')).toBeVisible();
  await snap('recordatorio-matutino');
  await page.getByTestId('reminder-view-continue').click();
  // Both reminder steps share the same continue button id. Waiting for the bedtime question keeps
  // the second click from landing on the wake-up step.
  await expect(page.getByText('¿A qué hora sueles ir a dormir?')).toBeVisible();
  await page.getByTestId('reminder-view-continue').click();

  await expect(page.getByText('¡Todo listo!')).toBeVisible({ timeout: 20_000 });
  // Playwright counts a fully transparent element as visible, so the text check above can pass in
  // the middle of a fade. Waiting for the parent's opacity to reach 1 gives a picture of the
  // finished screen.
  await expect(page.getByTestId('suggestion-view').locator('..')).toHaveCSS('opacity', '1');
  await snap('sugerencia');
  await page.getByText('Comenzar meditación').click();
  await expect(page.getByText('¡Tu plan está listo!')).toBeVisible();
  await snap('registro');
  await page.getByText('Continuar con correo').click();
  await page.getByTestId('register-name').fill('Camila Nueva');
  await page.getByTestId('register-email').fill(EMAIL);
  await page.getByTestId('register-password').fill(PASSWORD);
  await snap('registro-correo');
  await page.getByTestId('register-email-continue').click();
  await expect(page.getByText('Elige tu imagen de perfil')).toBeVisible({ timeout: 15_000 });
  await snap('registro-avatar');
  await page.getByTestId('signup-avatar-continue').click();

  // the suggested session, played to its end with the player's own forward button
  const player = page.getByTestId('player-screen');
  await expect(player).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('player-tour').getByText('Cerrar').click({ timeout: 20_000 });
  await expect(page.getByTestId('player-tour')).toHaveCount(0);
  await snap('primera-sesion');
  await skipToTrackEnd(page, page.getByTestId('congrats-check'));
  // Read as soon as the session ends, to stay close to the day it counts for. Assigning instead of
  // pushing leaves exactly one entry for the next test to add to.
  sessionDays = [await pageToday(page)];
  // The greeting uses only the first word of the name typed at sign-up, "Camila Nueva".
  await expect(page.getByText(/^¡Buen comienzo, Camila!$/)).toBeVisible();
  await expect(page.getByTestId('challenge-message-challengeStarted')).toBeVisible({ timeout: 15_000 });
  await snap('felicitaciones-desafio');
  await page.getByTestId('challenge-continue').click();
  await expect(page.getByTestId('congrats-content')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await snap('felicitaciones');
  await page.getByTestId('congrats-continue').click();
  // the series goes on: its detail, over Home
  await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 15_000 });
  await snap('tras-la-primera-sesion');
});

test('2. Home with a one-day streak; Explore, a search, a course downloaded; a background sound changed in the player; the session in the history', async () => {
  test.setTimeout(180_000);
  walk.offerThemes(true);
  await tapCourseBack(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(home().getByTestId('daily-phrase-text')).toBeVisible({ timeout: 15_000 });
  const tour = page.getByTestId('mood-input-tour');
  await expect(tour).toBeVisible({ timeout: 15_000 });
  await snap('inicio-recorrido-animo');
  await tour.getByText('Cerrar', { exact: true }).click();
  await expect(tour).toBeHidden();
  // The total after the slash is left open, but the anchors pin the streak: with a streak of 1, "1
  // / 7" matches and "11 / 7" does not.
  await expect(home().getByTestId('challenge-item-count')).toHaveText(new RegExp(`^${streak()} / \\d+$`), { timeout: 15_000 });
  await snap('inicio');

  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 20_000 });
  await snap('explorar');
  await page.getByTestId('explore-search-input').fill('Dormir profundo');
  const result = page.getByTestId('explore-results').getByTestId('course-card-42');
  await expect(result).toBeVisible();
  await snap('explorar-busqueda');
  await result.getByTestId('course-card-picture').click();
  const detail = page.getByTestId('course-detail');
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('course-detail-start')).toHaveText('Comenzar serie', { timeout: 15_000 });
  await snap('serie');
  await detail.getByTestId('download-content').click();
  await expect(page.getByText('¡Serie descargada!')).toBeVisible({ timeout: 20_000 });
  await expect(detail.getByTestId('download-content-done')).toBeVisible();
  await snap('serie-descargada');

  await page.getByTestId('course-detail-start').click();
  await expect(page.getByTestId('player-screen')).toBeVisible({ timeout: 15_000 });
  // The tour was closed during the first session and must not come back for the second.
  await expect(page.getByTestId('player-tour')).toHaveCount(0);
  // The same button is pressed again once the settings are closed, before skipping to the end. The
  // two presses belong together.
  await page.getByTestId('player-play-pause').click();
  await page.getByTestId('player-settings').click();
  const settings = page.getByTestId('player-settings-overview');
  await expect(settings.getByText('Ajustes de reproducción')).toBeVisible({ timeout: 15_000 });
  await snap('ajustes-reproduccion');
  await settings.getByTestId('settings-sound-row').click();
  const picker = page.getByTestId('player-bg-sound-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('bg-sound-item-rain').click();
  await expect(picker.getByTestId('bg-sound-item-rain-playing')).toBeVisible();
  await snap('sonido-de-fondo');
  // saving closes the sheet; it opens again on the overview with the new sound
  await picker.getByTestId('bg-sound-save').click();
  // Checks position instead of visibility, since a sheet moved off screen can stay in the DOM and
  // still count as visible.
  await expect(settings).not.toBeInViewport();
  // a tap on the screen brings the player's buttons back
  await page.getByTestId('player-body').click({ position: { x: 30, y: 600 } });
  await page.getByTestId('player-settings').click();
  await expect(settings.getByTestId('settings-sound-row')).toContainText('Lluvia suave');
  await expect(settings).toBeInViewport();
  await settings.getByTestId('sheet-header-close').click();
  await expect(settings).not.toBeInViewport();
  await page.getByTestId('player-play-pause').click();
  await skipToTrackEnd(page, page.getByTestId('congrats-check'));
  sessionDays.push(await pageToday(page));
  // With both sessions on one day the streak stays 1 and no cheer is expected, so an unconditional
  // click would wait for a button that never comes. Across midnight it is 2, and the cheer has to
  // be dismissed first.
  if (streak() > 1) {
    // a second day in a row is cheered before the content
    await page.getByTestId('challenge-continue').click();
  }
  await expect(page.getByTestId('congrats-content')).toHaveCSS('opacity', '1', { timeout: 15_000 });
  await snap('felicitaciones-segunda');
  await page.getByTestId('congrats-continue').click();
  await expect(detail).toBeVisible({ timeout: 15_000 });
  // The label read "Comenzar serie" before this session, so the change shows that the series has
  // recorded the progress.
  await expect(page.getByTestId('course-detail-start')).toHaveText('Siguiente sesión', { timeout: 15_000 });
  await tapCourseBack(page);

  // the progress screen opens from Home's challenge card
  await page.getByTestId('tab-HomeScreen').click();
  await home().getByTestId('challenge-item-count').click();
  const progress = page.getByTestId('progress-screen');
  await expect(progress).toBeVisible({ timeout: 15_000 });
  // Covers singular and plural: a streak of 1 expects "1 día", a streak of 2 expects "2 días".
  await expect(progress.getByTestId('current-streak-days')).toHaveText(streak() > 1 ? `${streak()} días` : '1 día');
  await snap('progreso');
  await progress.getByTestId('progress-tab-history').click();
  // Index 1 is the second session's day, the later of the two, so this section is the one marked
  // as today even when the first session fell before midnight.
  const todaySection = progress.getByTestId(`history-day-${sessionDays[1]}`);
  await expect(todaySection.getByTestId('activity-date')).toContainText('(hoy)', { timeout: 15_000 });
  // Counted over the whole progress screen, not inside today's section, so the total is 2 whether
  // the sessions share a day or not.
  await expect(sessionRows()).toHaveCount(2);
  await snap('progreso-historial');
  await progress.getByTestId('progress-back').click();
  await expect(home()).toBeVisible();
});
