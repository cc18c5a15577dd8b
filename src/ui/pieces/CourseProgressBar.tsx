import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { createStyle, DEVICE_WIDTH } from '@/ui/theme';

export interface CourseProgressBarProps {
  /** Number of steps, the course's session count. */
  length: number;
  /** Steps done. */
  marked: number;
  fromFeaturedCard?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
}

/**
 * Width of the fill in points: a share of the screen's content width. Clamped to the steps there
 * are, and the track clips it, so the fill never runs past the end of a narrower track.
 */
export function progressFillWidth(length: number, marked: number, deviceWidth = DEVICE_WIDTH): number {
  if (!(length >= 1) || !(marked > 0)) return 0;
  return ((deviceWidth - 32) / length) * Math.min(marked, length);
}

const useBarStyles = createStyle((theme, fromFeaturedCard: boolean) => ({
  track: { backgroundColor: fromFeaturedCard ? 'rgba(150, 150, 150, 0.4)' : theme.dark3 },
  fill: { backgroundColor: fromFeaturedCard ? theme.lightText : theme.primary },
}));

/** The thin progress bar of a course. */
export function CourseProgressBar({ length, marked, fromFeaturedCard = false, containerStyles }: CourseProgressBarProps) {
  const colors = useBarStyles(fromFeaturedCard);
  const width = progressFillWidth(length, marked);
  return (
    <View style={containerStyles}>
      <View style={[styles.track, colors.track]} testID="progress-track">
        {width > 0 ? <View style={[styles.fill, colors.fill, { width }]} testID="progress-fill" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 5, borderRadius: 8, marginVertical: 8, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, height: 5, borderRadius: 8 },
});
