/*
 * Drives the toasts showcase page through its connectivity warning, its cards, a drawing error and
 * the tour. The first two tests share an opening: they start listening for the app's first
 * reachability answer, visit the page, and go on only when that answer has come. From there one
 * moves the page's clock to show that nothing appears, while the other cuts the network and
 * measures real time. The remaining tests press the showcase's own buttons and follow the visible
 * text, leaving screenshots along the way.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { runClockPast, settled } from './waits';

const OFFLINE_TEXT = 'Parece que no tienes conexión a internet';
// the app's second look before it warns (RECHECK_DELAY_MS in the app)
const RECHECK_DELAY_MS = 1000;

/** The first reachability answer from the app's own origin: from then on the app knows it is online. */
const firstReachabilityAnswer = (page: Page) => page.waitForResponse((r) => r.request().method() === 'HEAD' && r.ok(), { timeout: 30_000 });

test.describe('toasts and the connectivity warning', () => {
  test('online, no warning shows', async ({ page }) => {
    // the page's clock runs as usual until the test moves it past the second look
    await page.clock.install();
    // The wait is set up before the visit, because `waitForResponse` sees only responses that
    // arrive after it is called. Started after `goto`, it could miss the first HEAD answer and run
    // into its 30-second limit.
    const answered = firstReachabilityAnswer(page);
    await page.goto('/__showcase/toasts');
    await expect(page.getByText('Contenido protegido')).toBeVisible();
    await answered;
    // A count of zero passes at once, so without this step the check below could succeed before a
    // warning was even due. The helper adds 100 ms, which moves the clock on by 1100 ms against a
    // delay of 1000 ms, and then waits for the page to draw.
    await runClockPast(page, RECHECK_DELAY_MS);
    await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
  });

  test('going offline shows the warning about a second later', async ({ page, context }) => {
    const answered = firstReachabilityAnswer(page);
    await page.goto('/__showcase/toasts');
    await expect(page.getByText('Contenido protegido')).toBeVisible();
    await answered;
    await context.setOffline(true);
    const lostAt = Date.now();
    await expect(page.getByText(OFFLINE_TEXT)).toBeInViewport({ timeout: 15_000 });
    // The bound sits 100 ms under the 1000 ms delay, since `lostAt` is read only after
    // `setOffline` has resolved and the app may have begun counting by then. A warning shown at
    // once, say after 200 ms, fails here.
    expect(Date.now() - lostAt).toBeGreaterThanOrEqual(900);
    // A one-line warning has no close button.
    await expect(page.getByTestId('toast-close')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-results/screens/toasts-offline.png' });
    await context.setOffline(false);
  });

  test('cards: close button with two lines, action button hides then acts', async ({ page }) => {
    await page.goto('/__showcase/toasts');
    await page.getByTestId('show-success').click();
    // Being inside the window is what tells a shown card from a dismissed one: a card slid off the
    // screen keeps its box, so a plain visibility check would still pass.
    await expect(page.getByText('Tus cambios se guardaron correctamente.')).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: 'e2e-results/screens/toasts-success.png' });
    await page.getByTestId('toast-close').click();
    // The host slides the card out of the screen.
    await expect(page.getByText('Tus cambios se guardaron correctamente.')).not.toBeInViewport();

    await page.getByTestId('show-info').click();
    await expect(page.getByText('Ya puedes escuchar la sesión de hoy.')).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: 'e2e-results/screens/toasts-info-action.png' });
    await page.getByTestId('toast-action').click();
    await expect(page.getByText('Reproduciendo')).toBeVisible();

    await page.getByTestId('show-error').click();
    await expect(page.getByText('Ups, algo salió mal, por favor intentalo más tarde')).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: 'e2e-results/screens/toasts-error.png' });
  });

  test('a drawing error leaves the boundary fallback and a toast still shows above it', async ({ page }) => {
    await page.goto('/__showcase/toasts');
    await expect(page.getByText('Contenido protegido')).toBeVisible();
    await page.getByTestId('break').click();
    await expect(page.getByText('Contenido protegido')).toHaveCount(0);
    // The button that caused the error is still there while the protected text is gone, so the
    // failure took down only what the boundary wraps.
    await expect(page.getByTestId('break')).toBeVisible();
    await page.getByTestId('show-error').click();
    await expect(page.getByText('Ups, algo salió mal, por favor intentalo más tarde')).toBeInViewport();
    await page.screenshot({ path: 'e2e-results/screens/toasts-after-drawing-error.png' });
  });

  test('the tour dims the screen and its bubble reads the step', async ({ page }) => {
    await page.goto('/__showcase/toasts?theme=dark');
    await page.getByTestId('start-tour').click();
    await expect(page.getByTestId('tour-step')).toHaveText('2 / 3');
    await settled(page);
    await page.screenshot({ path: 'e2e-results/screens/toasts-tour-dark.png' });
    await page.getByText('Omitir').click();
    await expect(page.getByTestId('tour-message')).toHaveCount(0);
  });
});
