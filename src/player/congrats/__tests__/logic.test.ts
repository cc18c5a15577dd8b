/*
 * Pins down the rules behind the congrats screen: which greeting and challenge message appear,
 * where leaving leads, when the background sound is released and how feedback is written. The pure
 * choices are checked with tables of inputs. The rest runs against the real store, with
 * navigation, record writes and the review prompt mocked. Those tests put state in the store, make
 * the call, then flush promises or advance fake time before checking. Timers and the store are
 * shared by the tests, so the hooks and the tests set them up again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { patchUserSession } from '@/core/data/sessions';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { challenges, deviceConfig, store, users } from '@/core/store';
import { startTimer, isTimerRunning, stopTimer } from '@/player/guided/clock';
import { timerFor } from '@/platform/backgroundTimer';
import { storeReview } from '@/platform/storeReview';

import {
  challengeModalFor,
  congratsMessage,
  firstNameOf,
  firstSessionsCongratsMessages,
  leaveCongrats,
  randomCongratsMessages,
  redirectTarget,
  releaseDelayMs,
  releaseOnLeave,
  reminderWord,
  startSoundRelease,
  writeSessionFeedback,
} from '../logic';

jest.mock('@/core/data/sessions', () => ({ patchUserSession: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual<object>('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
}));
jest.mock('@/platform/storeReview', () => ({
  storeReview: { isAvailableAsync: jest.fn(() => Promise.resolve(true)), requestReview: jest.fn(() => Promise.resolve()) },
}));
// A plain action with the challenge name as payload lets a test recognise the dispatch without
// running the real one.
jest.mock('@/core/data/challenges', () => ({
  completedChallenge: (name: string) => ({ type: 'test/completedChallenge', payload: name }),
}));

/**
 * Returns a new object on each call; the assertions on navigate compare by value, so a second
 * series() still matches the first.
 */
const series = () => ({ id: 'c1', type: 'course', sessions: [{ idSession: 's1' }, { idSession: 's2' }] });

describe('the greeting', () => {
  // Counts 0 and 1 share the first message, and from there the index is the count minus one, so 7
  // takes index 6. That is the last count with a message of its own.
  it.each([
    [0, firstSessionsCongratsMessages[0]!.subtitle, '¡Buen comienzo, Ana!'],
    [1, firstSessionsCongratsMessages[0]!.subtitle, '¡Buen comienzo, Ana!'],
    [7, firstSessionsCongratsMessages[6]!.subtitle, '¡Eres genial, Ana!'],
  ])('session count %s: the matching first message', (count, subtitle, title) => {
    expect(congratsMessage(count, 'Ana')).toEqual({ title, subtitle });
  });

  it.each([8, 9, 250])('session count %s: one of the three later messages, chosen by the draw', (count) => {
    // Spread over three messages, the draws give 0, 1.2 and 2.97, which round down to indexes 0, 1
    // and 2. Adding a message to the list means choosing new draws here.
    const drawn = [0, 0.4, 0.99].map((r) => congratsMessage(count, 'Ana', r).subtitle);
    expect(drawn).toEqual(randomCongratsMessages.map((m) => m.subtitle));
  });

  it('a user without a name is greeted without the name and its comma', () => {
    expect(congratsMessage(1, firstNameOf(undefined)).title).toBe('¡Buen comienzo!');
    expect(congratsMessage(1, firstNameOf('')).title).toBe('¡Buen comienzo!');
  });

  it('greets by the first word of the name alone', () => {
    expect(congratsMessage(1, firstNameOf('Ana María Pérez')).title).toBe('¡Buen comienzo, Ana!');
  });

  // Hours 19 and 20 fix the switch to the evening word, 23 and 0 the return after midnight.
  it.each([
    [19, 'diario'],
    [20, 'nocturno'],
    [0, 'diario'],
    [23, 'nocturno'],
  ])('at %s h the reminder is "%s"', (hour, word) => {
    expect(reminderWord(hour)).toBe(word);
  });
});

