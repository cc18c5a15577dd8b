/*
 * Renders the parts of the player screen inside a fake player context and checks what they draw
 * and which context callbacks they call. Session data, the voice player and the length come from
 * that context, while the clock and the signed-in user come from the real store, so tests steer
 * them by dispatching. Store changes and time steps that redraw a mounted part are wrapped in
 * `act`. The last group covers the hiding controls, which depend on both a timer and the tour
 * context.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backgroundTimer, resetStore, store, users } from '@/core/store';
import { testAudioEngine, type FakeSoundPlayer } from '@/platform/audio';
import { fontSizeByScale } from '@/ui/theme';

import {
  CHROME_HIDE_MS,
  clockPosition,
  LOADING_TIPS,
  PlayerBody,
  PlayerDescription,
  PlayerHeader,
  PlayerPanel,
  PlayerSettings,
  PlayerTips,
  PlayerTourContext,
  progressFill,
  resetBackgroundTimer,
} from '..';
import { baseSession, fakeContext, renderInPlayer, styleOf } from '../__fixtures__/playerWorld';
import { providePlayerSlots } from '../slots';

// The write resolves without touching a backend, and the favourites test reads what would have
// been saved from its arguments.
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));

const engine = testAudioEngine()!;
/**
 * Mounted parts redraw when the clock changes, so the dispatch needs `act`. The `void` keeps the
 * callback from returning the action, which `act` could take for an async result.
 */
const setClockTo = (ms: number) => act(() => void store.dispatch(backgroundTimer.actions.updatePosition(ms)));
/**
 * Can be called again during a test to switch the account under a mounted part.
 */
const signIn = (fields: Record<string, unknown> = {}) => store.dispatch(users.actions.setCurrentUser({ id: 'u1', ...fields }));

