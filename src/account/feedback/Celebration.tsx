/*
 * Sends a ring of coloured pieces outward from the centre, each turning and fading as it goes. One
 * animated value running from 0 to 1 drives all of them: position, rotation, size and opacity are
 * interpolated from it, so the burst needs no state change or re-render while it plays. The run
 * starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { animationDriver } from '@/ui/animations';
import { useTheme } from '@/ui/theme';

export const CELEBRATION_MS = 1600;
const PIECES = 14;
const REACH = 120;

/** A burst of small leaves and dots flying out from the centre, played once. */
export function Celebration() {
  const theme = useTheme();
  // The lazy initialiser creates the value once; a new one on each render would restart the effect
  // below.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CELEBRATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: animationDriver.useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const palette = [theme.primary, theme.tertiary, theme.secondary, theme.darkGreen];
  return (
    <View style={styles.area} testID="questionnaire-celebration">
      {Array.from({ length: PIECES }, (_, i) => {
        // The 14 pieces split the circle evenly, about 25.7 degrees apart: piece 0 flies right,
        // piece 7 left.
        const angle = (2 * Math.PI * i) / PIECES;
        // Even pieces travel 120, odd ones 84, which gives two rings.
        const reach = REACH * (i % 2 === 0 ? 1 : 0.7);
        // The moves come before the rotation, so a piece turns about itself without bending its
        // straight path.
        const transform = [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, Math.cos(angle) * reach] }) },
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, Math.sin(angle) * reach] }) },
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${180 + i * 25}deg`] }) },
          { scale: progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0.2, 1.2, 1] }) },
        ];
        // Progress is eased out, so 0.75 is reached about 590 ms in and the fade fills the
        // remaining second.
        const opacity = progress.interpolate({ inputRange: [0, 0.1, 0.75, 1], outputRange: [0, 1, 1, 0] });
        return (
          <Animated.View
            key={i}
            style={[i % 3 === 0 ? styles.dot : styles.leaf, { backgroundColor: palette[i % palette.length], opacity, transform }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 300, opacity: 0.8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dot: { position: 'absolute', width: 12, height: 12, borderRadius: 6 },
  leaf: { position: 'absolute', width: 14, height: 24, borderTopLeftRadius: 14, borderBottomRightRadius: 14 },
});
