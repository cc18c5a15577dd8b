/*
 * Draws placeholder blocks in the rough layout of the Explore tab: a search bar, a row of chips,
 * two wide cards and two rows of square tiles. One SkeletonPulse wraps them all. It needs no
 * catalogue data, only the theme and the screen width.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { DEVICE_WIDTH, getTileWidth, useTheme } from '@/ui/theme';

const CHIPS = 5;

/** A fading sketch of the Explore tab, shown while the catalogue is still empty. */
function ExploreSkeletonView() {
  const theme = useTheme();
  // Widths run from 60 to 110 points; a random 0.5 gives 85. They are drawn once in the state
  // initialiser, because working them out on every draw would make the chips jump.
  const [chipWidths] = useState(() => Array.from({ length: CHIPS }, () => 60 + Math.round(Math.random() * 50)));
  const tile = getTileWidth(DEVICE_WIDTH, 3);
  const squares = (key: string) => (
    <View key={key} style={styles.section}>
      <SkeletonBlock style={styles.title} />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} style={{ width: tile, height: tile, borderRadius: 12, marginRight: 12 }} />
        ))}
      </View>
    </View>
  );
  return (
    <View style={[styles.root, { backgroundColor: theme.background11 }]} testID="explore-skeleton">
      <SkeletonPulse>
        <ScrollView scrollEnabled={false} contentContainerStyle={styles.content}>
          <SkeletonBlock style={styles.search} />
          <View style={styles.row}>
            {chipWidths.map((width, i) => (
              <SkeletonBlock key={i} style={[styles.chip, { width }]} />
            ))}
          </View>
          <SkeletonBlock style={styles.title} />
          <View style={styles.row}>
            <SkeletonBlock style={styles.wide} />
            <SkeletonBlock style={styles.wide} />
          </View>
          {squares('a')}
          {squares('b')}
        </ScrollView>
      </SkeletonPulse>
    </View>
  );
}

export const ExploreSkeleton = memo(ExploreSkeletonView);

/**
 * Rows clip what runs past their edge. On a screen 400 wide the two wide cards need 504 points
 * with margins and have 368, so the second is cut like a real carousel.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, paddingTop: 64 },
  search: { height: 48, borderRadius: 24 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  chip: { height: 36, borderRadius: 18, marginTop: 16, marginRight: 8 },
  title: { width: '50%', height: 24, borderRadius: 6, marginTop: 32, marginBottom: 12 },
  wide: { width: DEVICE_WIDTH * 0.6, height: DEVICE_WIDTH * 0.8, borderRadius: 16, marginRight: 12 },
  section: { marginTop: 8 },
});
