/*
 * Walks the app through its signed-out screens, its tabs and its stacked screens, running the
 * accessibility rules on each state once it is drawn. Every test makes one `Findings`, brings the
 * page to a state, waits for something that proves the state is on screen, then calls `check`.
 * Nothing fails at that point: the test ends by comparing the collected findings with an empty
 * object. The steps share one page and build on each other, so moving a step changes which state
 * the later checks see.
 */
import type { Page } from '@playwright/test';

import { accessibilityFindings } from './axe';
import { expect, test } from './fixtures';
import { openAppSignedIn } from './signedIn';

// Screen states checked with the accessibility rules (WCAG 2.1 A and AA), several per test to keep
// the tier fast; each test runs in the light and the dark theme. Every finding is collected first, so
// a red run names them all.

type Theme = 'light' | 'dark';

/**
 * One instance per test, bound to its page and theme. `all` gains a key only for a state with
 * findings, which is why `{}` means that nothing was found.
 */
class Findings {
  readonly all: Record<string, string[]> = {};
  constructor(
    private readonly page: Page,
    private readonly theme: Theme,
  ) {}
  async check(state: string) {
    // titles and landmarks are checked with the rules; the title also names the screen in Spanish
    const found = await accessibilityFindings(this.page);
    // The key reads like "Home (dark)". A second check under the same state name would replace the
    // first one's list, so names must differ within a test.
    if (found.length) this.all[`${state} (${this.theme})`] = found.map((f) => `${f.rule} ${f.target} ${f.detail ?? ''} ${f.html}`);
  }
}

/**
 * Opens a route through the hook the app puts on the window. The hook appears only once the app is
 * running, so calling it without the wait could throw right after a page load.
 */
async function navigateTo(page: Page, route: string, params?: object) {
  await page.waitForFunction(() => typeof (window as unknown as { __e2eNavigate?: unknown }).__e2eNavigate === 'function');
  await page.evaluate(
    ([r, p]) => (window as unknown as { __e2eNavigate: (route: string, params?: object) => void }).__e2eNavigate(r as string, p as object),
    [route, params] as const,
  );
}

