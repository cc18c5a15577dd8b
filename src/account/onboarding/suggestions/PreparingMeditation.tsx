import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, LayoutAnimation, StatusBar, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';
import { animationDriver } from '@/ui/animations';

export const PREPARING_TEXTS = [
  'Analizando tu objetivo',
  'Estimando tu experiencia meditando',
  'Adaptando el plan de contenido',
  'Tu plan personal de meditación esta listo',
] as const;

const TEXT_EVERY_MS = 1400;
const FIRST_TEXT_MS = 200;
const TICK_MS = 100;
const RUN_MS = PREPARING_TEXTS.length * TEXT_EVERY_MS - 1200;
const TICKS = RUN_MS / TICK_MS;
const FINISH_AFTER_MS = 400;

/** The "preparing your plan" view: texts come one by one while the percentage runs to 100. */
export function PreparingMeditation({ onFinish }: { onFinish: () => void }) {
  const theme = useTheme();
  const [shown, setShown] = useState(0);
  const [checked, setChecked] = useState(0);
  const [progress, setProgress] = useState(0);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useFocusEffect(
    useCallback(() => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const at = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
      setShown(0);
      setChecked(0);
      setProgress(0);
      PREPARING_TEXTS.forEach((_, i) =>
        at(FIRST_TEXT_MS + i * TEXT_EVERY_MS, () => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setShown(i + 1);
          setChecked(i);
        }),
      );
      at(FIRST_TEXT_MS + PREPARING_TEXTS.length * TEXT_EVERY_MS, () => setChecked(PREPARING_TEXTS.length));
      for (let n = 1; n <= TICKS; n++) at(n * TICK_MS, () => setProgress(((n - 1) * 100) / TICKS));
      at(RUN_MS + TICK_MS, () => setProgress(100));
      at(RUN_MS + TICK_MS + FINISH_AFTER_MS, () => finish.current());
      return () => timers.forEach(clearTimeout);
    }, []),
  );

  return (
    <LinearGradient colors={[theme.primary, '#1E9E7A', '#14614D']} style={styles.fill} testID="preparing-meditation">
      <StatusBar barStyle="light-content" />
      <TextByScale scale="h5" color="#FFFFFF" center style={styles.title}>
        Preparando tu plan de meditación ...
      </TextByScale>
      <View style={styles.middle}>
        <Breathing />
        <TextByScale scale="h6" color="#FFFFFF" center testID="preparing-progress">
          {`${Math.round(progress)} %`}
        </TextByScale>
      </View>
      <View style={styles.rows}>
        {PREPARING_TEXTS.slice(0, shown).map((text, i) => (
          <View key={text} style={styles.row}>
            <TextByScale color="#FFFFFF" style={styles.rowText}>
              {text}
            </TextByScale>
            {i < checked ? (
              <Icon name="check" size={20} color="#FFFFFF" testID={`preparing-check-${i}`} />
            ) : (
              <ActivityIndicator color="#FFFFFF" testID={`preparing-spinner-${i}`} />
            )}
          </View>
        ))}
      </View>
    </LinearGradient>
  );
}

/** A softly breathing ring: the looping picture of the view. */
function Breathing() {
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.ease), ...animationDriver }),
        Animated.timing(scale, { toValue: 0.8, duration: 1400, easing: Easing.inOut(Easing.ease), ...animationDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  const size = DEVICE_WIDTH * 0.7;
  return (
    <Animated.View style={[styles.breath, { width: size, height: size, borderRadius: size / 2, transform: [{ scale }] }]}>
      <View style={[styles.breathInner, { width: size * 0.6, height: size * 0.6, borderRadius: size * 0.3 }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between', paddingTop: 72, paddingBottom: 48 },
  title: { paddingHorizontal: 24 },
  middle: { alignItems: 'center' },
  breath: { opacity: 0.7, borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  breathInner: { backgroundColor: 'rgba(255,255,255,0.35)' },
  rows: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  rowText: { flex: 1, marginRight: 8 },
});
