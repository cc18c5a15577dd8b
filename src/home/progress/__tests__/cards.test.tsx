/*
 * Checks the challenge card, the streak card and the challenge detail one at a time, each rendered
 * alone with the real store and theme. Tests set the streak, the current challenge or the
 * completed list in the store first, then read the count, the bar's width or the missing parts
 * from the screen. Navigation is mocked, and alerts are replaced by a spy whose buttons `answer`
 * presses. Timers are faked, so the double-press guard and the closing fade wait for the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/core/navigation/NavigationService';
import { challenges, resetStore, store, users, type Challenge } from '@/core/store';
import { AppAlert } from '@/ui/alert';
import { iconsKit } from '@/ui/components/iconsKit';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { ChallengeDetail, ChallengeItem, CurrentStreak, type ChallengeItemProps } from '..';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }));

const WEEK: Challenge = {
  name: 'week',
  order: 1,
  goal: 7,
  title: 'Una semana',
  imageUrl: 'https://example.com/w.png',
  benefits: ['Más calma', 'Mejor sueño'],
};
/**
 * Has neither a picture nor benefits, so it also serves as the case with the optional fields left
 * out.
 */
const MONTH: Challenge = { name: 'month', order: 2, goal: 21, title: 'Tres semanas' };

const streak = (actualStreak: number) => store.dispatch(users.actions.setUserStats({ actualStreak }));
const wrap = (node: React.ReactElement) => (
  <Provider store={store}>
    <ThemeProvider theme={baseTheme}>{node}</ThemeProvider>
  </Provider>
);
/**
 * With no props the card takes the current challenge from the store, so the setup decides what is
 * drawn.
 */
const renderItem = (props: ChallengeItemProps = {}) => render(wrap(<ChallengeItem {...props} />));
/**
 * Flattens nested style arrays and keeps the last width found, as React Native lets later styles
 * win. `parseFloat` then drops the percent sign: "57.14%" reads as 57.14.
 */
const barWidth = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { width?: string }[];
  return parseFloat(style.reduce<string>((w, s) => s?.width ?? w, ''));
};
/** Presses the alert's button with that text; gives the alert's title. */
function answer(text: string): string {
  // The last call holds title, message and buttons in that order, so the handler is taken from the
  // third argument. It runs inside `act` because it may change the store and redraw the card.
  const call = (AppAlert.alert as jest.Mock).mock.lastCall as [string, string, AlertButton[]];
  act(() => call[2].find((b) => b.text === text)?.onPress?.());
  return call[0];
}

// the icon sets come in their kit: loaded first, so no glyph arrives after a test
beforeAll(() => iconsKit.load());

beforeEach(() => {
  jest.useFakeTimers();
  // The stub shows nothing and only records the call; a question stays open until the test answers
  // it.
  jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  store.dispatch(challenges.actions.setChallenges([WEEK, MONTH]));
  // The week is current in every test unless the test changes it, which puts the month ahead of
  // it.
  store.dispatch(challenges.actions.setCurrentChallenge(WEEK));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Clears the streak, the completed list and the hidden flag, which would otherwise carry over
  // into the next test.
  store.dispatch(resetStore());
});

