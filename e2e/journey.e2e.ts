import { mkdirSync } from 'node:fs';

import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GROUP_NAME, walkCommunity } from './journey/community';
import { walkDailyCare } from './journey/dailyCare';
import { pageToday, type Snap } from './journey/snap';
import { skipToTrackEnd } from './player';
import { settled } from './waits';

// A new user walks the whole app in one browser profile, test after test: what one step leaves
// (the account, the sessions, the downloads) is what the next one finds.
test.describe.configure({ mode: 'serial' });

const SCREENS = 'e2e-results/screens/journey';
const EMAIL = 'camino.nuevo@correo.com';
const PASSWORD = 'respira123';

let context: BrowserContext;
let page: Page;
const problems: string[] = [];
let shot = 0;
// the days the two sessions were played on: a walk that runs over midnight plays them on two
let sessionDays: string[] = [];
const streak = () => new Set(sessionDays).size;
const sessionRows = () => page.getByTestId('progress-screen').locator('[data-testid^="history-row-"]');

/** Whether the walk has reached the point where the More tab offers the dark theme. */
let themesOffered = false;

const setTheme = (name: 'light' | 'dark') =>
  page.evaluate((n) => (window as unknown as { __e2eSetTheme: (t: string) => void }).__e2eSetTheme(n), name);

// every main screen of the walk, in light and then, once the app offers the switch, in dark
let last = Date.now();
const snap: Snap = async (name) => {
  shot += 1;
  if (process.env.JOURNEY_TIMES) console.log(`${name}: ${Date.now() - last} ms`);
  const file = `${SCREENS}/${String(shot).padStart(2, '0')}-${name}`;
  await settled(page, undefined, 3_000);
  await page.screenshot({ path: `${file}.png` });
  if (!themesOffered) {
    last = Date.now();
    return;
  }
  await setTheme('dark');
  await settled(page, undefined, 3_000);
  await page.screenshot({ path: `${file}-oscuro.png` });
  await setTheme('light');
  await settled(page, undefined, 3_000);
  last = Date.now();
};

// errors, and the warning of an animation asking for a driver the web does not have
const noise = (m: ConsoleMessage) => m.type() !== 'error' && !m.text().includes('useNativeDriver');

test.beforeAll(async ({ browser }) => {
  mkdirSync(SCREENS, { recursive: true });
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  page = await context.newPage();
  // a tap on something that is not there fails at that line, not at the test's end
  page.setDefaultTimeout(20_000);
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (!noise(m)) problems.push(`console error: ${m.text()} (${m.location().url})`);
  });
  // the day's in-app message comes a few seconds after Home opens, whenever that falls in the walk:
  // the user reads it and closes it, as anyone would
  await page.addLocatorHandler(page.getByTestId('in-app-notification'), async (popUp) => {
    await page.screenshot({ path: `${SCREENS}/mensaje-del-dia.png` });
    await popUp.getByTestId('in-app-notification-dismiss').click();
    await expect(popUp).toBeHidden();
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
});

test.afterAll(async () => {
  await context?.close();
});

test.afterEach(async ({ browserName: _ }, testInfo) => {
  await page.screenshot({ path: `${SCREENS}/fin-${testInfo.title.slice(0, 40).replace(/[^\w\- ]+/g, '_')}.png` }).catch(() => undefined);
  // the page itself never scrolls: screens scroll inside their own views
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 'document scrolled').toBe(0);
  const seen = problems.splice(0);
  expect(seen, 'page and console errors on this step').toEqual([]);
});

