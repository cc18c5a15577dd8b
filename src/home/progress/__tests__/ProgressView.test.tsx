/*
 * Runs the whole progress screen against the real store, with navigation and analytics mocked.
 * Each test starts from the same two challenges and a streak of 3, then checks the opening tab,
 * the header's reaction to scrolling and tab presses, or the challenge detail. Time is faked, so
 * frames and fades advance only when a test moves the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { challenges, resetStore, store, users, type Challenge } from '@/core/store';
import { animationDriver } from '@/ui/animations';
import { HEADER_COLLAPSE } from '@/ui/collapsingHeader';
import { iconsKit } from '@/ui/components/iconsKit';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { ProgressView } from '..';

// Jest hoists these calls above the imports, so the screen already receives the mocks when it is
// loaded.
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));

const WEEK: Challenge = { name: 'week', order: 1, goal: 7, title: 'Una semana', benefits: ['Más calma'] };
const MONTH: Challenge = { name: 'month', order: 2, goal: 21, title: 'Tres semanas' };

/**
 * Flattens the style and reads the first `translateY` in its transform; a view without one counts
 * as not shifted, 0.
 */
const shiftOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform?: { translateY?: number }[] };
  return style.transform?.find((t) => t.translateY !== undefined)?.translateY ?? 0;
};

// the icon sets come in their kit: loaded first, so no glyph arrives after a test
beforeAll(() => iconsKit.load());

beforeEach(() => {
  jest.useFakeTimers();
  // the scroll events drive the header on the JS side here
  animationDriver.useNativeDriver = false;
  // The store is shared by the tests in this file, so every value the assertions rely on is set
  // again here and reset afterwards.
  store.dispatch(challenges.actions.setChallenges([WEEK, MONTH]));
  store.dispatch(challenges.actions.setCurrentChallenge(WEEK));
  store.dispatch(users.actions.setUserStats({ actualStreak: 3, totalSessions: 5, meditatedMinutes: '1h 5m', maxStreak: 4 }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  animationDriver.useNativeDriver = true;
  store.dispatch(resetStore());
});

async function renderScreen() {
  render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <ProgressView />
      </ThemeProvider>
    </Provider>,
  );
  // Runs the callbacks queued by the first render, inside `act` because they may set state.
  act(() => jest.runOnlyPendingTimers());
  // the icon sets load as their kit comes in
  await act(async () => {});
}

it('sends its screen event and opens on "Logros" with the streak, the totals and the challenges', async () => {
  await renderScreen();
  expect(Analytics.track).toHaveBeenCalledWith('screen', 'Progress');
  expect(screen.getByTestId('current-streak-days')).toHaveTextContent('3 días');
  expect(screen.getByTestId('progress-stats')).toBeTruthy();
  expect(screen.getByText('Desafíos')).toBeTruthy();
  expect(screen.getByTestId('challenge-item-week')).toHaveStyle({ opacity: 1 });
  // The month comes after the current challenge, the week, in `order`, so its card is dimmed.
  expect(screen.getByTestId('challenge-item-month')).toHaveStyle({ opacity: 0.6 });
  // shown on Home: no corner button in the list
  expect(screen.queryByTestId('challenge-item-add')).toBeNull();
});

it('a tab press sends the tab event and opens the header fully while the list keeps its offset', async () => {
  // Spying on the prototype catches every scroll view on the screen, the pager included. The check
  // further down keeps only calls with a non-zero `y`, so sideways moves do not count.
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  await renderScreen();
  fireEvent.scroll(screen.getByTestId('challenges-tab'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  // An offset of 400 lies past the collapse point, and the shift stops at exactly
  // `-HEADER_COLLAPSE` instead of following the list further.
  expect(shiftOf('progress-header')).toBe(-HEADER_COLLAPSE);

  fireEvent.press(screen.getByTestId('progress-tab-history'));
  expect(Analytics.track).toHaveBeenCalledWith('track', 'Progress screen -  change tab', { tab: 'Historial' });
  // No scroll event comes between the press and this check, so the 0 comes from the press itself.
  expect(shiftOf('progress-header')).toBe(0);
  // the pager may move sideways; no list is scrolled
  expect(scrollTo.mock.calls.filter((call) => ((call as unknown[])[0] as { y?: number })?.y)).toEqual([]);

  fireEvent.press(screen.getByTestId('progress-tab-challenges'));
  expect(Analytics.track).toHaveBeenLastCalledWith('track', 'Progress screen -  change tab', { tab: 'Logros' });
});

it('a press on a card of the list opens its detail; closing fades it out', async () => {
  await renderScreen();
  fireEvent.press(screen.getByTestId('challenge-item-month'));
  expect(screen.getByTestId('challenge-detail-title')).toHaveTextContent('Tres semanas');
  // The count sets the streak of 3 from the setup against the month's goal of 21.
  expect(screen.getByTestId('challenge-detail-count')).toHaveTextContent('3 / 21');
  fireEvent.press(screen.getByTestId('challenge-detail-close'));
  // The detail stays mounted while it fades, so the fake clock must pass the end of the animation
  // before it can be gone.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByTestId('challenge-detail')).toBeNull();
});
