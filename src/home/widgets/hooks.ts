import { useEffect, useState } from 'react';
import { Animated, AppState } from 'react-native';

import { animationDriver } from '@/ui/animations';

/** An opacity that rises from 0 to 1 over `duration` once `start` is true (at mount by default). */
export function useFadeInOnce(duration: number, start = true): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!start) return;
    Animated.timing(value, { toValue: 1, duration, useNativeDriver: animationDriver.useNativeDriver }).start();
  }, [start, value, duration]);
  return value;
}

/** Runs `onActive` each time the app comes back to the foreground. */
export function useOnAppActive(onActive: () => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onActive();
    });
    return () => subscription.remove();
  }, [onActive]);
}
