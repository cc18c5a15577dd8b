import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme';

/** One fade from full to 0.4 and back takes twice this. */
export const SKELETON_PULSE_MS = 800;

interface Pulse {
  opacity: Animated.Value | number;
  color: string;
}

const PulseContext = createContext<Pulse | null>(null);

/**
 * The looping fade every block of a placeholder shares, so they pulse together. Paused, it holds
 * where it is: a placeholder left mounted under another screen must not redraw every frame.
 */
export function useSkeletonPulse(paused = false): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (paused) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: SKELETON_PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: SKELETON_PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, paused]);
  return opacity;
}

/** Holds a placeholder's blocks: they take its pulse and its colour (the theme's `background` by default). */
export function SkeletonPulse({ children, color, paused }: { children: ReactNode; color?: string; paused?: boolean }) {
  const theme = useTheme();
  const opacity = useSkeletonPulse(paused);
  return <PulseContext.Provider value={{ opacity, color: color ?? theme.background }}>{children}</PulseContext.Provider>;
}

/** A block of a placeholder sketch; outside a `SkeletonPulse` it stands still in the theme's `background`. */
export function SkeletonBlock({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useTheme();
  const pulse = useContext(PulseContext) ?? { opacity: 1, color: theme.background };
  return <Animated.View testID={testID} style={[{ backgroundColor: pulse.color, opacity: pulse.opacity }, style]} />;
}
