/*
 * Draws a coloured square with rounded corners that swells while it fades out, over and over, from
 * mount until unmount. Two looping sequences drive opacity and scale separately.
 */
import { memo, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useMount } from '@/ui/lifecycle';

import { animationDriver } from './animate';

export interface PulseAnimationProps {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

function step(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: animationDriver.useNativeDriver });
}

function PulseAnimationView({ size, color, style }: PulseAnimationProps) {
  // The lazy initialiser creates the value once, so a redraw does not reset the running pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));

  useMount(() => {
    // Both sequences last 1300 + 500 + 500 = 2300 ms and so stay in step. Opacity rests at 0 in
    // the middle step, which hides the scale going back from 2 to 1; the scale then holds at 1
    // while the opacity returns.
    const fade = Animated.loop(Animated.sequence([step(opacity, 0, 1300), step(opacity, 0, 500), step(opacity, 1, 500)]));
    const swell = Animated.loop(Animated.sequence([step(scale, 2, 1300), step(scale, 1, 500), step(scale, 1, 500)]));
    fade.start();
    swell.start();
    return () => {
      fade.stop();
      swell.stop();
    };
  });

  return (
    <Animated.View
      style={[
        { position: 'absolute', width: size, height: size, borderRadius: 16, backgroundColor: color },
        { opacity, transform: [{ scale }] },
        style,
      ]}
    />
  );
}

export const PulseAnimation = memo(PulseAnimationView);