describe('the challenge message after the check', () => {
  // The columns after the name are total sessions, streak, challenge goal, sessions today and the
  // expected message. The rows also fix precedence: a first session wins over a reached goal, and
  // a reached goal still shows on the second session of the day. Restart and progress appear only
  // with one session today, at streaks 1 and 2 here, while streak 0 gives no message.
  it.each([
    ['count 1', 1, 0, null, 1, 'challengeStarted'],
    ['count 1 with a reached challenge', 1, 7, 7, 1, 'challengeStarted'],
    ['goal 7, streak 7', 9, 7, 7, 2, 'challengeCompleted'],
    ['a challenge, one session today, streak 1', 9, 1, 7, 1, 'challengeRestart'],
    ['a challenge, one session today, streak 2', 9, 2, 7, 1, 'challengeProgress'],
    ['a challenge, one session today, streak 0', 9, 0, 7, 1, null],
    ['a second session today', 9, 2, 7, 2, null],
    ['no challenge', 9, 2, null, 1, null],
  ])('%s', (_case, total, streak, goal, today, expected) => {
    expect(challengeModalFor(total, streak, goal, today)).toBe(expected);
  });
});

describe('where leaving goes', () => {
  const base = { isFreePlayer: false, isIntro: false, completedMeditations: [] as string[], courseCardSource: 'default' };
  // The first two rows show that the flags win over the course: the free player has an unfinished
  // series, yet goes to the main screen, and the intro's single course leads to its details. A
  // series counts as finished once the idSession of each of its sessions is in
  // completedMeditations, so 's1' alone is not enough.
  it.each([
    ['free player', { ...base, isFreePlayer: true, course: series() }, 'MainScreen'],
    ['intro', { ...base, isIntro: true, course: { id: '1', type: 'single' } }, 'DetailScreen'],
    ['unfinished series', { ...base, course: series(), completedMeditations: ['s1'] }, 'DetailScreen'],
    ['finished series', { ...base, course: series(), completedMeditations: ['s1', 's2'] }, 'MainScreen'],
    [
      'single, source "beginner_home_list"',
      { ...base, course: { id: 'x', type: 'single' }, courseCardSource: 'beginner_home_list' },
      'BeginnerHomeScreen',
    ],
    ['single, other source', { ...base, course: { id: 'x', type: 'single' }, courseCardSource: 'home_for_you' }, 'MainScreen'],
  ])('%s', (_case, input, route) => {
    expect(redirectTarget(input).route).toBe(route);
  });
});

describe('leaving', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the mocked implementations, so the review still reports as
    // available by default.
    jest.clearAllMocks();
    store.dispatch(challenges.actions.setCurrentChallenge({ name: 'semana', order: 1, goal: 7 }));
    // The streak of 7 equals the goal of 7 set above, which is what makes the challenge count as
    // reached.
    store.dispatch(users.actions.setUserStats({ actualStreak: 7, maxStreak: 7, meditatedMinutes: 0, totalSessions: 9 }));
    store.dispatch(deviceConfig.actions.setDeviceConfig({ courseCardSource: 'default' }));
  });

  it('records a reached challenge, asks for a review after positive feedback and opens the course', async () => {
    // The spy still calls through, so the store handles the actions while they are recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    const popToTop = jest.fn();
    leaveCongrats({ isFreePlayer: false, isIntro: false, course: series() }, true, popToTop);
    expect(popToTop).toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'test/completedChallenge', payload: 'semana' });
    expect(navigate).toHaveBeenCalledWith('DetailScreen', { course: series() });
    // Leaving does not return the review's promise. Two microtask turns let the availability
    // answer arrive and the request follow it.
    await Promise.resolve();
    await Promise.resolve();
    expect(storeReview.isAvailableAsync).toHaveBeenCalled();
    expect(storeReview.requestReview).toHaveBeenCalled();
  });

  it('asks for no review without positive feedback, nor when the platform has none', async () => {
    leaveCongrats({ isFreePlayer: true, isIntro: false, course: null }, false, jest.fn());
    expect(storeReview.isAvailableAsync).not.toHaveBeenCalled();
    // Only the next availability check answers false; later calls fall back to the default of
    // true.
    jest.mocked(storeReview.isAvailableAsync).mockResolvedValueOnce(false);
    leaveCongrats({ isFreePlayer: true, isIntro: false, course: null }, true, jest.fn());
    await Promise.resolve();
    await Promise.resolve();
    expect(storeReview.requestReview).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenLastCalledWith('MainScreen');
  });
});

