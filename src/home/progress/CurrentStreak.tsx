/*
 * Shows the stored streak as a row of icon, label and day count, on a flat card or on a gradient.
 * Without a positive streak it leaves only an empty view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { Icon, TextByScale } from '@/ui/components';
import { baseTheme, useTheme } from '@/ui/theme';

/** "1 día", "2 días". */
export function streakDays(days: number): string {
  // The plural depends on the number being above 1, so 3 gives "3 días". The component below
  // passes only values above 0.
  return `${days} día${days > 1 ? 's' : ''}`;
}

export interface CurrentStreakProps {
  /** The gradient look of the congrats screen; otherwise a flat card. */
  gradientBackground?: boolean;
}

/** The current streak in days; an empty space while there is none. */
export function CurrentStreak({ gradientBackground = false }: CurrentStreakProps) {
  const theme = useTheme();
  const streak = useAppSelector((state) => state.users.userStats?.actualStreak ?? 0);
  // Written as a negated comparison so that NaN, for which every comparison is false, also ends up
  // in the empty view.
  if (!(streak > 0)) return <View testID="current-streak-empty" />;

  const color = gradientBackground ? theme.lightText : theme.purple2;
  // Built once and placed in either container, so the two looks differ only in colour and
  // background.
  const content = (
    <>
      <Icon type="font-awesome-5" name="fire" size={22} color={color} />
      <TextByScale scale="h6" bold color={color} style={styles.label}>
        Racha actual
      </TextByScale>
      <TextByScale scale="h4" bold color={color} testID="current-streak-days">
        {streakDays(streak)}
      </TextByScale>
    </>
  );
  return gradientBackground ? (
    <LinearGradient
      testID="current-streak"
      colors={[baseTheme.purple4, baseTheme.purple3]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 0 }}
      style={styles.card}
    >
      {content}
    </LinearGradient>
  ) : (
    <View testID="current-streak" style={[styles.card, { backgroundColor: theme.background2 }]}>
      {content}
    </View>
  );
}

/**
 * The label takes the free width, which pushes the day count to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 20, paddingVertical: 16, marginBottom: 16 },
  label: { flex: 1, marginLeft: 12 },
});