describe('the challenge card', () => {
  // The count shows the true streak even past the goal, but the bar is capped: 9 / 7 would be
  // about 129 % and must stay at 100.
  it.each([
    [4, '4 / 7', 57.14],
    [9, '9 / 7', 100],
    [0, '0 / 7', 0],
  ])('a streak of %i reads "%s" with the bar at its share of the goal', (days, text, share) => {
    streak(days);
    renderItem();
    expect(screen.getByTestId('challenge-item-count')).toHaveTextContent(text);
    // `toBeCloseTo` compares to two decimals by default, so 4 / 7 = 57.142857 matches 57.14.
    expect(barWidth('challenge-item-bar-fill')).toBeCloseTo(share);
  });

  it('a completed challenge shows the green check, no progress row and no corner button', () => {
    streak(9);
    store.dispatch(challenges.actions.setCompletedChallenges(['week']));
    // The card is hidden from Home on purpose: that is when a running challenge offers "add", so
    // its absence must come from being completed.
    store.dispatch(challenges.actions.setIsChallengeHiddenFromHome(true));
    renderItem({ challengeData: WEEK });
    expect(screen.getByTestId('challenge-item-check')).toBeTruthy();
    expect(screen.queryByTestId('challenge-item-progress')).toBeNull();
    expect(screen.queryByTestId('challenge-item-add')).toBeNull();
  });

  it('a challenge ahead of the current one is dimmed, without its progress', () => {
    // The dimming is asked for by the caller through `disabled`; the test passes it by hand
    // because no list is rendered here.
    renderItem({ challengeData: MONTH, disabled: true });
    expect(screen.getByTestId('challenge-item-month')).toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByTestId('challenge-item-progress')).toBeNull();
  });

  it('draws nothing without a challenge, nor on Home while hidden', () => {
    // Dispatched before anything is mounted, so no `act` is needed; the next changes have one
    // because the first card is still subscribed.
    store.dispatch(challenges.actions.setCurrentChallenge(null));
    renderItem();
    expect(screen.queryByTestId(/^challenge-item-/)).toBeNull();
    act(() => {
      store.dispatch(challenges.actions.setCurrentChallenge(WEEK));
      store.dispatch(challenges.actions.setIsChallengeHiddenFromHome(true));
    });
    // The challenge exists this time, so only the combination of Home and the hidden flag can
    // explain the empty result.
    renderItem({ isFromHome: true });
    expect(screen.queryByTestId(/^challenge-item-/)).toBeNull();
  });

  it('Home\'s "close" hides the home card after "Sí"; the list\'s "add" brings it back', () => {
    // Walks one full cycle: double press, cancel, ask again, confirm, then undo from the list. The
    // store is checked after each answer, since the flag there is what links the two cards.
    const home = renderItem({ isFromHome: true });
    const close = screen.getByTestId('challenge-item-close');
    // two presses before a redraw ask once
    act(() => {
      fireEvent.press(close);
      fireEvent.press(close);
    });
    expect(AppAlert.alert).toHaveBeenCalledTimes(1);
    expect(answer('Cancelar')).toBe('¿Deseas quitar este desafío de tu inicio?');
    expect(store.getState().challenges.isChallengeHiddenFromHome).toBe(false);
    // Lets one 16 ms frame pass so that the card accepts a press again; the next press must open a
    // second alert.
    act(() => jest.advanceTimersByTime(16));
    fireEvent.press(screen.getByTestId('challenge-item-close'));
    expect(AppAlert.alert).toHaveBeenCalledTimes(2);
    answer('Sí');
    expect(store.getState().challenges.isChallengeHiddenFromHome).toBe(true);
    expect(screen.queryByTestId('challenge-item-week')).toBeNull();
    // Removes the Home card before the list's card is rendered, so that only one of them reacts to
    // the store.
    home.unmount();

    renderItem({ challengeData: WEEK });
    fireEvent.press(screen.getByTestId('challenge-item-add'));
    expect(answer('Sí')).toBe('¿Deseas agregar este desafío a tu inicio?');
    expect(store.getState().challenges.isChallengeHiddenFromHome).toBe(false);
    expect(screen.queryByTestId('challenge-item-add')).toBeNull();
  });

  it('on Home a press opens the progress screen; in the list it hands the challenge over', () => {
    const home = renderItem({ isFromHome: true });
    fireEvent.press(screen.getByTestId('challenge-item-week'));
    expect(navigate).toHaveBeenCalledWith('ProgressScreen');
    home.unmount();
    const onPress = jest.fn();
    // A disabled card is dimmed but still answers a press, so a challenge ahead of the current one
    // can be opened.
    renderItem({ challengeData: MONTH, disabled: true, onPress });
    fireEvent.press(screen.getByTestId('challenge-item-month'));
    expect(onPress).toHaveBeenCalledWith(MONTH);
  });
});

describe('the streak card', () => {
  // Covers the borders of the wording: nothing at 0, the singular at 1 and the plural from 2.
  it.each([
    [0, null],
    [1, '1 día'],
    [2, '2 días'],
  ])('a streak of %i reads %p', (days, text) => {
    streak(days);
    render(wrap(<CurrentStreak gradientBackground />));
    if (text === null) expect(screen.queryByTestId('current-streak')).toBeNull();
    else expect(screen.getByTestId('current-streak-days')).toHaveTextContent(text);
  });
});

describe('the challenge detail', () => {
  // The completed row uses a streak of 2 to show that the streak no longer counts: it reads 7 / 7,
  // not 2 / 7. The row with 9 days is not in the completed list, so it keeps its real count while
  // the bar stops at 100.
  it.each([
    ['the streak against the goal, capped at full', [] as string[], 9, '9 / 7', 100],
    ['a completed challenge as its goal reached', ['week'], 2, '7 / 7', 100],
    ['a running one as its card', [] as string[], 4, '4 / 7', 57.14],
  ])('counts %s', (_, completed, days, text, share) => {
    streak(days);
    store.dispatch(challenges.actions.setCompletedChallenges(completed));
    render(wrap(<ChallengeDetail challenge={WEEK} closeDetail={jest.fn()} />));
    expect(screen.getByTestId('challenge-detail-count')).toHaveTextContent(text);
    expect(barWidth('challenge-detail-bar-fill')).toBeCloseTo(share);
  });

  it('lists the benefits, continues on the Explorer tab and fades out before closing', () => {
    const closeDetail = jest.fn();
    render(wrap(<ChallengeDetail challenge={WEEK} closeDetail={closeDetail} />));
    // Reads the raw text child of each line, so both the bullet and the order of the benefits are
    // checked exactly.
    expect(screen.getAllByTestId('challenge-detail-benefit').map((b) => b.props.children)).toEqual(['• Más calma', '• Mejor sueño']);
    fireEvent.press(screen.getByTestId('challenge-detail-continue'));
    expect(navigate).toHaveBeenCalledWith('ExplorerScreen');
    fireEvent.press(screen.getByTestId('challenge-detail-back'));
    // The parent unmounts the detail in `closeDetail`, so calling it at once would cut the fade
    // short. It must come only after the timers have run, and just once.
    expect(closeDetail).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(closeDetail).toHaveBeenCalledTimes(1);
  });

  it('a challenge without benefits shows no benefit line', () => {
    render(wrap(<ChallengeDetail challenge={MONTH} closeDetail={jest.fn()} />));
    expect(screen.queryByTestId('challenge-detail-benefit')).toBeNull();
    // The heading stays even though the list under it is empty, and a missing `benefits` field
    // must not break the render.
    expect(screen.getByText('Beneficios')).toBeTruthy();
  });
});