let report: jest.SpyInstance;
// The store and clock are shared by the whole process, so a user or position left by one test
// would change what the next one draws.
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetStore());
  engine.reset();
  resetBackgroundTimer();
  jest.clearAllMocks();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => {
  resetBackgroundTimer();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('panel', () => {
  // Skipping the intro counts as finishing it, so `completed` is true although the audio was not
  // played to the end.
  it('an intro session has no skips and "Saltear intro" finishes it as completed', () => {
    const context = fakeContext({ session: { ...baseSession, isIntro: true } });
    renderInPlayer(<PlayerPanel />, context);
    expect(screen.queryByTestId('player-skip-back')).toBeNull();
    expect(screen.queryByTestId('player-skip-forward')).toBeNull();
    fireEvent.press(screen.getByText('Saltear intro'));
    expect(context.finishSession).toHaveBeenCalledWith({ completed: true });
  });

  it('a corporate account skips back but not forward; others have both and no "Saltear intro"', () => {
    signIn({ integrations: { name: 'B2G' } });
    renderInPlayer(<PlayerPanel />, fakeContext());
    expect(screen.getByTestId('player-skip-back')).toBeTruthy();
    expect(screen.queryByTestId('player-skip-forward')).toBeNull();
    // The account changes while the panel stays mounted, so the forward button has to appear from
    // the store update alone.
    act(() => void signIn({ integrations: { name: 'B2C' } }));
    expect(screen.getByTestId('player-skip-forward')).toBeTruthy();
    expect(screen.queryByText('Saltear intro')).toBeNull();
  });

  // The step back is larger than the 20 s played, so the target would be negative; voice and clock
  // are both held at 0.
  it('a skip back at 00:20 puts the voice and the clock at 0', async () => {
    const voice = (await engine.createPlayer({ kind: 'url', url: 'https://cdn.test/s1.mp3' })) as FakeSoundPlayer;
    await voice.seekTo(20000);
    renderInPlayer(<PlayerPanel />, fakeContext({ voiceAudio: voice }));
    setClockTo(20000);
    // The async `act` lets the seek promise settle, because the clock moves after the seek has
    // succeeded.
    await act(async () => fireEvent.press(screen.getByTestId('player-skip-back')));
    expect([voice.status().positionMs, clockPosition()]).toEqual([0, 0]);
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Player session go back time');
  });

  it('a skip forward moves both 30 s and the time shown never passes the total', async () => {
    const voice = (await engine.createPlayer({ kind: 'url', url: 'https://cdn.test/s1.mp3' })) as FakeSoundPlayer;
    renderInPlayer(<PlayerPanel />, fakeContext({ voiceAudio: voice }));
    setClockTo(45000);
    await act(async () => fireEvent.press(screen.getByTestId('player-skip-forward')));
    // The voice was never moved to 45 s, so the target comes from the clock: 45000 + 30000 =
    // 75000. The 60 s audio stops at its end while the clock keeps 75000, and the label below is
    // cut to the total.
    expect([voice.status().positionMs, clockPosition()]).toEqual([60000, 75000]);
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Player session advance time');
    expect(screen.getByTestId('player-time')).toHaveTextContent('01:00  |  01:00');
  });

  it('a failed seek is reported and leaves the clock where it was', async () => {
    // A stub with just a rejecting `seekTo`. If the clock moved before the seek was confirmed, it
    // would read 75000 and no longer match the voice.
    const voice = { seekTo: jest.fn(() => Promise.reject(new Error('seek'))) } as unknown as FakeSoundPlayer;
    renderInPlayer(<PlayerPanel />, fakeContext({ voiceAudio: voice }));
    setClockTo(45000);
    await act(async () => fireEvent.press(screen.getByTestId('player-skip-forward')));
    expect(clockPosition()).toBe(45000);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { where: 'skip', direction: 'advance' });
  });

  it('play, pause and both skips before the length is known are ignored', async () => {
    const voice = { seekTo: jest.fn(() => Promise.resolve()) } as unknown as FakeSoundPlayer;
    // A duration of 0 stands for a length not yet known. The label is limited by the total, so it
    // shows 00:00 even with the clock at 40000.
    const context = fakeContext({ playerDuration: 0, voiceAudio: voice });
    renderInPlayer(<PlayerPanel />, context);
    setClockTo(40000);
    fireEvent.press(screen.getByTestId('player-play-pause'));
    fireEvent.press(screen.getByTestId('player-skip-back'));
    fireEvent.press(screen.getByTestId('player-skip-forward'));
    // Gives pending promises a chance to run, so a seek started late would still be noticed by the
    // checks below.
    await act(async () => {});
    expect(context.onPlayPausePressed).not.toHaveBeenCalled();
    expect(voice.seekTo).not.toHaveBeenCalled();
    expect(clockPosition()).toBe(40000);
    expect(screen.getByTestId('player-time')).toHaveTextContent('00:00  |  00:00');
  });

  // The test never starts the clock itself; drawing the time does, so a panel without it would
  // leave the session at 0.
  it('the time starts the clock when first drawn; the button shows the state and toggles', () => {
    const context = fakeContext({ isPlaying: true });
    renderInPlayer(<PlayerPanel />, context);
    act(() => void jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('player-time')).toHaveTextContent('00:03  |  01:00');
    expect(screen.getByTestId('player-pause-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player-play-pause'));
    expect(context.onPlayPausePressed).toHaveBeenCalledTimes(1);
  });

  it('draws no ring or button while the app is in the background, and both again once it is back', () => {
    // The spy must be in place before rendering, because the listener is captured when the panel
    // subscribes. `emit` then plays the part of the system changing the app's state.
    let emit: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: string) => void;
      return { remove: () => undefined };
    });
    renderInPlayer(<PlayerPanel />, fakeContext());
    act(() => emit('background'));
    expect(screen.queryByTestId('player-play-pause')).toBeNull();
    expect(screen.queryByTestId('player-progress')).toBeNull();
    expect(screen.getByTestId('player-time')).toBeTruthy();
    act(() => emit('active'));
    expect(screen.getByTestId('player-play-pause')).toBeTruthy();
  });

  // 15000 of 60000 is 25 %. A length of 0 gives 0 instead of a division by zero, and 90000 of
  // 60000, which would be 150 %, is cut to 100.
  it.each([
    [0, 60000, 0],
    [15000, 60000, 25],
    [30000, 0, 0],
    [90000, 60000, 100],
  ])('the ring at clock %p of %p is %p %% full', (position, duration, fill) => {
    expect(progressFill(position, duration)).toBe(fill);
  });
});

