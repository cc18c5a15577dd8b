/*
 * Follows a user through two sessions: one played to its end, with its greeting and feedback, and
 * one left early, with the sheet that asks why. The page's clock is installed at the start and
 * moved by the test, so long animations and a minute of listening need not be waited for in full.
 * The feedback is checked in the stored session records, found by the user's id, and not just on
 * screen. The order matters: the second half depends on the practice that the first half leaves
 * behind.
 */
import { expect, test } from './fixtures';
import { playerSeconds, skipToTrackEnd } from './player';
import { openAppSignedIn } from './signedIn';
import { sessionRecords } from './backendRecords';
import { runClockUntil, settled } from './waits';

test('after a session: the check, the greeting, feedback on the record, back to the series; a session left later asks what went wrong', async ({
  page,
}) => {
  // The limit for the whole test is two minutes; the separate timeouts further down all have to
  // fit within it.
  test.setTimeout(120_000);
  // The clock must be in place before the app loads, so that the page's timers and dates follow it
  // from the start.
  await page.clock.install();
  // The id is kept to read this user's records later. The greeting below uses just the first part
  // of the name: "Lucía Prueba" is greeted as "Lucía".
  const uid = await openAppSignedIn(page, { email: 'felicitaciones@quillmoss.app', name: 'Lucía Prueba' });

  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('explore-search-input').fill('Dormir profundo');
  await page.getByTestId('explore-results').getByTestId('course-card-42').getByTestId('course-card-picture').click();
  await expect(page.getByTestId('course-detail-start')).toHaveText('Comenzar serie', { timeout: 15_000 });
  await page.getByTestId('course-detail-start').click();
  await expect(page.getByTestId('player-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('player-tour').getByText('Cerrar').click({ timeout: 20_000 });

  // forward to the end of the track
  await skipToTrackEnd(page, page.getByTestId('congrats-check'));
  await expect(page.getByTestId('check-bg')).toBeVisible();
  await expect(page.getByText('¡Buen comienzo, Lucía!')).toBeVisible();
  await expect(page.getByText('Lo estás haciendo genial.')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/screens/congrats-check.png' });

  // the first session ever opens the challenge-started message once the check has played (seconds
  // of it, on the page's clock); the content fades in when it closes
  const challenge = page.getByTestId('challenge-message-challengeStarted');
  await runClockUntil(page, () => challenge.isVisible());
  await page.getByTestId('challenge-continue').click();
  const content = page.getByTestId('congrats-content');
  // The computed opacity is a string and is compared whole: "0.98" keeps the clock running, "1"
  // ends the wait. The content is in the DOM before it can be seen, so its presence would prove
  // nothing.
  await runClockUntil(page, async () => (await content.evaluate((el) => getComputedStyle(el).opacity)) === '1');
  await expect(content).toHaveCSS('opacity', '1');
  await expect(page.getByText('Tu progreso')).toBeVisible();
  await expect(page.getByText('¿Cómo fue tu experiencia?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/congrats-content.png' });

  await page.getByTestId('feedback-negative').click();
  await page.getByText('Me interrumpieron').click();
  await expect(page.getByText('¡Gracias por tu respuesta! 🙌')).toBeVisible();
  // The records are fetched again until the finished session holds the answer; before that the
  // optional access gives undefined and the poll goes on. The negative choice is stored as rating
  // 1, and the reason picked as the comment.
  await expect
    .poll(async () => (await sessionRecords(page, uid)).find((r) => r.isSessionCompleted === true)?.feedback, { timeout: 15_000 })
    .toEqual({ rating: 1, comments: 'Me interrumpieron' });
  await page.getByTestId('congrats-continue').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/congrats-feedback-thanks.png' });

  // the series is not finished: back on its detail
  await page.getByTestId('congrats-continue').click();
  await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 15_000 });
  // The button said "Comenzar serie" before the session, so the new label shows that the finished
  // one was counted.
  await expect(page.getByTestId('course-detail-start')).toHaveText('Siguiente sesión', { timeout: 15_000 });

  // a user with practice behind them who leaves after a minute gets the sheet
  await page.evaluate(() =>
    (window as unknown as { __e2ePublishRemoteConfig: (v: Record<string, string>) => Promise<boolean> }).__e2ePublishRemoteConfig({
      first_meditation_abandon_feedback: 'true',
      session_abort_feedback_enabled: 'true',
    }),
  );
  await page.getByTestId('course-detail-start').click();
  await expect(page.getByTestId('player-screen')).toBeVisible({ timeout: 15_000 });
  // Playback must really have begun before time is moved, so that the jump falls within the
  // session and not in its loading.
  await expect.poll(() => playerSeconds(page), { timeout: 20_000 }).toBeGreaterThan(0);
  // Jumps 1 minute and 5 seconds, or 65 seconds, which puts the session just past the minute
  // without waiting for it.
  await page.clock.fastForward('01:05');
  await page.getByTestId('player-body').click({ position: { x: 30, y: 420 } });
  await page.getByTestId('player-close').click();
  await page.getByText('Finalizar', { exact: true }).click();

  await expect(page.getByText('¿Hubo algún problema?')).toBeInViewport({ timeout: 15_000 });
  // Sending is blocked while the comment is empty, and the check after the text is filled in shows
  // that the comment is what unlocks it.
  await expect(page.getByTestId('abort-feedback-send')).toBeDisabled();
  await page.getByTestId('abort-feedback-comment').fill('Se cortó el audio a la mitad');
  await expect(page.getByTestId('abort-feedback-send')).toBeEnabled();
  // the player's picture zooms on behind the sheet
  await settled(page, page.getByTestId('abort-feedback-sheet'));
  await page.screenshot({ path: 'e2e-results/screens/congrats-abort-sheet.png' });
  await page.getByTestId('abort-feedback-send').click();
  // This user now has two kinds of record, so the false flag picks the session that was left. The
  // feedback has to equal the comment alone: a rating stored with it would fail the match.
  await expect
    .poll(async () => (await sessionRecords(page, uid)).find((r) => r.isSessionCompleted === false)?.feedback, { timeout: 15_000 })
    .toEqual({ comments: 'Se cortó el audio a la mitad' });
  // the sheet closes 2 s after the send, then the home opens over it
  await runClockUntil(page, () => page.getByTestId('main-tabs').isVisible());
  // Tells whether the sheet's question is what a user would touch, as an element under another
  // screen can still be in the DOM and count as visible.
  const sheetOnTop = () =>
    page
      .getByText('¿Hubo algún problema?')
      .evaluate(
        (el) => {
          // The box is in viewport coordinates, the same that elementFromPoint expects, so no
          // scroll offset has to be added.
          const r = el.getBoundingClientRect();
          // Takes the centre of the text: a box at x 20, y 300, 200 wide and 30 high gives the
          // point (120, 315).
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          // An undrawn element has width 0 and is not on top; a point outside the viewport yields
          // null and gives the same answer. contains() is also true for the element itself, so a
          // hit on the text or on anything inside it counts.
          return r.width > 0 && !!top && el.contains(top);
        },
        undefined,
        { timeout: 1000 },
      )
      .catch(() => false);
  // Either outcome is accepted: the home covers the sheet, or the sheet is gone. In the second
  // case the lookup gives up after 1 second and the error is turned into false, which ends the
  // poll.
  await expect.poll(sheetOnTop, { timeout: 15_000 }).toBe(false);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/congrats-abort-home.png' });
});
