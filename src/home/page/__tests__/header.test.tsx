/*
 * Tests the header's margins and date as plain functions, then its ambient sound through the
 * rendered component. The player, analytics and the remote switch are mocks, while the store and
 * the sound logic are real, so the tests read the outcome from the player's calls and the store's
 * flag. Focus and blur are played by hand: the mocked navigation hook hands over the effect, and
 * helpers run it and its clean-up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { isHomeBgSoundEnabled } from '@/core/remoteConfig';
import { store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { fadeBgSound, playBgSound } from '@/player/bgSound';
import { DEVICE_HEIGHT } from '@/ui/theme';

import { AMBIENT_RECHECK_MS } from '../ambientSound';
import { Header, phraseBlockMargin, phraseDate } from '../Header';

// Only the switch is replaced; the rest of the module stays real.
jest.mock('@/core/remoteConfig', () => ({
  ...jest.requireActual<object>('@/core/remoteConfig'),
  isHomeBgSoundEnabled: jest.fn(() => true),
}));
jest.mock('@/player/bgSound', () => ({ playBgSound: jest.fn(), fadeBgSound: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
// No phrase, so the phrase block isn't drawn and its loading and animation stay out of these
// tests.
jest.mock('../dailyPhrase', () => ({ ...jest.requireActual<object>('../dailyPhrase'), useDailyPhrase: () => null }));
// focus and blur of the Home tab, driven by the test
let mockFocusEffect: (() => (() => void) | void) | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Keeps the effect without running it, so mounting alone starts no sound. Each render stores the
  // newest effect.
  useFocusEffect: (effect: () => (() => void) | void) => {
    mockFocusEffect = effect;
  },
}));

let blurHome: (() => void) | void;
/**
 * Plays a focus and keeps the clean-up the effect returns, which a test calls later as the blur.
 */
const focusHome = () => act(() => void (blurHome = mockFocusEffect?.()));
const play = playBgSound as jest.Mock;
const at = (iso: string) => setClock(() => Date.parse(iso));
const mount = () =>
  render(
    <Provider store={store}>
      <Header />
    </Provider>,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearing the mocks doesn't undo the `false` one test sets.
  (isHomeBgSoundEnabled as jest.Mock).mockReturnValue(true);
  play.mockImplementation(() => Promise.resolve({ play: jest.fn(), pause: jest.fn(), isPlaying: () => true }));
  // No sound handle and the user's flag on: the state in which a focus starts the sound. The store
  // is shared, so the tests' changes must be undone here.
  store.dispatch(users.actions.setCurrentBgSound(null));
  store.dispatch(users.actions.setShouldPlayAppBgSound(true));
  at('2024-03-04T10:00:00-03:00');
});
// Some tests install fake timers, and the ones after them expect real ones.
afterEach(() => jest.useRealTimers());
afterAll(() => setClock());

// The two lengths sit on either side of the limit: 120 is still normal, 121 is long.
it.each([
  [120, 'normal', 24, 0.06],
  [121, 'long', 16, 0.04],
])('a phrase of %i characters gets the %s margins', (length, _kind, small, share) => {
  const phrase = 'a'.repeat(length);
  // The second argument picks the screen size, so both branches run whatever the test device
  // measures.
  expect(phraseBlockMargin(phrase, true)).toBe(small);
  expect(phraseBlockMargin(phrase, false)).toBeCloseTo(DEVICE_HEIGHT * share);
});

it('the date reads the day as two digits and the short month with one dot', () => {
  at('2024-03-04T10:00:00-03:00');
  // The exact match also rules out a second dot, should the formatter's short month carry its own.
  expect(phraseDate()).toEqual({ day: '04', month: 'mar.' });
  at('2024-01-09T10:00:00-03:00');
  expect(phraseDate().month).toBe('ene.');
});

it('with the remote switch off there is no sound button and Home never starts a sound', async () => {
  (isHomeBgSoundEnabled as jest.Mock).mockReturnValue(false);
  mount();
  focusHome();
  // Lets queued promises run first, since a sound started in one wouldn't show in an immediate
  // check.
  await act(() => Promise.resolve());
  expect(screen.queryByTestId('home-bg-sound-button')).toBeNull();
  expect(play).not.toHaveBeenCalled();
});