describe('title, settings and tips', () => {
  // The two rows sit on either side of the limit: 32 characters is the last length that still gets
  // `h2`.
  it.each([
    [33, 'h3'],
    [32, 'h2'],
  ] as const)('a session name of %p characters uses %p', (length, scale) => {
    renderInPlayer(<PlayerDescription />, fakeContext({ session: { ...baseSession, sessionName: 'a'.repeat(length) } }));
    expect(styleOf(screen.getByTestId('player-title'), 'fontSize')).toBe(fontSizeByScale[scale]);
  });

  // A default background volume of 0 is what marks a session as having no background sound, so
  // there would be nothing to set.
  it('no background sound: no "Ajustes"', () => {
    renderInPlayer(<PlayerSettings />, fakeContext({ session: { ...baseSession, defaultBgVolume: 0 } }));
    expect(screen.queryByText('Ajustes')).toBeNull();
  });

  it('"Ajustes" closes a showing tour first, then opens the settings sheet', () => {
    const context = fakeContext();
    // Both callbacks write into one list, since separate call counts could not show which came
    // first. It is read right after the press, without awaiting anything.
    const order: string[] = [];
    jest.mocked(context.showBgSoundSheet).mockImplementation(() => void order.push('sheet'));
    const hideTour = jest.fn(async () => void order.push('tour'));
    renderInPlayer(
      <PlayerTourContext.Provider value={{ isVisible: true, hideTour }}>
        <PlayerSettings />
      </PlayerTourContext.Provider>,
      context,
    );
    fireEvent.press(screen.getByText('Ajustes'));
    expect(order).toEqual(['tour', 'sheet']);
  });

  it('the loading veil shows one of the tips and its close asks to leave', () => {
    const context = fakeContext();
    renderInPlayer(<PlayerTips />, context);
    // Which tip appears is not fixed, so the check counts how many of the list are on screen
    // instead of looking for one.
    expect(LOADING_TIPS.filter((tip) => screen.queryByText(tip))).toHaveLength(1);
    fireEvent.press(screen.getByTestId('player-tips-close'));
    expect(context.handleBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('header', () => {
  // No `signIn` here: the store reset leaves no user, and favourites need one.
  it('signed out: close and share, no heart', () => {
    const context = fakeContext();
    renderInPlayer(<PlayerHeader />, context);
    expect(screen.getByTestId('player-share')).toBeTruthy();
    expect(screen.queryByTestId('player-favorite-off')).toBeNull();
    fireEvent.press(screen.getByTestId('player-close'));
    expect(context.handleBackPress).toHaveBeenCalledTimes(1);
  });

  it('opened from a shared link: no share icon', () => {
    signIn();
    renderInPlayer(<PlayerHeader />, fakeContext({ session: { ...baseSession, redirectFromBranchIo: true } }));
    expect(screen.queryByTestId('player-share')).toBeNull();
    expect(screen.getByTestId('player-favorite-off')).toBeTruthy();
  });

  it('the heart shows and toggles the whole course', async () => {
    // An entry with an empty `sessions` list stands for the whole course. Removing `c1` must leave
    // the `c2` entry as it is, because the write sends the full remaining list and not a
    // difference.
    signIn({
      favoriteMeditations: [
        { courseId: 'c1', sessions: [] },
        { courseId: 'c2', sessions: [] },
      ],
    });
    renderInPlayer(<PlayerHeader />, fakeContext());
    await act(async () => fireEvent.press(screen.getByTestId('player-favorite-on')));
    expect(writeUserData).toHaveBeenCalledWith({ favoriteMeditations: [{ courseId: 'c2', sessions: [] }] });
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Unfavorite course', { courseId: 'c1', courseName: 'Calma' });
  });

  it('a failing share is reported and the player goes on', async () => {
    const share = jest.fn(() => Promise.reject(new Error('not yet')));
    // The share action is supplied through a slot, so it has to be provided before the icon is
    // pressed.
    providePlayerSlots({ handleSessionSharePress: share });
    renderInPlayer(<PlayerHeader />, fakeContext());
    await act(async () => fireEvent.press(screen.getByTestId('player-share')));
    expect(share).toHaveBeenCalledWith(baseSession);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { where: 'PlayerHeader share', courseId: 'c1' });
    expect(screen.getByTestId('player-header')).toBeTruthy();
  });
});

describe('chrome', () => {
  const opacity = () => styleOf(screen.getByTestId('player-chrome-top'), 'opacity');
  // Timers and the promises they resolve both cause redraws, so the time step and one promise turn
  // happen inside the same `act`.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  // Calls the responder question directly, which is where the body notices a touch.
  const touch = () => act(() => void screen.getByTestId('player-body').props.onStartShouldSetResponder());

  // The touch comes at 4000 ms and the controls still go at 5000; had it restarted the wait, they
  // would stay until 9000. The extra 600 ms leaves time for the fade to finish.
  it('hides after 5000 ms; a touch shows it again; a touch while shown does not postpone the hide', async () => {
    renderInPlayer(<PlayerBody />, fakeContext());
    await wait(CHROME_HIDE_MS - 1000);
    touch();
    await wait(1000);
    await wait(600);
    expect(opacity()).toBe(0);
    const settings = screen.getByTestId('player-chrome-settings');
    // slid down out of the way by a transform, letting touches through; the panel keeps its place
    expect(styleOf(settings, 'transform')).toEqual([{ translateY: 100 }]);
    expect(styleOf(settings, 'marginBottom')).toBeUndefined();
    // Invisible controls would still catch presses, so touches must pass through them while they
    // are hidden.
    expect(settings.props.pointerEvents).toBe('none');
    // the panel never hides
    expect(screen.getByTestId('player-play-pause')).toBeTruthy();
    touch();
    await wait(600);
    expect(opacity()).toBe(1);
    // Showing the controls again begins a new wait of the full length, after which they hide once
    // more.
    await wait(CHROME_HIDE_MS);
    await wait(600);
    expect(opacity()).toBe(0);
  });

  it('a touch does not take the touch over', () => {
    renderInPlayer(<PlayerBody />, fakeContext());
    // Answering true would make the body the responder and take presses away from the buttons
    // inside it, so it notes the touch and declines.
    expect(screen.getByTestId('player-body').props.onStartShouldSetResponder()).toBe(false);
  });

  it('stays still while the tour shows and follows the flag once it closes', async () => {
    const tour = (isVisible: boolean) => (
      <PlayerTourContext.Provider value={{ isVisible, hideTour: jest.fn() }}>
        <PlayerBody />
      </PlayerTourContext.Provider>
    );
    const view = renderInPlayer(tour(true), fakeContext());
    // Three times the hiding delay passes with the tour open and nothing moves, so the tour can
    // point at controls that stay in view.
    await wait(CHROME_HIDE_MS * 3);
    expect(opacity()).toBe(1);
    view.redraw(tour(false));
    // Just the fade time is needed after the tour closes, not another 5000 ms: the delay ran out
    // during the tour and its result was held back until now.
    await wait(600);
    expect(opacity()).toBe(0);
  });
});