/** A background handle; its volumes are the calls of `setVolume` (the store freezes what it holds). */
function handle(volume: number) {
  // getVolume keeps returning the starting volume whatever setVolume received, so a fade cannot be
  // followed by reading it back.
  const sound = {
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    isPlaying: jest.fn(() => true),
    getVolume: jest.fn(() => volume),
    setVolume: jest.fn((_v: number) => undefined),
  };
  return sound;
}

const volumesOf = (h: ReturnType<typeof handle>) => h.setVolume.mock.calls.map(([v]) => v);

describe('the background sound after the session', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // With empty storage the duration key reads as null, which selects the default wait of 20
    // minutes.
    await AsyncStorage.clear();
    timerFor('congratsRelease').stop();
  });
  afterEach(() => {
    // One test starts the guided clock, which lives outside the tests and would otherwise keep
    // running into the next one.
    stopTimer();
    jest.useRealTimers();
  });

  // The stored value is text in minutes: '5' becomes 5 * 60000 = 300000 ms and '480' becomes
  // 28800000 ms, which is 8 hours. '0' means release at once, unlike a missing value, which means
  // 20 minutes.
  it.each([
    ['"0"', '0', 0],
    ['missing', null, 20 * 60000],
    ['"5"', '5', 5 * 60000],
    ['"480"', '480', 8 * 3600000],
  ])('"userBgSoundDuration" %s: released after %s ms', async (_case, stored, ms) => {
    if (stored !== null) await AsyncStorage.setItem('userBgSoundDuration', stored);
    expect(releaseDelayMs(stored)).toBe(ms);
    const sound = handle(0.5);
    store.dispatch(users.actions.setCurrentBgSound(sound));
    // The await covers the storage read that precedes the wait; advancing time earlier would move
    // the clock before the timer exists.
    await startSoundRelease();
    // For a delay of 0 no time is advanced, so the release must have happened by the time the call
    // resolves. The other rows check one millisecond before the limit and then the limit itself.
    if (ms > 0) {
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(sound.release).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(sound.release).toHaveBeenCalledTimes(1);
    expect(store.getState().users.currentBgSound).toBeNull();
  });

  it("losing focus cancels the wait, fades in 200 steps and releases; a later session's sound is untouched", async () => {
    const sound = handle(1);
    store.dispatch(users.actions.setCurrentBgSound(sound));
    await startSoundRelease();
    startTimer();
    releaseOnLeave();
    expect(isTimerRunning()).toBe(false);
    // Allows 12 ms for each of the 200 steps, 2400 ms in all, and 50 ms to spare for the release.
    await jest.advanceTimersByTimeAsync(200 * 12 + 50);
    expect(volumesOf(sound)).toHaveLength(200);
    // With a handle at volume 1 the fade begins at 0.5, and its last step is 0.5 / 200 = 0.0025
    // instead of 0.
    expect(volumesOf(sound)[0]).toBe(0.5);
    expect(volumesOf(sound)[199]).toBeCloseTo(0.5 / 200);
    expect(sound.release).toHaveBeenCalledTimes(1);

    const next = handle(0.5);
    store.dispatch(users.actions.setCurrentBgSound(next));
    // The full default wait passes here. Had leaving not cancelled it, it would now release the
    // new session's sound.
    await jest.advanceTimersByTimeAsync(20 * 60000);
    expect(next.release).not.toHaveBeenCalled();
    expect(store.getState().users.currentBgSound).toBe(next);
  });

  it('a screen left before its stored minutes are read starts no wait', async () => {
    store.dispatch(users.actions.setCurrentBgSound(null));
    // Deliberately not awaited: the screen is left while the stored minutes are still being read,
    // so there is no timer yet to cancel, and the read itself must notice the departure.
    const pending = startSoundRelease();
    releaseOnLeave();
    await pending;
    // Gives the work of leaving time to end before a new sound enters the store.
    await jest.advanceTimersByTimeAsync(50);
    const next = handle(0.5);
    store.dispatch(users.actions.setCurrentBgSound(next));
    await jest.advanceTimersByTimeAsync(20 * 60000);
    expect(next.release).not.toHaveBeenCalled();
  });

  it('a session started while the old sound fades keeps its sound; the old one is still released', async () => {
    const old = handle(1);
    store.dispatch(users.actions.setCurrentBgSound(old));
    releaseOnLeave();
    const next = handle(0.5);
    // The store now holds another handle while the first one fades. The fade must keep hold of the
    // old handle and clear the store only if that handle is still the current one.
    store.dispatch(users.actions.setCurrentBgSound(next));
    await jest.advanceTimersByTimeAsync(200 * 12 + 50);
    expect(old.release).toHaveBeenCalledTimes(1);
    expect(next.release).not.toHaveBeenCalled();
    expect(store.getState().users.currentBgSound).toBe(next);
  });

  it('stops only the guided clock, never another owner', async () => {
    const other = timerFor('stopwatch');
    const tick = jest.fn();
    // With a period of 250 ms the 500 ms below leave room for two ticks, provided leaving did not
    // stop this timer too.
    other.every(250, tick);
    releaseOnLeave();
    await jest.advanceTimersByTimeAsync(500);
    expect(tick).toHaveBeenCalled();
    // The interval repeats until stopped and is not covered by the afterEach, so the test ends it
    // itself.
    other.stop();
  });

  it('without a sound, or at volume 0, leaving skips the fade and still releases', async () => {
    const silent = handle(0);
    store.dispatch(users.actions.setCurrentBgSound(silent));
    releaseOnLeave();
    // Ten milliseconds are far too short for a fade of 200 steps, so a release by now shows that
    // it was skipped.
    await jest.advanceTimersByTimeAsync(10);
    expect(volumesOf(silent)).toEqual([]);
    expect(silent.release).toHaveBeenCalled();
    // The second departure finds no sound in the store; it must pass without an error and leave
    // the entry null.
    releaseOnLeave();
    await jest.advanceTimersByTimeAsync(10);
    expect(store.getState().users.currentBgSound).toBeNull();
  });
});

describe('feedback writes', () => {
  it('write nothing without a record key', () => {
    // The mock is shared by the whole module, and calls from earlier tests would make the negative
    // check below fail.
    jest.mocked(patchUserSession).mockClear();
    writeSessionFeedback('', { comments: 'x' });
    expect(patchUserSession).not.toHaveBeenCalled();
  });

  it('report a refused write instead of leaving it unhandled', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // Rejects a single write, so the default of a resolved promise returns afterwards.
    jest.mocked(patchUserSession).mockRejectedValueOnce(new Error('permission denied'));
    writeSessionFeedback('k1', { comments: 'x', rating: 1 });
    // writeSessionFeedback is not awaited, so these turns give the rejection time to reach its
    // handler.
    await Promise.resolve();
    await Promise.resolve();
    // The fields are nested under "feedback" in the patch, not placed at the top level of the
    // record.
    expect(patchUserSession).toHaveBeenCalledWith('k1', { feedback: { comments: 'x', rating: 1 } });
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ message: 'writeSessionFeedback', userSessionId: 'k1' }),
    );
    report.mockRestore();
  });
});
