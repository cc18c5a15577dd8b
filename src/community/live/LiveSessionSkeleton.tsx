/*
 * Draws placeholder shapes in the layout of the live-sessions list: a title bar, a large picture,
 * a card of chips, lines and circles, then one picture-and-text row for each pair of random
 * widths. A single SkeletonPulse wraps the whole tree. The component takes no props and reads no
 * store, so it can render before any session is known.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { isTablet } from '@/ui/theme';

/**
 * With a draw of 0.5, between(40, 70) gives 40 + 15, so "55%". The const assertion keeps the
 * percentage template type, which a style width accepts where a plain string would not type-check.
 */
const between = (low: number, high: number) => `${Math.round(low + Math.random() * (high - low))}%` as const;

/** The fading sketch of the live-sessions list while it loads. */
export function LiveSessionSkeleton() {
  // The lazy initialiser keeps the widths for the life of the mount; drawing them in the render
  // body would make the bars jump on each re-render.
  const [widths] = useState(() => Array.from({ length: 6 }, () => [between(40, 70), between(20, 50)] as const));
  return (
    <SkeletonPulse>
      <View style={styles.page} testID="live-sessions-skeleton">
        <SkeletonBlock style={styles.title} />
        <SkeletonBlock style={styles.picture} />
        <View style={styles.card}>
          <View style={styles.row}>
            <SkeletonBlock style={styles.chip} />
            <SkeletonBlock style={styles.chip} />
          </View>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBlock key={i} style={styles.line} />
          ))}
          <View style={styles.row}>
            <SkeletonBlock style={styles.circle} />
            <SkeletonBlock style={styles.circle} />
          </View>
        </View>
        {widths.map(([w1, w2], i) => (
          <View key={i} style={styles.item}>
            <SkeletonBlock style={styles.itemPicture} />
            <View style={styles.itemText}>
              <SkeletonBlock style={styles.line} />
              <SkeletonBlock style={[styles.line, { width: w1 }]} />
              <View style={styles.row}>
                <SkeletonBlock style={styles.small} />
                <SkeletonBlock style={[styles.line, { width: w2 }]} />
              </View>
            </View>
          </View>
        ))}
      </View>
    </SkeletonPulse>
  );
}

/**
 * The item height and itemPicture width use the same pair of numbers, 192 or 96, so the
 * full-height picture stays square.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { width: '50%', height: 16, borderRadius: 8 },
  picture: { height: isTablet ? 192 : 126, borderRadius: 16 },
  card: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  chip: { width: 90, height: 22, borderRadius: 999 },
  line: { height: 12, borderRadius: 6, width: '100%' },
  circle: { width: 32, height: 32, borderRadius: 16 },
  item: { flexDirection: 'row', gap: 10, height: isTablet ? 192 : 96 },
  itemPicture: { width: isTablet ? 192 : 96, height: '100%', borderRadius: 12 },
  itemText: { flex: 1, gap: 8, justifyContent: 'center' },
  small: { width: 24, height: 24, borderRadius: 12 },
});
