import { useEffect, useMemo, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextByScale } from '@/ui/components/TextByScale';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { BackIcon } from '@/ui/pieces/BackIcon';

/** A progress bar's role, name and value in the form both the phones and the browser read. */
export function progressValue(label: string, now: number, max = 100) {
  return { role: 'progressbar', 'aria-label': label, 'aria-valuemin': 0, 'aria-valuemax': max, 'aria-valuenow': Math.round(now) } as const;
}

export const PROGRESS_BAR_DURATION_MS = 1000;

export interface ProgressBarProps {
  /** 0 to 100; values outside are held at the ends. */
  percentage: number;
  /** The track's style; replaces its own placement at the top of the screen. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Default: the theme's secondary colour. */
  barColor?: string;
  /** When given, a back arrow below the track calls it. */
  onBackPress?: () => void;
  /** When given, an "Omitir" pill below the track calls it. */
  onOmitPress?: () => void;
  testID?: string;
  /** What screen readers call the bar. */
  label?: string;
}

const clampPercentage = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

/** A thin bar that slides to each new percentage, with optional back and skip buttons under it. */
export function ProgressBar({
  percentage,
  containerStyle,
  barColor,
  onBackPress,
  onOmitPress,
  testID = 'progress-bar',
  label = 'Progreso',
}: ProgressBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const target = clampPercentage(percentage);
  // starts at the first value given, so a bar shown already filled does not grow from zero
  const [progress] = useState(() => new Animated.Value(target));

  useEffect(() => {
    // width is a layout property: the native driver cannot animate it
    const animation = Animated.timing(progress, { toValue: target, duration: PROGRESS_BAR_DURATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, target]);

  const width = useMemo(
    () => progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
    [progress],
  );
  const placement = containerStyle ?? [styles.placement, { top: insets.top }];
  const hasButtons = Boolean(onBackPress || onOmitPress);

  return (
    <View style={[styles.track, { backgroundColor: `${theme.dark3}CC` }, placement]} testID={testID}>
      <Animated.View
        style={[styles.bar, { backgroundColor: barColor ?? theme.secondary, width }]}
        testID={`${testID}-fill`}
        {...progressValue(label, target)}
      />
      {hasButtons ? (
        <View style={styles.buttons}>
          {onBackPress ? <BackIcon onPress={onBackPress} color={theme.secondary} testID={`${testID}-back`} /> : <View />}
          {onOmitPress ? (
            <TouchableOpacity
              onPress={onOmitPress}
              style={[styles.omit, { borderColor: theme.background15 }]}
              testID={`${testID}-omit`}
              accessibilityRole="button"
            >
              <TextByScale scale="body2" bold>
                Omitir
              </TextByScale>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 20, width: DEVICE_WIDTH - 40, zIndex: 1, elevation: 1 },
  track: { height: 5, borderRadius: 5 },
  bar: { height: 5, borderRadius: 5 },
  buttons: {
    position: 'absolute',
    top: 28,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  omit: { borderWidth: 2, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 4 },
});
