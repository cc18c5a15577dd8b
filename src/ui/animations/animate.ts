import { Animated, Platform } from 'react-native';

/**
 * The native driver does not exist on web; the JS driver there gives the same result. Read at each
 * start, so tests can step animations on the JS driver.
 */
export const animationDriver = { useNativeDriver: Platform.OS !== 'web' };

export const OPACITY_DURATION_MS = 500;

/** Fades `value` to `toValue` in 500 ms; `callback` gets the end result (finished or stopped). */
export function animateOpacity(value: Animated.Value, toValue: number, callback?: (result: Animated.EndResult) => void): void {
  Animated.timing(value, { toValue, duration: OPACITY_DURATION_MS, useNativeDriver: animationDriver.useNativeDriver }).start(callback);
}

/** A value that maps `inputRange` onto `outputRange` piecewise linearly, clamped at both ends. */
export function animateInterpolate(
  value: Animated.Value | Animated.AnimatedInterpolation<number>,
  inputRange: number[],
  outputRange: number[],
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}