test('1. a visitor answers the questionnaire, signs up by e-mail and plays the suggested first session to its end', async () => {
  test.setTimeout(180_000);
  await page.goto('/');
  const start = page.getByTestId('start-screen-static');
  await expect(start.getByText('Mindfulness para tu vida')).toBeVisible({ timeout: 20_000 });
  await snap('inicio');

  await start.getByText('Comenzar').click();
  await expect(page.getByText('¿Qué te gustaría lograr con Quillmoss?')).toBeVisible();
  await snap('pregunta-objetivo');
  for (const option of ['happiness', 'work', 'no', 'none']) {
    await page.getByTestId(`option-${option}`).click();
    await page.getByTestId('questions-continue').click();
  }
  await expect(page.getByText('¿A qué hora sueles despertar?')).toBeVisible();
  await snap('recordatorio-matutino');
  await page.getByTestId('reminder-view-continue').click();
  await expect(page.getByText('¿A qué hora sueles ir a dormir?')).toBeVisible();
  await page.getByTestId('reminder-view-continue').click();

  await expect(page.getByText('¡Todo listo!')).toBeVisible({ timeout: 20_000 });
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
  sessionDays = [await pageToday(page)];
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

const home = () => page.getByTestId('home-main');

/** A tap where the course detail's back arrow is drawn (its faded title bar lies over it, same action). */
async function tapCourseBack() {
  const box = await page.getByTestId('header-bar').getByTestId('back-icon').boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test('2. Home with a one-day streak; Explore, a search, a course downloaded; a background sound changed in the player; the session in the history', async () => {
  test.setTimeout(180_000);
  themesOffered = true;
  await tapCourseBack();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(home().getByTestId('daily-phrase-text')).toBeVisible({ timeout: 15_000 });
  const tour = page.getByTestId('mood-input-tour');
  await expect(tour).toBeVisible({ timeout: 15_000 });
  await snap('inicio-recorrido-animo');
  await tour.getByText('Cerrar', { exact: true }).click();
  await expect(tour).toBeHidden();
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
  await expect(page.getByTestId('player-tour')).toHaveCount(0);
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
  if (streak() > 1) {
    // a second day in a row is cheered before the content
    await page.getByTestId('challenge-continue').click();
  }
  await expect(page.getByTestId('congrats-content')).toHaveCSS('opacity', '1', { timeout: 15_000 });
  await snap('felicitaciones-segunda');
  await page.getByTestId('congrats-continue').click();
  await expect(detail).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('course-detail-start')).toHaveText('Siguiente sesión', { timeout: 15_000 });
  await tapCourseBack();

  // the progress screen opens from Home's challenge card
  await page.getByTestId('tab-HomeScreen').click();
  await home().getByTestId('challenge-item-count').click();
  const progress = page.getByTestId('progress-screen');
  await expect(progress).toBeVisible({ timeout: 15_000 });
  await expect(progress.getByTestId('current-streak-days')).toHaveText(streak() > 1 ? `${streak()} días` : '1 día');
  await snap('progreso');
  await progress.getByTestId('progress-tab-history').click();
  const todaySection = progress.getByTestId(`history-day-${sessionDays[1]}`);
  await expect(todaySection.getByTestId('activity-date')).toContainText('(hoy)', { timeout: 15_000 });
  await expect(sessionRows()).toHaveCount(2);
  await snap('progreso-historial');
  await progress.getByTestId('progress-back').click();
  await expect(home()).toBeVisible();
});

test('3. a reminder saved from the More tab, the mood of the day, a share card of the daily phrase', async () => {
  test.setTimeout(180_000);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await walkDailyCare(page, snap, EMAIL);
});

test('4. Community: a group created, a message with a meditation posted and liked, a live session booked', async () => {
  test.setTimeout(180_000);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await walkCommunity(page, snap);
});

const MAIN_TABS = [
  ['HomeScreen', 'home-main'],
  ['ExplorerScreen', 'explore-content'],
  ['SleepScreen', 'sleep-content'],
  ['CommunityScreen', 'community-screen'],
  ['MoreScreen', 'more-screen'],
] as const;

test('5. signed out and in again, the records are still there and the downloads gone from the device; a reload on any main tab opens Home again, signed in', async () => {
  test.setTimeout(180_000);
  await page.getByTestId('tab-MoreScreen').click();
  const more = page.getByTestId('more-screen');
  await expect(more).toBeVisible();
  await more.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('more-log-out')).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('more-log-out').click();
  await expect(page.getByText('¿Seguro deseas cerrar sesión?')).toBeVisible();
  await snap('cerrar-sesion');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('start-screen-cta')).toBeVisible({ timeout: 15_000 });

  // back in through the questionnaire's "¿Ya tienes cuenta? Ingresar"
  themesOffered = false;
  await page.getByTestId('start-screen-cta').click();
  await page.getByTestId('onboarding-sign-in-link').click();
  const choice = page.getByTestId('login-view');
  await expect(choice.getByText('¡Bienvenido(a) nuevamente!')).toBeVisible();
  await snap('ingresar');
  await choice.getByText('Ingresar con correo').click();
  const emailStep = page.getByTestId('email-input-view');
  await emailStep.getByTestId('email-input').fill(EMAIL);
  await emailStep.getByTestId('email-input-continue').click();
  const passwordStep = page.getByTestId('password-input-view');
  await passwordStep.getByTestId('password-input').fill(PASSWORD);
  await snap('ingresar-contrasena');
  await passwordStep.getByTestId('password-login').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  themesOffered = true;

  // the first start of the day on Home cheers the running streak once
  const cheer = page.getByTestId('challenge-continue');
  await expect(cheer).toBeVisible({ timeout: 20_000 });
  await snap('animo-del-desafio');
  await cheer.click();
  await expect(cheer).toBeHidden();
  // signing out forgot the device's tours: the mood pill's shows again
  const tour = page.getByTestId('mood-input-tour');
  await expect(tour).toBeVisible({ timeout: 15_000 });
  await tour.getByText('Cerrar', { exact: true }).click();
  await expect(tour).toBeHidden();

  // the streak, the history and the download are all still there
  await expect(home().getByTestId('challenge-item-count')).toHaveText(new RegExp(`^${streak()} / \\d+$`), { timeout: 15_000 });
  await snap('inicio-de-vuelta');
  await home().getByTestId('challenge-item-count').click();
  const progress = page.getByTestId('progress-screen');
  await progress.getByTestId('progress-tab-history').click();
  await expect(sessionRows()).toHaveCount(2, { timeout: 15_000 });
  await progress.getByTestId('progress-back').click();
  await page.getByTestId('tab-ExplorerScreen').click();
  await page.getByTestId('explore-search-input').fill('Dormir profundo');
  await page.getByTestId('explore-results').getByTestId('course-card-42').getByTestId('course-card-picture').click();
  // signing out wiped what the device kept of the user, the downloaded files with it; the series is
  // still there to download again
  await expect(page.getByTestId('course-detail').getByTestId('download-content-idle')).toBeVisible({ timeout: 15_000 });
  await snap('serie-tras-cerrar-sesion');
  await tapCourseBack();
  await page.getByTestId('tab-CommunityScreen').click();
  await page.getByTestId('community-tab-groups').click();
  await expect(page.getByTestId('community-screen').getByText(GROUP_NAME).first()).toBeVisible({ timeout: 15_000 });
  await snap('grupo-sigue-ahi');

  // a signed-in start always opens Home through the start-up screen, whichever tab was left: a reload
  // on each tab comes back signed in, on Home
  for (const [route, screen] of MAIN_TABS) {
    await page.getByTestId(`tab-${route}`).click();
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(`tab-${route}`)).toHaveAttribute('aria-selected', 'true');
    await snap(`pestana-${route}`);
    await page.reload();
    await expect(home()).toBeInViewport({ timeout: 20_000 });
    await expect(page.getByTestId('tab-HomeScreen')).toHaveAttribute('aria-selected', 'true');
  }
  await snap('recarga');
});
