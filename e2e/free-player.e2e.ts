/*
 * Runs the free timer and the sound-only player and checks the time shown, the stored session and
 * whether the background sound goes on. watchAudio has to come before the app is opened, because
 * its init script collects the audio elements that backgroundPlaying later inspects. The timer
 * test also installs Playwright's clock before signing in, so that stopwatchTo can jump to a
 * chosen second instead of waiting a minute.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { sessionRecords } from './backendRecords';
import { openAppSignedIn } from './signedIn';
import { settled } from './waits';

type AudioWindow = Window & { __audios?: HTMLMediaElement[] };

/** Notes every audio element that plays, so the test can see whether the background sound goes on. */
async function watchAudio(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so play is wrapped
  // before the app can call it. A reload starts the list afresh.
  await page.addInitScript(() => {
    const w = window as AudioWindow;
    w.__audios = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element played again after a pause is noted once, and video is left out. Audio elements
      // needn't be attached to the page, so a locator could miss them; wrapping play doesn't.
      if (this instanceof HTMLAudioElement && !w.__audios!.includes(this)) w.__audios!.push(this);
      return play.call(this);
    };
  });
}

/** Whether a looping (background) sound is still playing at a hearable volume. */
const backgroundPlaying = (page: Page) =>
  page.evaluate(() => ((window as AudioWindow).__audios ?? []).some((a) => a.loop && !a.paused && a.volume > 0.05 && !!a.src));

/** A touch on the background brings the controls back; waits until they are drawn in full. */
async function showChrome(page: Page) {
  // A fixed point of the viewport, so it relies on the layout having no button at (60, 420).
  await page.mouse.click(60, 420);
  // the controls show once the sound plays
  await expect(page.getByTestId('free-player-controls')).toHaveCSS('opacity', '1', { timeout: 15000 });
  // Playwright counts an element with opacity 0 as visible, so the opacity itself is checked.
  await expect(page.getByTestId('free-player-sound-panel')).toHaveCSS('opacity', '1', { timeout: 15000 });
}

/**
 * Needs the tab bar on screen; it can be used a second time because stopping early leads back to
 * the main tabs.
 */
async function openFreeTimer(page: Page) {
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 30000 });
  await page.getByTestId('quick-access').getByTestId('quick-access-free_player').click();
  await expect(page.getByTestId('course-detail')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('course-detail-start').click();
  await expect(page.getByTestId('free-player-screen')).toBeVisible({ timeout: 15000 });
}

const shownSeconds = async (page: Page) => {
  // "01:05" gives 1 * 60 + 5 = 65. Text that doesn't match leaves both parts undefined, and the
  // result is NaN.
  const [, mm, ss] = /^(\d+):(\d\d)$/.exec((await page.getByTestId('free-player-time').textContent()) ?? '') ?? [];
  return Number(mm) * 60 + Number(ss);
};

/** Stops the page's clock, finds where a second of the stopwatch begins, then moves it to `ms` (within half a second). */
async function stopwatchTo(page: Page, ms: number) {
  // pauseAt can't go back in time, so the target is put 2 seconds ahead. Date.now() is read in the
  // page because the installed clock runs there.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  const first = await shownSeconds(page);
  // Runs on in steps of 100 ms until the shown second changes, for 1.5 seconds at most, which
  // leaves the clock just past the start of a second.
  for (let i = 0; i < 15 && (await shownSeconds(page)) === first; i++) await page.clock.runFor(100);
  // With 00:04 just begun and a target of 59000, the jump is 59000 - 4000 = 55000 ms. The target
  // must lie ahead of the time shown.
  await page.clock.fastForward(ms - (await shownSeconds(page)) * 1000);
  // fastForward fires a due timer at most once, so this short run gives the stopwatch a tick to
  // draw the new time.
  await page.clock.runFor(100);
}

