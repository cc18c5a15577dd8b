/*
 * Tests the guided player's actions against a fake audio engine, a fake set of lock-screen
 * controls and fake timers. The tests build a voice player directly and place the background sound
 * in the store, because the actions receive the voice as an argument but find the background
 * through `users.currentBgSound`. Session time lives in a separate store clock in milliseconds, so
 * sound and clock are checked apart from each other. Fades, writes and releases go on after some
 * calls have returned, so those tests advance the fake timers before reading results. Store,
 * engine, controls, clock and storage are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { PLAYER_VOLUME, REDIRECT_MEDITATION_COMPLETED, REDIRECT_MEDITATION_COMPLETED_DATA } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { firstMeditationAbandonFeedback } from '@/core/remoteConfig';
import { backgroundTimer, resetStore, store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { testAudioEngine, type FakeSoundPlayer } from '@/platform/audio';
import { LocalMediaControls, mediaControls } from '@/platform/mediaControls';
import { AppAlert, type AlertButton } from '@/ui/alert';

import { asBgSoundHandle, playBgSoundWithFilePlayer } from '@/player/bgSound';
import { LOCAL_NOW, NOW, records, signedInAtNow, startBackend } from '@/player/finish/__fixtures__/finishWorld';

import {
  clockPosition,
  createVoicePlayer,
  exitPlayer,
  finishMeditationAlert,
  getDefaultVolume,
  isTimerRunning,
  musicControls,
  playerAnalyticsData,
  playerSessionFrom,
  playPauseAction,
  resetBackgroundTimer,
  saveDataIfUserIsNotLogged,
  saveUserSessionId,
  setDefaultBgVolume,
  showFeedbackForm,
  startTimer,
  stopAllSounds,
  stopBgSound,
  voiceAndAudioVolume,
} from '..';

// the web takes Android's side; iOS has its own file
jest.mock('@/core/config/constants', () => ({ ...jest.requireActual('@/core/config/constants'), isIOS: false, isAndroid: true }));
// Screens are never opened here; the tests read the route names and parameters passed to
// `navigate`.
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));
// The other remote settings stay real and just this flag is replaced. It starts as on, and
// `beforeEach` sets it again because one case turns it off.
jest.mock('@/core/remoteConfig', () => ({
  ...jest.requireActual<object>('@/core/remoteConfig'),
  firstMeditationAbandonFeedback: jest.fn(() => true),
}));

/**
 * The `!` states a precondition of the suite: a test engine must exist, otherwise the reset in
 * `beforeEach` throws.
 */
const engine = testAudioEngine()!;
/**
 * The cast gives access to the recorded `calls`, to `press` and to `visible`, which the lock
 * screen tests rely on.
 */
const controls = mediaControls as LocalMediaControls;
/**
 * The session image and the course thumbnail have different addresses, so the lock screen test can
 * tell which one was picked.
 */
const session = playerSessionFrom({
  idSession: 's1',
  routeKey: 'DetailScreen-1',
  courseId: 'c1',
  courseName: 'Calma',
  sessionName: 'Respirar',
  sessionDescription: 'Diez minutos',
  audioUrl: 'https://cdn.test/s1.mp3',
  imageUrl: 'https://cdn.test/s1.jpg',
  course: { id: 'c1', type: 'course', tags: 'calm', teacher: { teacherId: 't1' }, thumbnailUrl: 'https://cdn.test/thumb.jpg' },
});

/**
 * The player comes back loaded but not started, at volume 1; tests that need sound call `play`
 * themselves.
 */
async function voice(): Promise<FakeSoundPlayer> {
  return (await engine.createPlayer({ kind: 'url', url: session.audioUrl })) as FakeSoundPlayer;
}
/**
 * Storing the handle is what lets the code under test reach this sound. Without the dispatch,
 * fades and volume changes would have no background to act on.
 */
async function background(): Promise<FakeSoundPlayer> {
  const handle = await playBgSoundWithFilePlayer({ bgSoundName: 'seashore' });
  store.dispatch(users.actions.setCurrentBgSound(handle));
  return handle.sound as FakeSoundPlayer;
}
/**
 * The array is copied before `reverse`, which works in place and would otherwise turn the recorded
 * order around for later checks.
 */
