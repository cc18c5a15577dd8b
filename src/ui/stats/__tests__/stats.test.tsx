/*
 * Tests the statistics card, its tiles and the lotus drawing with the app's real store and theme
 * provider. Tests change the figures by dispatching to the store and then look for the resulting
 * text. Colours and layout are read from flattened styles, because the components pass nested
 * style arrays.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import { Provider } from 'react-redux';

import { store, users } from '@/core/store';
import { baseTheme, darkTheme, ThemeProvider } from '@/ui/theme';

import { LotusIcon, ProgressStats, StatIcon, streakLabel } from '..';

// Icon fonts count as loaded, so glyphs draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The prop type comes from the exported, theme-wrapped component, so `theme` can be left out of
 * the props and is set through the provider instead.
 */
const renderStats = (props: Parameters<typeof ProgressStats>[0] = {}, theme = baseTheme) =>
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <ProgressStats {...props} />
      </ThemeProvider>
    </Provider>,
  );

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('progress-stats').props.style);

// The store is one instance shared by the tests here. Without this reset, the 42 sessions
// dispatched by one test would still show in the next.
beforeEach(() => {
  act(() => {
    store.dispatch(users.actions.setUserStats({ actualStreak: 0, maxStreak: 0, meditatedMinutes: 0, totalSessions: 0 }));
  });
});

describe('streakLabel', () => {
  it.each([
    [0, '0 días'],
    [1, '1 día'],
    [2, '2 días'],
    [12, '12 días'],
  ])('%i -> %s', (n, label) => expect(streakLabel(n)).toBe(label));
});

describe('ProgressStats', () => {
  it('reads 0, 0 and "0 días" before the first computation, with the three captions', () => {
    renderStats();
    // A string query matches the whole text, so only the sessions and the minutes count as "0";
    // the streak reads "0 días".
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('0 días')).toBeTruthy();
    expect(screen.getByText('Sesiones \n completadas')).toBeTruthy();
    expect(screen.getByText('Tiempo \n meditando')).toBeTruthy();
    expect(screen.getByText('Racha \n máxima')).toBeTruthy();
  });

  it('follows the store as the statistics change', () => {
    renderStats();
    act(() => {
      // The meditated time is text here: the card passes it through `String`, so "3h 20m" is shown
      // unchanged. A streak of 1 also covers the singular label.
      store.dispatch(users.actions.setUserStats({ totalSessions: 42, meditatedMinutes: '3h 20m', maxStreak: 1 }));
    });
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('3h 20m')).toBeTruthy();
    expect(screen.getByText('1 día')).toBeTruthy();
  });

  it('draws the card in the theme colours with square bottom corners by default', () => {
    renderStats({}, darkTheme);
    expect(cardStyle()).toMatchObject({
      flexDirection: 'row',
      backgroundColor: darkTheme.turquoise2,
      borderRadius: 12,
      padding: 14,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('0 días').props.style).color).toBe(darkTheme.darkGreen2);
  });

  it('lets containerStyle replace the card style whole, keeping the square corners', () => {
    renderStats({ containerStyle: { margin: 3 } });
    const style = cardStyle();
    expect(style).toMatchObject({ margin: 3, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
    // `toMatchObject` ignores extra keys, so the absence of the default card's keys has to be
    // checked one by one.
    for (const gone of ['backgroundColor', 'padding', 'borderRadius', 'flexDirection']) {
      expect(style).not.toHaveProperty(gone);
    }
  });

  it('keeps rounded bottom corners when asked', () => {
    renderStats({ roundedBottom: true });
    // Undefined and not 12, because the card sets only `borderRadius` and flattening does not
    // expand it into single corners.
    expect(cardStyle().borderBottomLeftRadius).toBeUndefined();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s presses call onPress %i times', async (disabled, calls) => {
    const onPress = jest.fn();
    renderStats({ onPress, disabled });
    // `userEvent` plays a whole press and respects the disabled state; it is asynchronous, so it
    // must finish before the calls are counted.
    await userEvent.setup().press(screen.getByTestId('progress-stats'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('paints icons, figures and captions in iconColor', () => {
    renderStats({ iconColor: '#123456' });
    expect(StyleSheet.flatten(screen.getByText('Racha \n máxima').props.style).color).toBe('#123456');
    expect(screen.getByTestId('lotus-icon')).toBeTruthy();
  });
});

describe('StatIcon', () => {
  it('draws the lotus for "lotus" whatever the icon set', () => {
    render(<StatIcon iconName="lotus" iconType="font-awesome-5" color="#f00" stat={3} title="t" />);
    expect(screen.getByTestId('lotus-icon')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('draws a glyph of the set for other names', () => {
    render(<StatIcon iconName="fire" iconType="font-awesome-5" color="#f00" stat="x" title="t" />);
    // The query form returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('lotus-icon')).toBeNull();
  });
});

describe('LotusIcon', () => {
  it.each([
    [{}, 32, 24],
    [{ width: 32, height: 32 }, 32, 32],
    [{ width: 20, height: 20 }, 20, 20],
  ])('box %j is %i x %i, proportions kept and centred', (props, w, h) => {
    render(<LotusIcon {...props} />);
    // The props are read from the react-native-svg element itself. With `meet`, the 29 x 18
    // drawing is scaled by the tighter side: in a 32 x 32 box the factor is 32/29, about 1.10, so
    // it is about 19.9 high and centred.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: w,
      height: h,
      viewBox: '0 0 29 18',
      preserveAspectRatio: 'xMidYMid meet',
    });
  });
});
