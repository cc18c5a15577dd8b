/*
 * Walks the first-run flow as a visitor: start screen, questions, reminder steps and the
 * suggestion, plus the animated start screen and the account-deleted notice. Progress is checked
 * twice over, on the screen and in the navigation state that the app keeps in localStorage under a
 * key starting with `persistenceKey`. That saved state is what a reload resumes from, so the tests
 * wait for it to hold the expected step before they reload. The first test ends on the
 * notifications page, where the time picked in the morning step must have become scheduled
 * entries.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './waits';

const SCREENS = 'e2e-results/screens';

/** How much of its track the progress bar fills, 0 to 1. */
async function barShare(page: Page): Promise<number> {
  // A box is null when its element is not visible. The result is then -1, which no real share can
  // be, so a poll keeps trying instead of passing by accident. A fill 150 px wide on a 300 px
  // track gives 0.5.
  const track = await page.getByTestId('onboarding-progress').boundingBox();
  const fill = await page.getByTestId('onboarding-progress-fill').boundingBox();
  return track && fill ? fill.width / track.width : -1;
}
/**
 * Gives an empty string while nothing is saved yet, so a polled `toContain` simply tries again.
 */
const savedNavigation = (page: Page) =>
  page.evaluate(() => Object.entries(localStorage).find(([k]) => k.startsWith('persistenceKey'))?.[1] ?? '');

test('a visitor walks the start screen and the questionnaire, resumes after a reload and ends at the suggestion', async ({ page }) => {
  await page.goto('/');
  const start = page.getByTestId('start-screen-static');
  await expect(start.getByText('Mindfulness para tu vida')).toBeVisible({ timeout: 15000 });
  await expect(start.getByText('Mejora tu salud, energía y descanso con programas avalados por la ciencia.')).toBeVisible();
  // the seeded count with the device's digit grouping
  await expect(page.getByTestId('meditating-people-text')).toHaveText(/^1[.,]?287 personas meditando ahora$/);
  await expect(page.getByTestId('meditating-people')).toHaveCSS('opacity', '1');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/onboarding-start-static.png` });

  await start.getByText('Comenzar').click();
  await expect(page.getByText('¿Qué te gustaría lograr con Quillmoss?')).toBeVisible();
  // Nothing is chosen yet, so this press must be refused: the message appears and the same
  // question stays, ready for the choice below.
  await page.getByTestId('questions-continue').click();
  await expect(page.getByText('Por favor, elige al menos una opción.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/onboarding-question-refused.png` });
  await page.getByTestId('option-sleep').click();
  await page.getByTestId('questions-continue').click();
  await expect(page.getByText('¿Qué área de tu vida te causa más estrés?')).toBeVisible();
  await page.getByTestId('option-family').click();
  await page.getByTestId('questions-continue').click();
  await expect(page.getByText('¿Últimamente tienes problemas para dormir?')).toBeVisible();

  // a reload on step 3 comes back to step 3 at 50 %, with step 2's choice marked on the way back
  await expect.poll(() => savedNavigation(page)).toContain('relieveStressAndAnxiety_4_sleepProblems');
  // The save has to be seen before this reload. Otherwise the page could restart from an earlier
  // step and the test would fail or pass by timing.
  await page.reload();
  await expect(page.getByText('¿Últimamente tienes problemas para dormir?')).toBeVisible({ timeout: 15000 });
  // The bar is polled because it may still be moving after the reload. Six steps end up in the
  // history checked further down, and this is the third: 3 / 6 = 0.5. Two digits of closeness
  // accept a difference below 0.005, so 0.497 passes and 0.49 does not.
  await expect.poll(() => barShare(page)).toBeCloseTo(0.5, 2);
  await page.getByTestId('onboarding-progress-back').click();
  await expect(page.getByText('¿Qué área de tu vida te causa más estrés?')).toBeVisible();
  // Reads the colour the browser really applies. Comparing the chosen option with an unchosen one
  // proves the mark without tying the test to a particular colour.
  const fill = (value: string) => page.getByTestId(`option-${value}`).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await fill('family')).not.toBe(await fill('work'));
  // No option is tapped again here. Getting past this question shows that the restored choice
  // counts as an answer and is not just painted.
  await page.getByTestId('questions-continue').click();
  await page.getByTestId('option-yes').click();
  await page.getByTestId('questions-continue').click();
  await page.getByTestId('option-none').click();
  await page.getByTestId('questions-continue').click();

  // the morning step: a time chosen and "Continuar"
  await expect(page.getByText('¿A qué hora sueles despertar?')).toBeVisible();
  await expect(page.getByText('Recordatorio matutino')).toBeVisible();
  await page.getByTestId('reminder-view-card-time').click();
  await page.getByTestId('time-hour-06').click();
  await page.getByTestId('time-minute-45').click();
  await page.getByTestId('time-confirm').click();
  await expect(page.getByTestId('reminder-view-card-time')).toHaveText('06:45');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/onboarding-morning-reminder.png` });
  await page.getByTestId('reminder-view-continue').click();

  // the night step passed over
  await expect(page.getByText('¿A qué hora sueles ir a dormir?')).toBeVisible();
  // Skipping still moves on to the end of the flow. The step is recorded in the history but leaves
  // no entry among the answers, as the pattern below expects.
  await page.getByTestId('onboarding-progress-omit').click();
  await expect(page.getByTestId('preparing-meditation')).toBeVisible();
  const saved = await savedNavigation(page);
  // Parsing and writing the state again gives JSON without spaces or line breaks, so the long
  // pattern can be matched as one run of text.
  const suggestion = JSON.stringify(JSON.parse(saved));
  expect(suggestion).toContain('"name":"SuggestionsScreen"');
  // Pins the order of the steps as well as the answers. `morningReminder` is an empty list
  // although 06:45 was chosen: the time is looked for among the scheduled notifications instead.
  expect(suggestion).toMatch(
    /"SuggestionsScreen","params":\{"answers":\{"meditationGoal":\["sleep"\],"relieveStressAndAnxiety_2_lifeAreaCausingStress":\["family"\],"relieveStressAndAnxiety_4_sleepProblems":\["yes"\],"meditatingExperience":\["none"\],"morningReminder":\[\]\},"stepHistory":\["meditationGoal","relieveStressAndAnxiety_2_lifeAreaCausingStress","relieveStressAndAnxiety_4_sleepProblems","meditatingExperience","morningReminder","nightReminder"\]\}/,
  );

  // seven weekly morning notifications at the chosen time in the notification layer
  await page.goto('/__showcase/notifications');
  await expect(page.getByText(/· daily_reminder$/).first()).toBeVisible({ timeout: 15000 });
  const texts = await page.locator('[data-testid^="scheduled-due-"]').allTextContents();
  // Characters 11 to 15 of a row hold its hour and minute, so `slice(11, 16)` gives "06:45". Rows
  // at other times or with another repeat are left out before counting, and one weekly entry for
  // each day makes seven.
  expect(texts.filter((t) => t.slice(11, 16) === '06:45' && t.endsWith(' · cada semana'))).toHaveLength(7);
});

test('the animated start screen: "Ingresar" opens the e-mail sign-in while the opening still runs', async ({ page }) => {
  await page.goto('/__showcase/onboarding-app?animated=1');
  const start = page.getByTestId('start-screen-animated');
  await expect(start).toBeVisible({ timeout: 15000 });
  // There is deliberately no wait for the screen to settle: the button has to answer while the
  // opening animation is running.
  await start.getByTestId('start-screen-sign-in').click();
  await expect(page.getByTestId('login-view')).toBeVisible();

  // a fresh start again, without the saved navigation
  await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('persistenceKey'))
      .forEach((k) => localStorage.removeItem(k)),
  );
  // The saved keys must be gone before this load, or the app could resume at the sign-in view
  // opened above. `Object.keys` returns a fixed list, so removing entries while going through it
  // skips none.
  await page.goto('/__showcase/onboarding-app?animated=1');
  await expect(page.getByTestId('start-screen-animated').getByText('Bienestar para tu vida')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('start-screen-cover')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('online-users-text')).toContainText('personas meditando ahora');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/onboarding-start-animated.png` });
});