test('the free timer: stopped before a minute goes home without a record; a minute opens the congrats screen with a record', async ({
  page,
}) => {
  await watchAudio(page);
  await page.clock.install();
  const uid = await openAppSignedIn(page, { email: 'libre@quillmoss.app', name: 'Libre' });
  await openFreeTimer(page);
  await expect(page.getByTestId('free-player-time')).toHaveText(/^00:0\d$/);
  await expect(page.getByTestId('free-player-title')).toHaveText('Meditación libre');
  await expect.poll(() => backgroundPlaying(page), { timeout: 15000 }).toBe(true);
  await showChrome(page);
  await page.screenshot({ path: 'e2e-results/screens/free-player-timer.png' });

  // 59 seconds is the last value below the limit and 60, used further down, the first that counts.
  await stopwatchTo(page, 59000);
  await expect(page.getByTestId('free-player-time')).toHaveText('00:59');
  // Pressed while the clock stands still, so no second can pass between the check and the press;
  // the app's timers need resume to go on afterwards.
  await page.getByTestId('free-player-stop').click();
  await page.clock.resume();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15000 });
  await expect.poll(() => backgroundPlaying(page), { timeout: 15000 }).toBe(false);
  expect(await sessionRecords(page, uid)).toHaveLength(0);

  await openFreeTimer(page);
  await expect.poll(() => backgroundPlaying(page), { timeout: 15000 }).toBe(true);
  await stopwatchTo(page, 60000);
  await expect(page.getByTestId('free-player-time')).toHaveText('01:00');
  await page.getByTestId('free-player-stop').click();
  await page.clock.resume();
  await expect(page.getByTestId('placeholder-CongratsScreen').or(page.getByTestId('congrats-screen'))).toBeVisible({ timeout: 15000 });
  await expect.poll(async () => (await sessionRecords(page, uid)).length, { timeout: 15000 }).toBe(1);
  const [record] = await sessionRecords(page, uid);
  // Other fields of the record are ignored. The reproduction time is the 01:00 shown when stop was
  // pressed.
  expect(record).toMatchObject({
    idSession: 'n0fffccc003',
    reproductionTime: '00:01:00',
    kind: 'UNGUIDED_MEDITATION',
    isSessionCompleted: true,
  });
  // the sound goes on into the congrats screen
  expect(await backgroundPlaying(page)).toBe(true);
  await page.screenshot({ path: 'e2e-results/screens/free-player-congrats.png' });
});

async function openScenes(page: Page) {
  await page.getByTestId('tab-ExplorerScreen').click();
  await expect(page.getByTestId('explore-content')).toBeVisible({ timeout: 30000 });
  await page.getByTestId('quick-access').getByTestId('quick-access-sounds').click();
  await expect(page.getByTestId('scenes-grid')).toBeVisible({ timeout: 15000 });
}

test('the relaxing sounds: "Binaural", a sound, 20 minutes and "Listo" open the sound-only player; dismissing the sheet stops the preview', async ({
  page,
}) => {
  await watchAudio(page);
  await openAppSignedIn(page, { email: 'sonidos@quillmoss.app', name: 'Sonidos' });
  await openScenes(page);
  await expect(page.getByText('Sonidos Relajantes')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/scenes-all.png' });

  const grid = page.getByTestId('scenes-grid');
  await page.getByText('Binaural', { exact: true }).first().click();
  await expect(grid.getByTestId('bg-sound-card-binaural_theta')).toBeVisible();
  // The theta card alone could also be seen without a filter; the missing rain card shows that the
  // category took hold.
  await expect(grid.getByTestId('bg-sound-card-rain')).toHaveCount(0);

  // dismissed: the preview stops
  await grid.getByTestId('bg-sound-card-binaural_theta').click();
  await expect(page.getByText('Elige la duración')).toBeVisible({ timeout: 15000 });
  // The preview has to be playing first, or the silence expected after dismissal would prove
  // nothing.
  await expect.poll(() => backgroundPlaying(page), { timeout: 15000 }).toBe(true);
  await settled(page);
  await page.screenshot({ path: 'e2e-results/screens/scenes-duration-sheet.png' });
  await page.mouse.click(195, 150); // the dimmed backdrop above the sheet
  // closed, the host forgets the sheet's record
  await expect(page.getByTestId('sheet-CustomSheetFreeTimerPickerSheet')).toHaveCount(0, { timeout: 15000 });
  await expect.poll(() => backgroundPlaying(page), { timeout: 15000 }).toBe(false);

  await grid.getByTestId('bg-sound-card-binaural_theta').click();
  // The sheet can be in the page before it is shown, so the test waits for it to leave opacity 0.
  await expect(page.getByTestId('sheet-CustomSheetFreeTimerPickerSheet')).not.toHaveCSS('opacity', '0', { timeout: 15000 });
  await expect(page.getByTestId('sheet-CustomSheetFreeTimerPickerSheet').getByText('Elige la duración')).toBeVisible();
  // 20 minutes are picked at first
  await expect(page.getByTestId('time-pill-20')).toBeVisible();
  await page.getByTestId('time-picker-ready').click();
  await expect(page.getByTestId('free-player-screen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('free-player-title')).toHaveText('Ondas theta');
  // The countdown may have run for up to ten seconds when it is read, so 19:50 to 19:59 pass as
  // well as 20:00.
  await expect(page.getByTestId('free-player-time')).toHaveText(/^(20:00|19:5\d)$/);
  // the sheet slides away over the player
  await expect(page.getByTestId('sheet-CustomSheetFreeTimerPickerSheet')).toHaveCount(0, { timeout: 15000 });
  // Only now is the background free: a touch made earlier could land on the sheet instead of the
  // player.
  await showChrome(page);
  await page.screenshot({ path: 'e2e-results/screens/free-player-sound-only.png' });
});
