import { useState } from 'react';
import { Animated } from 'react-native';

import { useMount } from '@/ui/lifecycle';
import { animationDriver } from '../animations/animate';

export const TOUR_FADE_MS = 800;

/** An opacity that rises from 0 to 1 once, when the component is first drawn. */
export function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useMount(() => {
    Animated.timing(opacity, { toValue: 1, duration: TOUR_FADE_MS, ...animationDriver }).start();
  });
  return opacity;
}