// Registers three tests per theme, six in all. `colorScheme` sets what the browser reports as the
// preferred scheme, for this group only.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test('signed out: the start screen, the questionnaire and the sign-in screens', async ({ page }) => {
      const findings = new Findings(page, theme);
      await page.goto('/');
      const start = page.getByTestId('start-screen-static');
      await expect(start.getByText('Comenzar')).toBeVisible({ timeout: 15000 });
      // Text still fading in would be measured with a weaker contrast than it ends up with, so the
      // check waits for full opacity.
      await expect(page.getByTestId('meditating-people')).toHaveCSS('opacity', '1');
      await findings.check('start');
      await start.getByText('Comenzar').click();
      await expect(page.getByText('¿Qué te gustaría lograr con Quillmoss?')).toBeVisible();
      await findings.check('questionnaire');
      await page.getByTestId('questions-continue').click();
      await expect(page.getByText('Por favor, elige al menos una opción.')).toBeVisible();
      await findings.check('questionnaire refused');
      await page.getByTestId('onboarding-sign-in-link').click();
      const choice = page.getByTestId('login-view');
      await expect(choice.getByText('Ingresar con correo')).toBeVisible();
      await findings.check('sign-in choice');
      await choice.getByText('Ingresar con correo').click();
      await expect(page.getByTestId('email-input-view').getByTestId('email-input')).toBeVisible();
      await findings.check('e-mail sign-in');
      expect(findings.all).toEqual({});
    });

    test('signed in: the five tabs and a search', async ({ page }) => {
      const findings = new Findings(page, theme);
      // The account carries the theme as well as the browser, so both agree after sign-in. The
      // theme in the address gives the light and dark runs separate accounts.
      await openAppSignedIn(page, { email: `a11y-tabs-${theme}@quillmoss.app`, name: 'Ana', user: { theme } });
      await expect(page.getByTestId('tab-HomeScreen')).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveTitle('Inicio');
      await findings.check('Home');
      for (const [title, shown] of [
        ['Explorar', 'explore-content'],
        ['Dormir', 'sleep-screen'],
        ['Comunidad', 'community-screen'],
        ['Perfil', 'more-screen'],
      ] as const) {
        await page.getByRole('tab', { name: title }).click();
        await expect(page.getByTestId(shown)).toBeVisible({ timeout: 30000 });
        // The same word names the tab, the page title and the finding, so a renamed tab fails here
        // or at the click above.
        await expect(page).toHaveTitle(title);
        await findings.check(title);
      }
      await page.getByRole('tab', { name: 'Explorar' }).click();
      await page.getByTestId('explore-search-input').fill('Dormir');
      await expect(page.getByTestId('explore-results')).toBeVisible();
      await findings.check('search results');
      expect(findings.all).toEqual({});
    });
    test('signed in: a course, its player, the stacked screens and a sheet', async ({ page }) => {
      const findings = new Findings(page, theme);
      await openAppSignedIn(page, { email: `a11y-stack-${theme}@quillmoss.app`, name: 'Ana', user: { theme } });
      await page.getByRole('tab', { name: 'Explorar' }).click();
      await page.getByTestId('course-card-1').first().getByTestId('course-card-picture').click();
      await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 15000 });
      await expect(page).toHaveTitle('Curso');
      await findings.check('course detail');
      await page.getByTestId('course-detail-start').click();
      await expect(page.getByText('Encuentra los ajustes de sonido de fondo y voz guía desde aquí.')).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveTitle('Reproductor');
      await findings.check('player with its tour');
      await page.getByTestId('player-tour').getByTestId('tour-skip').click();
      await page.getByTestId('player-close').click();
      await expect(page.getByText('¿Deseas finalizar la sesión?')).toBeVisible();
      await findings.check('leave dialog');
      await page.getByText('Quedarme').click();
      // Waits until the dialog has left the DOM, so that it can't add to the findings of the
      // screens opened next.
      await expect(page.getByText('¿Deseas finalizar la sesión?')).toHaveCount(0);
      for (const [route, title, shown] of [
        ['ProgressScreen', 'Tus pasos', 'progress-screen'],
        ['MyProfileScreen', 'Mi cuenta', 'my-profile-screen'],
        ['HelpScreen', 'Soporte', 'help-screen'],
        ['LiveSessionsScreen', 'Vivos', 'live-sessions-list'],
        ['BellScreen', 'Campana de atención', 'bell-screen'],
      ] as const) {
        await navigateTo(page, route);
        await expect(page.getByTestId(shown)).toBeVisible({ timeout: 15000 });
        await expect(page).toHaveTitle(title);
        await findings.check(title);
        if (route === 'ProgressScreen') {
          await page.getByRole('tab', { name: 'Historial' }).click();
          // Without this wait the check could still read the first tab's content and report it as
          // "Historial".
          await expect(page.getByRole('tab', { name: 'Historial' })).toHaveAttribute('aria-selected', 'true');
          await findings.check('Historial');
        }
      }
      // opened by a link, the live sessions had no way back
      await navigateTo(page, 'LiveSessionsScreen');
      await expect(page).toHaveTitle('Vivos');
      // Stacked screens can keep their own back button in the DOM. Playwright refuses to click
      // when several elements match, so only the visible one is taken.
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await expect(page).not.toHaveTitle('Vivos');
      await expect(page.getByTestId('live-sessions-list')).toBeHidden();
      await navigateTo(page, 'HomeScreen', { displayReminderSheet: true });
      const sheet = page.getByTestId('sheet-ScheduleReminderBottomSheet');
      // An element placed below the edge of the window still counts as visible to Playwright;
      // being in the viewport shows that the sheet has really slid up.
      await expect(sheet.getByText('Recordatorio diario')).toBeInViewport({ timeout: 20000 });
      await expect(page.getByRole('dialog')).toBeVisible();
      await findings.check('reminder sheet');
      expect(findings.all).toEqual({});
    });
  });
}
