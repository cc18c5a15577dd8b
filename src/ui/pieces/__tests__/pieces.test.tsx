/*
 * Renders the pieces through their index and checks what reaches the tree: styles, props and calls
 * to the handlers. Navigation is mocked, so the default back press can be counted without a
 * navigator. Cases without a ThemeProvider rely on the default theme, while the dark ones wrap the
 * piece in darkTheme. The KenBurnsView tests spy on Animated instead of waiting for a minute-long
 * zoom.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Switch, Text } from 'react-native';

import { goBack } from '@/core/navigation/NavigationService';
import { darkTheme, DEVICE_WIDTH, ThemeProvider } from '@/ui/theme';
import { Alert, BackIcon, CourseProgressBar, FilterChips, KenBurnsView, ListItem, progressFillWidth, type FilterChip } from '@/ui/pieces';

// Jest hoists this call above the imports, so BackIcon and this file get the same goBack mock.
jest.mock('@/core/navigation/NavigationService', () => ({ goBack: jest.fn() }));

/**
 * Each query is distinct because it serves as the list key and as the end of the test ID, as in
 * filter-chip-sleep.
 */
const chips: FilterChip[] = [
  { chipLabel: 'Todas', query: 'all' },
  { chipLabel: 'Sueño', query: 'sleep' },
  { chipLabel: 'Ansiedad', query: 'anxiety' },
];

describe('FilterChips', () => {
  // The undefined theme renders without a provider and expects the light colours, so this row also
  // pins the default theme.
  it.each([
    ['light', undefined, '#1B9371', '#E8F4F1'],
    ['dark', darkTheme, '#99E8D2', '#303B4E'],
  ])('draws only the chip of the selected query as selected (%s)', (_name, theme, border, background) => {
    // Only query is given, without a label, because the row compares nothing else.
    const chipsView = <FilterChips chips={chips} selectedFilter={{ query: 'sleep' }} setSelectedFilter={jest.fn()} />;
    render(theme ? <ThemeProvider theme={theme}>{chipsView}</ThemeProvider> : chipsView);
    expect(screen.getByTestId('filter-chip-sleep')).toHaveStyle({ borderColor: border, backgroundColor: background });
    expect(screen.getByText('Sueño')).toHaveStyle({ color: border });
    expect(screen.getByTestId('filter-chip-all')).not.toHaveStyle({ backgroundColor: background });
  });

  it('a query that matches no chip leaves every chip unselected', () => {
    render(<FilterChips chips={chips} selectedFilter={{ query: 'none' }} setSelectedFilter={jest.fn()} />);
    for (const chip of chips) {
      // The accessibility state is read here because it carries the selection itself, whatever the
      // theme's colours are.
      expect(screen.getByTestId(`filter-chip-${chip.query}`)).toHaveProp('accessibilityState', { selected: false });
    }
  });

  it('a press hands over the chip, also when it is already selected', () => {
    const setSelectedFilter = jest.fn();
    render(<FilterChips chips={chips} selectedFilter={chips[1]!} setSelectedFilter={setSelectedFilter} />);
    fireEvent.press(screen.getByText('Ansiedad'));
    fireEvent.press(screen.getByText('Sueño'));
    // The calls are compared in press order: chips[2] for 'Ansiedad', then chips[1], which was
    // already selected. A row that ignored a press on the selected chip would leave one call only.
    expect(setSelectedFilter.mock.calls).toEqual([[chips[2]], [chips[1]]]);
  });
});