test('the account-deleted notice shows once, and not again after "Continuar" and a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen-static')).toBeVisible({ timeout: 15000 });
  // The app is asked to navigate through a function it places on `window`, so the start screen is
  // awaited first to be sure the app is running. The cast only tells TypeScript about that
  // function.
  await page.evaluate(() =>
    (window as unknown as { __e2eNavigate: (r: string, p: object) => void }).__e2eNavigate('OnboardingStack', {
      screen: 'StartScreen',
      params: { showAccountDeletedModal: true },
    }),
  );
  const notice = page.getByTestId('account-deleted-modal');
  await expect(notice.getByText('¡Tu cuenta ha sido eliminada!')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/onboarding-account-deleted.png` });
  await notice.getByText('Continuar').click();
  await expect(notice).toBeHidden();
  // Closing the notice must also turn the saved flag off. Reloading before that is stored could
  // bring back `true` and show the notice again.
  await expect.poll(() => savedNavigation(page)).toContain('"showAccountDeletedModal":false');
  await page.reload();
  await expect(page.getByTestId('start-screen-static').getByText('Mindfulness para tu vida')).toBeVisible({ timeout: 15000 });
  // A missing element counts as hidden, so this would pass on a blank page. The wait for the start
  // screen above makes it meaningful.
  await expect(page.getByText('¡Tu cuenta ha sido eliminada!')).toBeHidden();
});
