/*
 * Checks ProgressBar by reading the width of its fill while fake timers move the slide along.
 * Every test renders through show, which fixes the theme, and a rerender with new props stands for
 * a change made by the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { baseTheme, ThemeProvider } from '@/ui/theme';

import { ProgressBar, type ProgressBarProps } from '../ProgressBar';

/**
 * The animated width is a percentage string, and parseFloat drops the sign: '50%' gives 50.
 */
const widthOf = () =>
  parseFloat(String((StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style) as { width?: string }).width));
const show = (props: ProgressBarProps) => (
  <ThemeProvider theme={baseTheme}>
    <ProgressBar {...props} />
  </ThemeProvider>
);

// Set before each render, so that the animation runs on the test's clock from its start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts at the first value and slides to each new one in a second', () => {
  const view = render(show({ percentage: 100 / 6 }));
  expect(widthOf()).toBeCloseTo(16.67);
  view.rerender(show({ percentage: 50 }));
  act(() => jest.advanceTimersByTime(500));
  expect(widthOf()).toBeGreaterThan(16.67);
  expect(widthOf()).toBeLessThan(50);
  // 500 and 600 make 1100 ms, just past the 1000 ms slide.
  act(() => jest.advanceTimersByTime(600));
  expect(widthOf()).toBeCloseTo(50);
});

// No timer is advanced: the first value is clamped before the animation starts from it, so -20
// shows as 0 at once.
it.each([
  [-20, 0],
  [140, 100],
])('holds %p at %p', (given, shown) => {
  render(show({ percentage: given }));
  expect(widthOf()).toBe(shown);
});

it('shows the back arrow and "Omitir" only when given their actions', () => {
  const view = render(show({ percentage: 10 }));
  expect(screen.queryByTestId('progress-bar-back')).toBeNull();
  expect(screen.queryByText('Omitir')).toBeNull();
  const onBackPress = jest.fn();
  const onOmitPress = jest.fn();
  view.rerender(show({ percentage: 10, onBackPress, onOmitPress }));
  fireEvent.press(screen.getByTestId('progress-bar-back'));
  fireEvent.press(screen.getByText('Omitir'));
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(onOmitPress).toHaveBeenCalledTimes(1);
});
