/*
 * Draws a pressable card with three figures from the store's user statistics: sessions, meditated
 * time and longest streak. The selector redraws the card when the statistics object changes, and
 * each figure goes to its tile as ready-made text. `withTheme` supplies the colours, and `memo`
 * skips redraws when a parent passes equal props.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store';
import { withTheme, type WithThemeProps } from '@/ui/theme';

import { StatIcon } from './StatIcon';

/** "1 día", otherwise "N días" (0 included). */
export function streakLabel(maxStreak: number): string {
  return `${maxStreak} ${maxStreak === 1 ? 'día' : 'días'}`;
}

export interface ProgressStatsProps extends WithThemeProps {
  onPress?: () => void;
  disabled?: boolean;
  /** Off: square bottom corners, so the card joins what stands below it. */
  roundedBottom?: boolean;
  /** Replaces the card style whole. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Tints the figures and captions as well as the icons; when left out, the theme's darkGreen2 is
   * used.
   */
  iconColor?: string;
}

function ProgressStatsView({ theme, onPress, disabled = false, roundedBottom = false, containerStyle, iconColor }: ProgressStatsProps) {
  // Absent statistics are allowed: the optional reads below turn them into 0, 0 and "0 días".
  const stats = useAppSelector((state) => state.users.userStats);
  const color = iconColor ?? theme.darkGreen2;
  // The square-corner style comes after this one in the style array, so it wins even over bottom
  // radii set in `containerStyle`.
  const card = containerStyle ?? [styles.card, { backgroundColor: theme.turquoise2 }];
  return (
    <TouchableOpacity
      testID="progress-stats"
      activeOpacity={0.8}
      onPress={onPress}
      disabled={disabled}
      style={[card, !roundedBottom && styles.squareBottom]}
    >
      <StatIcon iconName="lotus" color={color} stat={String(stats?.totalSessions ?? 0)} title={'Sesiones \n completadas'} />
      <StatIcon
        iconName="clock"
        iconType="material-community"
        color={color}
        stat={String(stats?.meditatedMinutes ?? 0)}
        title={'Tiempo \n meditando'}
      />
      <StatIcon
        iconName="fire"
        iconType="font-awesome-5"
        color={color}
        stat={streakLabel(stats?.maxStreak ?? 0)}
        title={'Racha \n máxima'}
      />
    </TouchableOpacity>
  );
}

/** The user's three practice figures, fed from the store. */
export const ProgressStats = memo(withTheme(ProgressStatsView));

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: 14,
    justifyContent: 'space-around',
    alignItems: 'flex-start',
  },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
