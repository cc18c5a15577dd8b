import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, ImageBackground, StyleSheet, View } from 'react-native';

import { builtInImages } from '@/assets/Images';
import { Icon, TextByScale } from '@/ui/components';

export const ROTATING_WORDS = ['personas favoritas', 'amigos/as', 'pareja', 'alumnos/as', 'compañeros/as de trabajo'] as const;
export const WORD_EVERY_MS = 2100;
const SLIDE = 30;
const FADE_MS = 500;
const LEAVE_AFTER_MS = 1500;

export const DARK_GRADIENT = ['rgba(28, 27, 41, 0.5)', 'rgba(28, 27, 41, 0.8)'] as const;

/**
 * A word of `words` that slides up into place while fading in, stays, then slides up and fades out;
 * the next one follows every `WORD_EVERY_MS`, starting again after the last.
 */
export function useRotatingWord<W extends string>(words: readonly W[]) {
  const [index, setIndex] = useState(0);
  const [motion] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % words.length), WORD_EVERY_MS);
    return () => clearInterval(timer);
  }, [words]);
  useEffect(() => {
    // 0: below and clear, 1: in place, 2: above and clear
    motion.setValue(0);
    const show = Animated.sequence([
      Animated.timing(motion, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.delay(LEAVE_AFTER_MS - FADE_MS),
      Animated.timing(motion, { toValue: 2, duration: FADE_MS, useNativeDriver: false }),
    ]);
    show.start();
    return () => show.stop();
  }, [index, motion]);
  const word = (words[index] ?? words[0]) as W;
  const translateY = motion.interpolate({ inputRange: [0, 1, 2], outputRange: [SLIDE, 0, -SLIDE] });
  const opacity = motion.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  return { word, translateY, opacity };
}

/** The invitation's second line: a word that slides in, stays and slides out, then the next one. */
function EmptyGroupAnimatedTitle() {
  const { word, translateY, opacity } = useRotatingWord(ROTATING_WORDS);
  return (
    <View style={styles.title}>
      <TextByScale scale="h3" bold color="#FFFFFF" style={styles.center}>
        {`Medita junto a ${word === 'pareja' ? 'tu' : 'tus'}`}
      </TextByScale>
      <Animated.View style={{ transform: [{ translateY }], opacity }}>
        <TextByScale scale="h3" bold color="#99E8D2" style={styles.center} testID="empty-groups-word">
          {word}
        </TextByScale>
      </Animated.View>
    </View>
  );
}

/** What the groups tab shows while the user is in no group. */
export function EmptyGroupView() {
  return (
    <ImageBackground source={builtInImages['onboarding/night']} style={styles.fill} resizeMode="cover" testID="empty-groups">
      <LinearGradient colors={[...DARK_GRADIENT]} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <Icon type="font-awesome-5" name="users" size={48} color="#FFFFFF" />
        <EmptyGroupAnimatedTitle />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 120 },
  title: { marginTop: 24, alignItems: 'center', overflow: 'hidden', paddingVertical: 4 },
  center: { textAlign: 'center' },
});
