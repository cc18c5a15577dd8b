import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeHomeGreetings, tapCourseBack } from './journey/series';
import { walkInOwnProfile } from './journey/walker';
import { openAppSignedInWithSessions, type SessionRecord } from './signedIn';

// A part of the whole-app walk, beside the others in its own profile: a user with two sessions of
// today, a group of their own and a downloaded series signs out and in again.
const EMAIL = 'de.vuelta@correo.com';
const PASSWORD = 'respira123';
const GROUP_NAME = 'Mi grupo de prueba';

const today = () => new Date(Date.now() - 60_000).toISOString();
const SESSIONS: SessionRecord[] = [
  { idSession: 'n0fffccc003', isSessionCompleted: true, reproductionTime: '10:00', dateSession: today() },
  { idSession: 'n0fffccc003', isSessionCompleted: true, reproductionTime: '08:30', dateSession: today() },
];
const streak = () => 1;

const walk = walkInOwnProfile('de-vuelta', async (page) => {
  await openAppSignedInWithSessions(page, SESSIONS, { email: EMAIL, name: 'Camila Nueva', password: PASSWORD });
  // Home greets a first start once: the next start, after the group is made, opens on Home alone
  await closeHomeGreetings(page);
  await page.goto('/__showcase/account');
  await expect(page.getByTestId('account-record')).toHaveText(/^Registro: \S+$/, { timeout: 15000 });
  await page.getByTestId('account-own-group').click();
  await expect(page.getByTestId('account-status')).toHaveText(/^Grupo propio: \S+$/, { timeout: 15000 });
  await page.goto('/');
  await expect(page.getByTestId('home-main')).toBeVisible({ timeout: 20_000 });
});
let page: Page;
const snap = (name: string) => walk.snap(name);
const home = () => page.getByTestId('home-main');
const sessionRows = () => page.getByTestId('progress-screen').locator('[data-testid^="history-row-"]');

test.beforeAll(() => {
  page = walk.page;
});

test('a series downloaded to the device', async () => {
  test.setTimeout(120_000);
  walk.offerThemes(true);
  await page.getByTestId('tab-ExplorerScreen').click();
  await page.getByTestId('explore-search-input').fill('Dormir profundo');
  await page.getByTestId('explore-results').getByTestId('course-card-42').getByTestId('course-card-picture').click();
  const detail = page.getByTestId('course-detail');
  await detail.getByTestId('download-content').click();
  await expect(page.getByText('¡Serie descargada!')).toBeVisible({ timeout: 20_000 });
  await expect(detail.getByTestId('download-content-done')).toBeVisible();
  await tapCourseBack(page);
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
  walk.offerThemes(false);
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
  walk.offerThemes(true);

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
  await tapCourseBack(page);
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
