/*
 * Steps the animations with fake timers and reads the values they have reached, from the rendered
 * styles or from the animated value itself. Times in the cases are sums of delay, duration and
 * stagger, so changing one of those defaults in the components moves the expected moments here.
 * Each advance runs inside act, which lets React apply the updates before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { ThemeProvider, baseTheme } from '@/ui/theme';

import { animateInterpolate, animateOpacity, animationDriver, CheckBg, PulseAnimation, splitWords, TextAnimator, wordStart } from '..';

beforeEach(() => {
  jest.useFakeTimers();
  // Must be set before an animation starts, since the driver is read at that moment. On the JS
  // driver the fake timers move the values.
  animationDriver.useNativeDriver = false;
});
afterEach(() => jest.useRealTimers());

const opacityOf = (text: string): number => {
  const style = StyleSheet.flatten(screen.getByText(text).props.style as object) as { opacity?: number };
  return Number(style.opacity);
};

/**
 * The awaited promise lets pending microtasks run before act ends.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
};

describe('TextAnimator', () => {
  it.each([
    ['uno dos', ['uno', 'dos']],
    ['  uno  dos ', ['uno', '', 'dos']],
    ['   ', []],
    ['', []],
  ])('splits %p into %p', (content, words) => {
    expect(splitWords(content)).toEqual(words);
  });

  it('starts each word a fifth of the duration after the one before, and finishes with the last', async () => {
    expect([0, 1, 2, 3].map((i) => wordStart(i, 500))).toEqual([0, 100, 200, 300]);
    const onFinish = jest.fn();
    render(
      <ThemeProvider theme={baseTheme}>
        <TextAnimator content="uno dos tres cuatro" delay={1000} onFinish={onFinish} />
      </ThemeProvider>,
    );
    expect(screen.getByText('cuatro')).toBeTruthy();
    expect(screen.getByText('uno ')).toBeTruthy();
    // The words start 0, 100, 200 and 300 ms after the delay. At 250 ms "tres" has been running
    // for 50 ms and "cuatro" has not begun.
    await advance(1000 + 250);
    expect(opacityOf('uno ')).toBeGreaterThan(0);
    expect(opacityOf('tres ')).toBeGreaterThan(0);
    expect(opacityOf('cuatro')).toBe(0);
    // Now 750 ms after the delay: "uno" ended at 500, but "cuatro" runs until 300 + 500 = 800, so
    // the sequence is not finished.
    await advance(500);
    expect(onFinish).not.toHaveBeenCalled();
    expect(opacityOf('uno ')).toBe(1);
    await advance(100);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(opacityOf('cuatro')).toBe(1);
  });

  it('calls onFinish once for an empty text, after delay + duration', async () => {
    const onFinish = jest.fn();
    render(<TextAnimator content="   " delay={200} duration={300} onFinish={onFinish} />);
    // Blanks alone give no words, so two timers run in a row: 200 ms of delay, then 300 ms of
    // duration. At 499 ms the second is still 1 ms short.
    await advance(499);
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps shown words across a redraw with other props, and restarts for a new text', async () => {
    const onFinish = jest.fn();
    const view = render(<TextAnimator content="hola" onFinish={onFinish} />);
    await advance(600);
    expect(opacityOf('hola')).toBe(1);
    // Only the content feeds the memoised words and values. With the same text the values survive
    // and the effect does not run again, which is why onFinish stays at one call.
    view.rerender(<TextAnimator content="hola" bold onFinish={onFinish} />);
    await advance(600);
    expect(opacityOf('hola')).toBe(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    view.rerender(<TextAnimator content="chau" bold onFinish={onFinish} />);
    // A new text gets fresh values at 0 in the same render, before any timer has moved.
    expect(opacityOf('chau')).toBe(0);
    await advance(600);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});

describe('value helpers', () => {
  it('animateOpacity reaches the target and calls back once, after 500 ms', async () => {
    const value = new Animated.Value(0);
    const done = jest.fn();
    animateOpacity(value, 1, done);
    await advance(400);
    expect(done).not.toHaveBeenCalled();
    await advance(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith({ finished: true });
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(1);
  });

  // The input spans 1550 and the output 250. Offset -725 is 775 past the start, exactly half, so
  // the shift is -250 + 125 = -125. Offsets -3000 and 500 lie outside the range and are clamped to
  // the end values.
  it.each([
    [-3000, -250],
    [-1500, -250],
    [-725, -125],
    [50, 0],
    [500, 0],
  ])('the journey header shift at offset %p is %p', (offset, shift) => {
    const value = new Animated.Value(offset);
    // __getValue is missing from the public types, hence the cast; it reads the current number
    // without a render.
    const derived = animateInterpolate(value, [-1500, 50], [-250, 0]) as unknown as { __getValue(): number };
    expect(derived.__getValue()).toBeCloseTo(shift);
  });

  it('CheckBg defaults to the brand green', () => {
    render(<CheckBg size={40} />);
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.fill).toBe('#2ACA9C');
    expect(path.props.fillRule).toBe('evenodd');
  });
});

describe('PulseAnimation', () => {
  // The component renders a single view, so the root of the JSON tree carries the style.
  // Flattening merges the fixed box, the animated part and the caller's style into one object.
  const pulseStyle = () => {
    const node = screen.toJSON() as { props: { style?: object } };
    const style = StyleSheet.flatten(node.props.style) as {
      opacity?: number;
      transform?: { scale?: number }[];
      width?: number;
      borderRadius?: number;
    };
    return { opacity: Number(style.opacity), scale: Number(style.transform?.[0]?.scale), width: style.width, radius: style.borderRadius };
  };

  it('swells and fades, rests invisible, then comes back, over and over', async () => {
    render(<PulseAnimation size={32} color="#2ACA9C" style={{ top: 4 }} />);
    expect(pulseStyle()).toEqual({ opacity: 1, scale: 1, width: 32, radius: 16 });
    await advance(1300);
    expect(pulseStyle()).toMatchObject({ opacity: 0, scale: 2 });
    await advance(500);
    // The scale is already back at 1 while the opacity still rests at 0, so the shrinking is never
    // seen.
    expect(pulseStyle()).toMatchObject({ opacity: 0, scale: 1 });
    await advance(500);
    expect(pulseStyle()).toMatchObject({ opacity: 1, scale: 1 });
    // Second round of the loop.
    await advance(1300);
    // One round takes 2300 ms and ends on the starting values, so 1300 ms into the second the
    // state matches the first peak.
    expect(pulseStyle()).toMatchObject({ opacity: 0, scale: 2 });
  });
});
