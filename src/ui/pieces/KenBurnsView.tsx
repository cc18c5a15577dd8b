import { Image } from '@/ui/media';
import { memo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useMount } from '@/ui/lifecycle';
import { DEVICE_WIDTH, SCREEN_HEIGHT } from '@/ui/theme';
import { animationDriver } from '../animations/animate';

export const KEN_BURNS_STEP_MS = 60000;
export const KEN_BURNS_MAX_SCALE = 1.6;

/** A full-screen picture that zooms in and out very slowly, behind the player screens. */
function KenBurnsViewImpl({ sourceUri }: { sourceUri: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  useMount(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: KEN_BURNS_STEP_MS, easing: Easing.linear, ...animationDriver });
    const loop = Animated.loop(Animated.sequence([step(KEN_BURNS_MAX_SCALE), step(1)]));
    loop.start();
    // an endless loop outlives the view unless stopped: where it runs on JS (web) it would tick on
    return () => loop.stop();
  });
  return (
    <Animated.View style={[styles.frame, { transform: [{ scale }] }]} testID="ken-burns">
      <Image source={{ uri: sourceUri }} style={styles.frame} contentFit="cover" cachePolicy="memory-disk" />
    </Animated.View>
  );
}

export const KenBurnsView = memo(KenBurnsViewImpl);

const styles = StyleSheet.create({ frame: { width: DEVICE_WIDTH, height: SCREEN_HEIGHT } });
