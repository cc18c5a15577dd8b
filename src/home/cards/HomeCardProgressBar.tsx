/*
 * Draws how far a card's task has come, as a filled track with the count beside it. The percent is
 * worked out and clamped by a pure function, while the text prints the numbers exactly as they
 * were passed in.
 */
import { StyleSheet, View } from 'react-native';

import { TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

export interface HomeCardProgress {
  total: number;
  completed: number;
  label: string;
}

/**
 * As the fill's minWidth it keeps a dot in view at 0%. It equals the bar's height of 6, which with
 * a radius of 3 makes that dot round.
 */
const MIN_FILL = 6;

/** The filled share of the track in percent; none (the minimum dot) for a total of 0. */
export function progressPercent(total: number, completed: number): number {
  // Without this check 0 of 0 would give NaN, which would end up in the width string.
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(completed)) return 0;
  // 1 of 4 gives 25; 5 of 4 gives 125 and is cut to 100.
  return Math.min(100, (100 / total) * completed);
}

/** A thin bar and "completed / total label". */
export function HomeCardProgressBar({ progress }: { progress: HomeCardProgress }) {
  const theme = useTheme();
  const { total, completed, label } = progress;
  const count = theme.name === 'dark' ? '#FFFFFF' : theme.turquoise;
  return (
    <View style={styles.row} testID="home-card-progress">
      <View style={[styles.track, { backgroundColor: theme.background10 }]}>
        <View
          testID="home-card-progress-fill"
          style={[styles.fill, { width: `${progressPercent(total, completed)}%`, backgroundColor: theme.turquoise }]}
        />
      </View>
      <TextByScale scale="caption" style={styles.count} testID="home-card-progress-text">
        <TextByScale scale="caption" bold color={count}>
          {String(completed)}
        </TextByScale>
        {` / ${total} ${label}`}
      </TextByScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, minWidth: MIN_FILL, borderRadius: 3 },
  count: { flexShrink: 0 },
});