const lastState = () => [...controls.calls].reverse().find((c) => c.op === 'setState');
const lastInfo = () => [...controls.calls].reverse().find((c) => c.op === 'show');
/**
 * Moves the clock to a position without starting it, so a test can begin in the middle of a
 * session.
 */
const setClockTo = (ms: number) => store.dispatch(backgroundTimer.actions.updatePosition(ms));

let report: jest.SpyInstance;
// Fake timers go in first, so that whatever the resets and tests schedule lands on them. Calls are
// cleared before the spies are set up, which leaves each test with empty call lists.
beforeEach(async () => {
  jest.useFakeTimers();
  setClock();
  store.dispatch(resetStore());
  engine.reset();
  controls.reset();
  resetBackgroundTimer();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.mocked(firstMeditationAbandonFeedback).mockReturnValue(true);
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
// The clock is stopped while the fake timers are still installed, since its interval was created
// on them; after the switch to real timers it could not be cleared properly.
afterEach(() => {
  resetBackgroundTimer();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('balance', () => {
  // The voice follows the balance up to 1 and stays there. The background is (2 - balance) / 2
  // with a ceiling of 0.5: at 1.5 that is 0.25, while at 0.5 the result 0.75 is cut to 0.5.
  it.each([
    [0, 0, 0.5],
    [0.5, 0.5, 0.5],
    [1, 1, 0.5],
    [1.5, 1, 0.25],
    [2, 1, 0],
  ])('balance %p gives the voice %p and the background %p', async (balance, voiceVolume, backgroundVolume) => {
    const [v, bg] = [await voice(), await background()];
    await voiceAndAudioVolume(v, balance);
    expect([v.volume, bg.volume]).toEqual([voiceVolume, backgroundVolume]);
  });

  // A volume that cannot be set must not break playback: the promise still resolves, the voice
  // keeps its volume of 1, and nothing goes to the error reporter.
  it('a failed volume change is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const v = await voice();
    engine.failVolume = 'busy';
    await voiceAndAudioVolume(v, 0.5);
    expect(v.volume).toBe(1);
    expect(log).toHaveBeenCalledWith('setVoiceAndBgVolume failed:', expect.any(Error));
    expect(report).not.toHaveBeenCalled();
  });

  // Storage holds text. A missing key, an empty string and text that is not a number all fall back
  // to 1, so a NaN never reaches the volume calculation.
  it.each([
    [null, 1],
    ['0.4', 0.4],
    ['2', 2],
    ['', 1],
    ['mucho', 1],
  ])('the stored balance %p reads as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(PLAYER_VOLUME, stored);
    expect(await getDefaultVolume()).toBe(expected);
  });
});

describe('analytics properties', () => {
  // The first row carries both sleep tags, so the order of the checks matters: the story tag has
  // to win over plain `sleep`. Missing tags fall through to the guided kind.
  it.each([
    ['sleep,sleep_story', 'SLEEP_STORY'],
    ['sleep', 'SLEEP_MEDITATION'],
    ['calm,focus', 'GUIDED_MEDITATION'],
    [undefined, 'GUIDED_MEDITATION'],
  ])('course tags %p give the kind %p', (tags, kind) => {
    expect(playerAnalyticsData({ ...session, course: { tags } }).kind).toBe(kind);
  });

  it('carries the session and course fields, and a course without teacher or fields does not fail', () => {
    expect(playerAnalyticsData(session)).toMatchObject({
      courseId: 'c1',
      courseType: 'course',
      sessionId: 's1',
      teacherId: 't1',
      contentTags: 'calm',
    });
    expect(playerAnalyticsData(playerSessionFrom({ course: { id: 'c9' } })).teacherId).toBeUndefined();
    expect(playerAnalyticsData({ ...session, course: undefined }).kind).toBe('GUIDED_MEDITATION');
  });
});

describe('leave alert', () => {
  // Opens the alert at 42 s and hands back its buttons, so a test can press one. `exitPlayer`
  // answers true at once, before any choice is made.
  const shown = () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    setClockTo(42000);
    expect(exitPlayer(onConfirm, { courseId: 'c1' })).toBe(true);
    const [title, , buttons, options] = alert.mock.calls[0]!;
    return { title, buttons: buttons as AlertButton[], options, onConfirm };
  };

  it('"Quedarme" sends "Resume meditation" with the attempt\'s quitPosition and leaves the session running', () => {
    const { title, buttons, options, onConfirm } = shown();
    expect(title).toBe('¿Deseas finalizar la sesión?');
    expect(options).toEqual({ cancelable: true });
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Attempt to abandon meditation', { courseId: 'c1', quitPosition: 42 });
    // The clock moves on to 50 s while the alert is open. The later event must still say 42, which
    // shows that the position is taken once, when the alert opens.
    setClockTo(50000);
    buttons.find((b) => b.text === 'Quedarme')!.onPress!();
    expect(buttons.find((b) => b.text === 'Quedarme')!.style).toBe('cancel');
    expect(Analytics.track).toHaveBeenLastCalledWith('track', 'Resume meditation', { courseId: 'c1', quitPosition: 42 });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"Finalizar" runs the confirm action and sends nothing more', () => {
    const { buttons, onConfirm } = shown();
    const finish = buttons.find((b) => b.text === 'Finalizar')!;
    expect(finish.style).toBe('destructive');
    finish.onPress!();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The single call is the attempt sent when the alert opened; confirming adds none.
    expect(Analytics.track).toHaveBeenCalledTimes(1);
  });
});

// With `cancelable: false` the button is the way out of this alert, so its handler has to
// navigate.
it('the sign-in alert cannot be dismissed and its "OK" leads to the sign-up', () => {
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  finishMeditationAlert();
  const [title, , buttons, options] = alert.mock.calls[0]!;
  expect([title, options]).toEqual(['¡Meditación terminada!', { cancelable: false }]);
  (buttons as AlertButton[])[0]!.onPress!();
  expect(navigate).toHaveBeenCalledWith('StartScreen');
});

describe('the session record', () => {
  beforeAll(startBackend);

  it('signed out: "" and nothing written', async () => {
    signedInAtNow();
    // A user object without an id counts as signed out. The empty key tells the caller that there
    // is no record, even for a completed session with 90 s on the clock.
    store.dispatch(users.actions.setCurrentUser({}));
    setClockTo(90000);
    expect(await saveUserSessionId(true, NOW, session)).toBe('');
    expect(records()).toEqual([]);
  });

  it('signed in and left at clock 0: "00:00", not completed, the kind and the start time with its offset', async () => {
    signedInAtNow();
    const key = await saveUserSessionId(false, NOW, { ...session, course: { tags: 'sleep' } });
    expect(key).not.toBe('');
    // The key is returned before the write is known to have finished; advancing by 0 ms lets
    // pending promises run before the records are read.
    await jest.advanceTimersByTimeAsync(0);
    expect(records()).toEqual([
      [
        key,
        {
          idUser: 'u1',
          idSession: 's1',
          isSessionCompleted: false,
          reproductionTime: '00:00',
          kind: 'SLEEP_MEDITATION',
          dateSession: LOCAL_NOW,
        },
      ],
    ]);
  });

  it('the signed-out result: the flag first, then the data with an empty record key', async () => {
    // The spy has no replacement, so values are really stored: the calls give the order and the
    // reads below give the content.
    const set = jest.spyOn(AsyncStorage, 'setItem');
    // 754000 ms is 754 s, or 12 min 34 s, hence the `12:34` below. The empty third argument is the
    // record key, and it ends up in `idSession` in place of the session's own `s1`.
    await saveDataIfUserIsNotLogged(session, NOW, '', 754000);
    expect(set.mock.calls.map(([key]) => key)).toEqual([REDIRECT_MEDITATION_COMPLETED, REDIRECT_MEDITATION_COMPLETED_DATA]);
    expect(await AsyncStorage.getItem(REDIRECT_MEDITATION_COMPLETED)).toBe('true');
    expect(JSON.parse((await AsyncStorage.getItem(REDIRECT_MEDITATION_COMPLETED_DATA))!)).toEqual({
      isSessionCompleted: true,
      timeStop: '12:34',
      playerPosition: 754000,
      idSession: '',
      session: JSON.parse(JSON.stringify(session)),
      courseName: 'Calma',
      meditationStartMoment: LOCAL_NOW,
    });
  });
});

describe('abort feedback', () => {
  // Builds a new host for each case, so calls recorded on one sheet cannot leak into the next
  // case.
  const sheets = () => ({
    showAbortFeedback: jest.fn(),
    showReminderSheet: jest.fn(),
    showCustomSheet: jest.fn(),
    showCustomizableSheet: jest.fn(),
    showMoodSheet: jest.fn(),
    showHomeCardActionSheet: jest.fn(),
  });

  // Either condition alone is enough for the questions screen: the first row has the flag on but
  // no sessions, the second has sessions but the flag off. The 125000 ms played are sent as 125
  // seconds.
  it.each([
    ['no completed session yet', 0, true],
    ['the remote flag off', 3, false],
  ])('%s: the questions screen with the seconds played', (_case, totalSessions, flag) => {
    store.dispatch(users.actions.setUserStats({ totalSessions }));
    jest.mocked(firstMeditationAbandonFeedback).mockReturnValue(flag);
    const host = sheets();
    showFeedbackForm('rec1', session, host, 125000);
    expect(host.showAbortFeedback).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('FeedbackQuestionScreen', {
      externalId: 'rec1',
      sourceId: 'MEDITATION_ABORTED',
      onDismiss: expect.any(Function),
      trackingProps: { ...playerAnalyticsData(session), duration: 125 },
    });
    // The handler travels inside the route parameters, so it is taken from the recorded call and
    // run by hand to see where dismissing leads.
    (jest.mocked(navigate).mock.calls[0]![1] as { onDismiss: () => void }).onDismiss();
    expect(navigate).toHaveBeenLastCalledWith('MainScreen');
  });

  // Both conditions hold here, so the sheet replaces the navigation. It gets the route key as
  // well, which identifies the screen that opened the player.
  it("with practice behind and the flag on: the sheet with the record key and the opener's key", () => {
    store.dispatch(users.actions.setUserStats({ totalSessions: 3 }));
    const host = sheets();
    showFeedbackForm('rec1', session, host, 125000);
    expect(host.showAbortFeedback).toHaveBeenCalledWith({
      id: 'rec1',
      routeKey: 'DetailScreen-1',
      analyticsData: playerAnalyticsData(session),
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('clock', () => {
  // Ticks fall at 1000, 2000, 3000 and 4000 ms. The second start at 2500 must neither shift that
  // rhythm nor add another ticker, so 2500 + 1500 ms gives exactly 4000.
  it('counts a second per tick, and starting it again while it runs changes nothing', () => {
    startTimer();
    jest.advanceTimersByTime(2500);
    startTimer();
    jest.advanceTimersByTime(1500);
    expect(clockPosition()).toBe(4000);
  });

  it('a late tick adds the whole seconds of wall clock that passed, and the rest carries over', () => {
    startTimer();
    jest.advanceTimersByTime(1000);
    // the tab was throttled: 4.2 s of wall clock until the next tick
    jest.setSystemTime(Date.now() + 3200);
    // This tick comes 4200 ms after the previous one by wall clock: 4 whole seconds bring the
    // clock from 1000 to 5000 and 200 ms are kept. The next tick has 1200 ms to count, adds one
    // second and keeps 200 again.
    jest.advanceTimersByTime(1000);
    expect(clockPosition()).toBe(5000);
    jest.advanceTimersByTime(1000);
    expect(clockPosition()).toBe(6000);
  });

  it('resetting puts it at 0 and stops it', () => {
    startTimer();
    jest.advanceTimersByTime(3000);
    resetBackgroundTimer();
    // Time goes on after the reset to show that the interval is gone, not just that the position
    // was cleared.
    jest.advanceTimersByTime(3000);
    expect([clockPosition(), isTimerRunning()]).toEqual([0, false]);
  });
});

describe('play and pause', () => {
  // The async variant lets promise callbacks run between timers. Fades mix awaits with delays, so
  // the plain version would leave them stuck halfway.
  const run = async (ms: number) => jest.advanceTimersByTimeAsync(ms);

  // At balance 0 the voice is already silent, so a fade would merely delay the pause. The empty
  // `volumes` list shows that no step was made.
  it('with balance 0 the voice pauses without a fade', async () => {
    await AsyncStorage.setItem(PLAYER_VOLUME, '0');
    const v = await voice();
    await v.play();
    startTimer();
    expect(await playPauseAction(v, true)).toBe('paused');
    // The action answers with the new state before the players have settled, so the timers are run
    // before the player is inspected.
    await run(0);
    expect(v.volumes).toEqual([]);
    expect([v.status().playing, isTimerRunning()]).toEqual([false, false]);
    expect(lastState()).toEqual({ op: 'setState', state: 'paused', elapsedSeconds: 0 });
  });

  it('a pause fades voice and background out, pauses both and stops the clock; the clock counts during the fade', async () => {
    const [v, bg] = [await voice(), await background()];
    await v.play();
    startTimer();
    // Pausing at 900 ms places the tick at 1000 ms inside the fade. The final clock of 1000 shows
    // that the tick was counted and that none followed.
    await run(900);
    expect(await playPauseAction(v, true)).toBe('paused');
    await run(1000);
    expect(v.volumes.at(0)).toBe(1);
    // The last step sits just above silence and is a floating-point result, so it is compared
    // approximately.
    expect(v.volumes.at(-1)).toBeCloseTo(0.05);
    expect([v.status().playing, bg.status().playing, isTimerRunning()]).toEqual([false, false, false]);
    expect(clockPosition()).toBe(1000);
  });

  // Order matters: both sounds play at volume 0 first, then rise to their shares for balance 1.5,
  // which are 1 and 0.25. The clock waits for the end of the fade, so it is still stopped at 0 ms
  // and running by 400 ms.
  it('a resume starts both from silence, fades them in to the balance and then starts the clock', async () => {
    await AsyncStorage.setItem(PLAYER_VOLUME, '1.5');
    const [v, bg] = [await voice(), await background()];
    expect(await playPauseAction(v, false)).toBe('unpaused');
    await run(0);
    expect([v.status().playing, bg.status().playing, isTimerRunning()]).toEqual([true, true, false]);
    await run(400);
    expect([v.volume, bg.volume, isTimerRunning()]).toEqual([1, 0.25, true]);
    expect(v.volumes[0]).toBe(0);
    expect(lastState()).toMatchObject({ state: 'playing' });
  });

  // The resume has a clock start pending when the pause arrives at 50 ms. That start must be
  // dropped, or the position would leave 10000 during the next 5 s.
  it('a pause during the resume fade keeps the clock still', async () => {
    const v = await voice();
    await background();
    setClockTo(10000);
    await playPauseAction(v, false);
    await run(50);
    await playPauseAction(v, true);
    await run(5000);
    expect([isTimerRunning(), clockPosition(), v.status().playing]).toEqual([false, 10000, false]);
  });

  // The reverse race: the pause still has to stop the voice when the resume arrives at 100 ms. The
  // newer action wins, and the volume ends at 1, the balance used when none is stored.
  it('a resume during the pause fade plays on and the clock runs', async () => {
    const v = await voice();
    await v.play();
    startTimer();
    await playPauseAction(v, true);
    await run(100);
    await playPauseAction(v, false);
    await run(2000);
    expect([v.status().playing, v.volume, isTimerRunning()]).toEqual([true, 1, true]);
  });

  // Playback can be refused, as browsers do without a user gesture. The clock must not count time
  // in which nothing was heard.
  it('a failed resume is reported and the clock stays stopped', async () => {
    const v = await voice();
    engine.refusePlay = 'NotAllowedError';
    await playPauseAction(v, false);
    await run(1000);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { where: 'resumeWithFade' });
    expect(isTimerRunning()).toBe(false);
  });

  it('without a voice player nothing happens', async () => {
    expect(await playPauseAction(null, true)).toBeUndefined();
  });
});

describe('voice player', () => {
  // The local path needs both a file on the device and a type other than `force-streaming`;
  // otherwise the session's address is used, even if a path is passed.
  it.each([
    ['a stored file', true, 'default', { kind: 'file', path: '/docs/c1/s1.mp3' }],
    ['forced streaming', true, 'force-streaming', { kind: 'url', url: 'https://cdn.test/s1.mp3' }],
    ['no stored file', false, 'default', { kind: 'url', url: 'https://cdn.test/s1.mp3' }],
  ] as const)('%s: plays %p', async (_case, onDevice, type, source) => {
    const onStatus = jest.fn();
    const player = (await createVoicePlayer(session, onStatus, 0.5, onDevice, '/docs/c1/s1.mp3', type)) as FakeSoundPlayer;
    expect(player.source).toEqual(source);
    // no loop on Android and the web; the voice share of the balance; not playing
    expect([player.loop, player.volume, player.wantsToPlay]).toEqual([false, 0.5, false]);
    // The callback already receives a loaded status while the player is being created, which is
    // how the caller learns the length.
    expect(onStatus).toHaveBeenCalledWith(expect.objectContaining({ isLoaded: true, durationMs: 60000 }));
  });

  it('waits as long as the load takes on Android and the web', async () => {
    engine.loadMs = 20000;
    // The promise is kept and awaited after the timers have moved. Awaiting it here would hang,
    // because the 20 s load runs on fake time. No time limit may reject it meanwhile.
    const created = createVoicePlayer(session, jest.fn(), 1, true, '/p.mp3', 'default');
    await jest.advanceTimersByTimeAsync(30000);
    await expect(created).resolves.toBeDefined();
  });

  it('a source that cannot be opened fails to the caller', async () => {
    // The engine marks broken sources by kind and address together. The rejection has to reach the
    // caller, which is the one able to react to it.
    engine.broken.add('url:https://cdn.test/s1.mp3');
    await expect(createVoicePlayer(session, jest.fn(), 1, false, '', 'default')).rejects.toThrow('Cannot open');
  });
});

describe('lock screen and stopping', () => {
  it('shows the session with the course thumbnail and the length in seconds; both buttons toggle', () => {
    const toggle = jest.fn();
    // Lengths are milliseconds in the player but seconds on the lock screen: 600000 becomes 600.
    musicControls(session, toggle, 600000);
    expect(lastInfo()).toEqual({
      op: 'show',
      info: { title: 'Respirar', description: 'Diez minutos', artwork: 'https://cdn.test/thumb.jpg', duration: 600 },
    });
    controls.press('pause');
    controls.press('play');
    expect(toggle).toHaveBeenCalledTimes(2);
    // A course without a thumbnail falls back to the session's own image.
    musicControls({ ...session, course: {} }, toggle, 600000);
    expect(lastInfo()).toMatchObject({ info: { artwork: 'https://cdn.test/s1.jpg' } });
  });

  // Balance 1.5 leaves the background (2 - 1.5) / 2 = 0.25. The handle is read back from the
  // store, since that is where the other actions look for it.
  it("the background sound starts at the balance's background share and its handle is stored", async () => {
    await setDefaultBgVolume(1.5);
    const handle = asBgSoundHandle(store.getState().users.currentBgSound);
    expect(await handle?.getVolume()).toBe(0.25);
    expect(await handle?.isPlaying()).toBe(true);
  });

  it('stopping all releases the background sound, unloads the voice and hides the controls', async () => {
    const [v, bg] = [await voice(), await background()];
    musicControls(session, jest.fn(), 1000);
    stopAllSounds(v);
    // `stopAllSounds` is not awaited, so pending promises must run before the unloaded flags and
    // the store are checked.
    await jest.advanceTimersByTimeAsync(0);
    expect([v.unloaded, bg.unloaded, store.getState().users.currentBgSound, controls.visible]).toEqual([true, true, null, false]);
  });

  it('stopping the background sound empties the store; a failed release keeps the handle and is reported', async () => {
    await background();
    await stopBgSound();
    expect(store.getState().users.currentBgSound).toBeNull();
    // This handle has nothing but a `release` that rejects. The store must keep the very same
    // object, as dropping it would lose the last reference to a sound that may still be playing.
    const failing = { release: () => Promise.reject(new Error('busy')) };
    store.dispatch(users.actions.setCurrentBgSound(failing));
    await stopBgSound();
    expect(store.getState().users.currentBgSound).toBe(failing);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { where: 'stopBgSound' });
  });
});
