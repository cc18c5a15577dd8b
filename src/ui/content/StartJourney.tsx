/*
 * Draws a pressable invitation card with a moving lotus. Two separate animations run: the card
 * fades in once when mounted, and the lotus grows and shrinks until it is unmounted. Each keeps
 * its animated value in state and starts it from an effect.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { LotusIcon } from '@/ui/stats/LotusIcon';
import { useTheme } from '@/ui/theme';
import { animationDriver } from '../animations/animate';

/** A lotus that slowly breathes in and out: the card's looping picture. */
function BreathingLotus() {
  // The initialiser function runs once, so the same value survives re-renders and the running
  // animation stays tied to what is drawn.
  const [breath] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One breath lasts four seconds, two out and two in. It ends at 0, where it began, so the
    // repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, { toValue: 1, duration: 2000, easing: Easing.inOut(Easing.sin), ...animationDriver }),
        Animated.timing(breath, { toValue: 0, duration: 2000, easing: Easing.inOut(Easing.sin), ...animationDriver }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [breath]);
  // Maps the value in a straight line: 0 gives 0.85, 0.5 gives 0.95 and 1 gives 1.05.
  const scale = breath.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.05] });
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <LotusIcon color="#2F7D62" width={95} height={60} />
    </Animated.View>
  );
}

/** Invites the user to follow a recommended path of meditations. */
export function StartJourney({ onPress }: { onPress?: () => void }) {
  const theme = useTheme();
  // Starts at 0, so the card is invisible until the effect begins the 800 ms fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 800, ...animationDriver }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <TouchableOpacity testID="start-journey" onPress={onPress} style={[styles.card, { backgroundColor: theme.primary }]}>
        <View style={styles.texts}>
          <TextByScale scale="h6" bold color="#FFFFFF">
            ¡Tenemos un sendero de meditación creado para ti!
          </TextByScale>
          <TextByScale scale="body2" color="#FFFFFF" style={styles.subtitle}>
            Sigue paso a paso las meditaciones recomendadas sin perderte en el camino
          </TextByScale>
        </View>
        <View style={styles.disc}>
          <BreathingLotus />
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The disc's radius is half its side, which makes it a circle. Its hidden overflow clips the
 * lotus, whose 95-wide box is still 80.75 wide at the smallest scale, just over the disc's 80.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, borderRadius: 10 },
  texts: { flex: 1, paddingRight: 10 },
  subtitle: { marginTop: 10 },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#89E9C1',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
