/*
 * Checks the visibility rule for a card and the tracker that polls until its content has been seen
 * once. `isSeen` is tested as plain arithmetic, while the tracker runs on fake timers with a
 * mocked measurement. The focus tests set the measured position, drive focus and blur by hand,
 * move the clock by whole polls and count the calls of `onChange`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IMPRESSION_POLL_MS, ImpressionTracker, isSeen } from '..';

type Measure = (cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void;
// every host view of the jest preset measures through this one mock
const measure = (
  require('@react-native/jest-preset/jest/MockNativeMethods') as { default: { measure: jest.Mock<void, Parameters<Measure>> } }
).default.measure;

describe('isSeen', () => {
  // Tuples are left, top, width, height in a window of 390 by 844. The rule is not symmetric: cut
  // at the left, -60 + 150 = 90 is still on screen and counts, while at the right 300 + 150 = 450
  // passes 390 and does not.
  it.each<[string, [number, number, number, number], boolean]>([
    ['fully inside', [10, 100, 150, 150], true],
    ['top 0 with height 0', [10, 0, 150, 0], false],
    ['cut at the left', [-60, 100, 150, 150], true],
    ['cut at the right', [300, 100, 150, 150], false],
    ['scrolled out to the left', [-150, 100, 150, 150], false],
    ['above the window', [10, -20, 150, 150], false],
    ['below the window', [10, 800, 150, 150], false],
  ])('%s', (_name, [left, top, width, height], expected) => {
    expect(isSeen({ left, top, width, height }, 390, 844)).toBe(expected);
  });
});

describe('ImpressionTracker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    measure.mockReset();
  });

  // A minimal navigation object. `isFocused` stays true after `emit('blur')`, so a blur reaches
  // the tracker through the recorded listeners; `emit` runs them inside `act` so that state
  // updates are applied before the next check.
  function fakeNavigation() {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    return {
      navigation: {
        isFocused: () => true,
        addListener: (name: string, fn: () => void) => {
          listeners[name]?.push(fn);
          return () => undefined;
        },
      },
      emit: (name: 'focus' | 'blur') => act(() => listeners[name]?.forEach((fn) => fn())),
    };
  }

  function renderOnFocusedScreen() {
    const onChange = jest.fn();
    const { navigation, emit } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <ImpressionTracker trackerEnabled onChange={onChange}>
          <Text>tarjeta</Text>
        </ImpressionTracker>
      </NavigationContext.Provider>,
    );
    return { onChange, emit };
  }

  it('reports once when first seen, and never again after a refocus', () => {
    measure.mockImplementation((cb) => cb(0, 0, 100, 100, 20, 200));
    const { onChange, emit } = renderOnFocusedScreen();
    // Nothing is reported on mount; the first report comes with the first poll.
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(IMPRESSION_POLL_MS));
    expect(onChange).toHaveBeenCalledTimes(1);
    emit('blur');
    emit('focus');
    act(() => jest.advanceTimersByTime(5 * IMPRESSION_POLL_MS));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('keeps polling while the content is out of sight, and stops while the screen is blurred', () => {
    // the jest window is 750 points wide: this one is cut at its right edge
    let rect: [number, number, number, number] = [700, 200, 100, 100];
    // Reads `rect` at each call, so reassigning it moves the content between polls. At first 700 +
    // 100 = 800 passes the window's 750.
    measure.mockImplementation((cb) => cb(0, 0, rect[2], rect[3], rect[0], rect[1]));
    const { onChange, emit } = renderOnFocusedScreen();
    act(() => jest.advanceTimersByTime(3 * IMPRESSION_POLL_MS));
    expect(onChange).not.toHaveBeenCalled();
    emit('blur');
    rect = [20, 200, 100, 100];
    // The content would be in view now, so silence here is due to the blur and not to the
    // position.
    act(() => jest.advanceTimersByTime(3 * IMPRESSION_POLL_MS));
    expect(onChange).not.toHaveBeenCalled();
    emit('focus');
    act(() => jest.advanceTimersByTime(IMPRESSION_POLL_MS));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a disabled tracker never measures', () => {
    render(
      <ImpressionTracker onChange={jest.fn()}>
        <Text>tarjeta</Text>
      </ImpressionTracker>,
    );
    act(() => jest.advanceTimersByTime(3 * IMPRESSION_POLL_MS));
    expect(measure).not.toHaveBeenCalled();
  });
});