// The pairs 05:59 and 06:00 pin the morning change to the minute. The evening change is only known
// to lie after 19:30 and no later than 21:00.
it.each([
  ['21:00', 'mountain_night'],
  ['05:59', 'mountain_night'],
  ['19:30', 'meadow_birds'],
  ['06:00', 'meadow_birds'],
])('a focus at %s starts "%s" from silence and fades it in', async (time, bgSoundName) => {
  at(`2024-03-04T${time}:00-03:00`);
  mount();
  focusHome();
  // The sound must start at volume 0 for the fade that follows to be heard as a rise from silence.
  await waitFor(() => expect(play).toHaveBeenCalledWith({ bgSoundName, defaultVolume: 0 }));
  await waitFor(() => expect(fadeBgSound).toHaveBeenCalledWith('in', true));
  expect(store.getState().users.shouldPlayAppBgSound).toBe(true);
});

it("with the user's ambience off a focus starts nothing", async () => {
  store.dispatch(users.actions.setShouldPlayAppBgSound(false));
  mount();
  focusHome();
  await act(() => Promise.resolve());
  expect(play).not.toHaveBeenCalled();
});

describe("a session's sound still playing at focus", () => {
  // The handle reads this variable at each call, so a test can stop the session's sound between
  // the focus and the re-check.
  let playing: boolean;
  beforeEach(() => {
    // Fake timers let the tests jump over the wait.
    jest.useFakeTimers();
    playing = true;
    store.dispatch(users.actions.setCurrentBgSound({ isPlaying: () => playing, release: jest.fn() }));
  });

  it("stopped 2000 ms later: Home's sound starts then", async () => {
    mount();
    focusHome();
    await act(() => Promise.resolve());
    expect(play).not.toHaveBeenCalled();
    // The sound stops before the timer fires, so the re-check finds silence while Home still has
    // the focus.
    playing = false;
    // The async `act` also lets the promises started by the timer settle.
    await act(async () => {
      jest.advanceTimersByTime(AMBIENT_RECHECK_MS);
    });
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
  });

  it('Home blurred meanwhile (the player took over): nothing starts', async () => {
    mount();
    focusHome();
    await act(() => Promise.resolve());
    // The blur comes before the sound stops, so at the re-check the lost focus is the only thing
    // left to hold the start back.
    act(() => blurHome?.());
    playing = false;
    await act(async () => {
      jest.advanceTimersByTime(AMBIENT_RECHECK_MS);
    });
    await act(() => Promise.resolve());
    expect(play).not.toHaveBeenCalled();
  });

  it('still playing at the re-check: nothing happens', async () => {
    mount();
    focusHome();
    await act(() => Promise.resolve());
    await act(async () => {
      // The handle reports a playing sound through three whole delays, so the re-check falls well
      // within the time covered.
      jest.advanceTimersByTime(AMBIENT_RECHECK_MS * 3);
    });
    expect(play).not.toHaveBeenCalled();
  });
});

describe('the sound button', () => {
  it('without a handle starts the sound and leaves the flag on', async () => {
    mount();
    fireEvent.press(screen.getByTestId('home-bg-sound-button'));
    // The action follows the flag as it was before the press: on gives "pause", even though a
    // press without a handle starts the sound.
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Home - Toggle bg sound', { action: 'pause' });
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(store.getState().users.shouldPlayAppBgSound).toBe(true));
    expect(screen.getByTestId('home-bg-sound-button')).toBeTruthy();
  });

  it.each([
    [true, 'pause', 'out'],
    [false, 'play', 'in'],
  ])('with a handle and the flag %s: "%s" fades it %s and flips the flag at once', (flag, action, direction) => {
    store.dispatch(users.actions.setShouldPlayAppBgSound(flag));
    // The handle agrees with the flag, as it would in a settled state.
    store.dispatch(users.actions.setCurrentBgSound({ play: jest.fn(), pause: jest.fn(), isPlaying: () => flag }));
    mount();
    fireEvent.press(screen.getByTestId('home-bg-sound-button'));
    expect(fadeBgSound).toHaveBeenCalledWith(direction, true);
    expect(play).not.toHaveBeenCalled();
    // Read right after the press, without waiting: the flag must not depend on the fade's promise.
    expect(store.getState().users.shouldPlayAppBgSound).toBe(!flag);
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Home - Toggle bg sound', { action });
  });
});