describe('ListItem', () => {
  const icon = <Text testID="right-icon">›</Text>;

  // One row for each branch of the right part, with the test ID that branch must show.
  it.each([
    ['no switch: the right icon', undefined, 'right-icon'],
    ['loading: a spinner, no icon', { value: true, loading: true }, 'list-item-loading'],
    ['a plain switch', { value: true }, 'list-item-switch'],
    ['a guarded switch', { value: true, beforeValueChange: jest.fn() }, 'list-item-switch-guard'],
  ])('right part with %s', (_name, switchProps, shown) => {
    render(<ListItem title="Campana" rightIcon={icon} switchProps={switchProps} />);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // The icon is passed in every case, so finding none shows that the spinner or switch took its
    // place and was not drawn beside it.
    if (shown !== 'right-icon') expect(screen.queryByTestId('right-icon')).toBeNull();
  });

  it('a guarded switch calls beforeValueChange and stays as it was', () => {
    const beforeValueChange = jest.fn();
    const onValueChange = jest.fn();
    render(<ListItem title="Campana" switchProps={{ value: false, onValueChange, beforeValueChange }} />);
    // The press goes to the touchable around the switch, the element that receives the touch on a
    // device.
    fireEvent.press(screen.getByTestId('list-item-switch-guard'));
    expect(beforeValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
    // The value is still false because the caller passed no new one; the guard itself never moves
    // the switch.
    expect(screen.getByTestId('list-item-switch')).toHaveProp('value', false);
  });

  it('the switch track follows the theme unless the caller gives one', () => {
    const view = render(
      <ThemeProvider theme={darkTheme}>
        <ListItem title="Campana" switchProps={{ value: true }} />
      </ThemeProvider>,
    );
    // In the dark theme the false colour comes from dark4, while the light theme uses dark3.
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toEqual({ true: '#2ACA9C', false: '#9392B0' });
    view.unmount();
    render(<ListItem title="Campana" switchProps={{ value: true, trackColor: { true: 'red' } }} />);
    // There is no false key here: the caller's object replaces the default and is not merged with
    // it.
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toEqual({ true: 'red' });
  });

  it('a disabled row ignores presses; an enabled one calls onPress', () => {
    const onPress = jest.fn();
    const view = render(<ListItem title="Perfil" subtitle="Tus datos" disabled onPress={onPress} />);
    // The press is fired on the text and looks for a handler up the tree, so it reaches the row's
    // touchable.
    fireEvent.press(screen.getByText('Perfil'));
    expect(onPress).not.toHaveBeenCalled();
    // The new props drop both disabled and subtitle, so this render also serves the check below
    // that no subtitle line is left.
    view.rerender(<ListItem title="Perfil" onPress={onPress} />);
    fireEvent.press(screen.getByText('Perfil'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tus datos')).toBeNull();
  });
});

describe('BackIcon', () => {
  it('goes back one screen by default; a given onPress replaces that', () => {
    const view = render(<BackIcon />);
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(goBack).toHaveBeenCalledTimes(1);
    const onPress = jest.fn();
    view.rerender(<BackIcon onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one, from the first press: a given onPress runs in place of goBack and not along with
    // it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('with a background colour it is a 35-point circle', () => {
    render(<BackIcon backgroundColor="#000" />);
    expect(screen.getByTestId('back-icon')).toHaveStyle({ width: 35, height: 35, backgroundColor: '#000' });
  });
});

describe('Alert', () => {
  it('cuts the text after three lines; the kind colours win over the caller', () => {
    render(<Alert text="Hola" type="error" style={{ backgroundColor: 'red', borderColor: 'red' }} />);
    expect(screen.getByTestId('inline-alert-text')).toHaveProp('numberOfLines', 3);
    // Both red values of the caller are gone, because the kind's entry comes later in the style
    // list and sets the same two properties.
    expect(screen.getByTestId('inline-alert')).toHaveStyle({ backgroundColor: 'rgba(250, 128, 113, .15)', borderColor: '#FA8071' });
  });

  it('a type outside the three kinds gets no kind colours', () => {
    render(<Alert text="Hola" type="warning" style={{ backgroundColor: 'red' }} />);
    // 'warning' is no key of theme.alert, so nothing comes after the caller's red to replace it.
    expect(screen.getByTestId('inline-alert')).toHaveStyle({ backgroundColor: 'red' });
  });
});

describe('CourseProgressBar', () => {
  // Of 390 points 358 are usable, so one of four steps is 89.5 and two are 179. Nine marked steps
  // are held at four and give 358, and a length of 0 gives 0 before any division.
  it.each([
    [4, 0, 0],
    [4, 2, (390 - 32) / 2],
    [4, 4, 390 - 32],
    [4, 9, 390 - 32],
    [0, 0, 0],
    [0, 3, 0],
  ])('length %i with %i marked fills %d points of a 390-point window', (length, marked, width) => {
    expect(progressFillWidth(length, marked, 390)).toBeCloseTo(width);
  });

  it('draws the track alone with nothing done and clips a fill to its track', () => {
    const view = render(<CourseProgressBar length={5} marked={0} />);
    expect(screen.queryByTestId('progress-fill')).toBeNull();
    view.rerender(<CourseProgressBar length={5} marked={5} fromFeaturedCard />);
    // The fill is measured from the screen and not from its parent, so all five steps give the
    // full content width.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: DEVICE_WIDTH - 32, backgroundColor: '#ffffff' });
    expect(screen.getByTestId('progress-track')).toHaveStyle({ overflow: 'hidden', backgroundColor: 'rgba(150, 150, 150, 0.4)' });
  });
});

describe('KenBurnsView', () => {
  it('starts one endless 60 s zoom to 1.6 and back on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<KenBurnsView sourceUri="https://example.invalid/a.jpg" />);
    view.rerender(<KenBurnsView sourceUri="https://example.invalid/a.jpg" />);
    // The second render brings the same props and must not build another loop, since the zoom is
    // started on mount only.
    expect(loop).toHaveBeenCalledTimes(1);
    // The calls come in the order the sequence's array is built: first the step up to 1.6, then
    // the step back to 1.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
      [1.6, 60000, true],
      [1, 60000, true],
    ]);
    // Puts the real Animated methods back, so that the next test can spy on them afresh.
    jest.restoreAllMocks();
  });

  it('stops its zoom when it goes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<KenBurnsView sourceUri="https://example.invalid/a.jpg" />);
    // The spy calls through to the real Animated.loop, so its first result is the very animation
    // the view holds. Replacing stop on that object works because the view looks stop up only when
    // it unmounts.
    const started = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(started, 'stop');
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
