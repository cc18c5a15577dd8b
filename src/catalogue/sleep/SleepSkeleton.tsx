/*
 * Draws the placeholder that covers the Sleep tab while its content mounts underneath. It takes no
 * props and keeps no state: the parent decides when it goes away.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { darkTheme, DEVICE_WIDTH, getTileWidth, layers } from '@/ui/theme';

const SECTIONS = 4;
const TILES = 4;

/** A fading sketch of the Sleep tab: four titles, each over a row of square tiles with a caption bar. */
function SleepSkeletonView() {
  // One width serves both sides of the square and, times 0.8, the caption: a 100-wide tile gets an
  // 80-wide bar. What does not fit of the four tiles and their 12 margins is cut off by the row's
  // hidden overflow.
  const tile = getTileWidth(DEVICE_WIDTH, 3);
  return (
    <View style={[StyleSheet.absoluteFill, styles.root, { backgroundColor: darkTheme.background }]} testID="sleep-skeleton">
      <SkeletonPulse color={darkTheme.background2}>
        <View style={styles.content}>
          {Array.from({ length: SECTIONS }, (_, section) => (
            <View key={section} style={styles.section}>
              <SkeletonBlock style={styles.title} />
              <View style={styles.row}>
                {Array.from({ length: TILES }, (__, i) => (
                  <View key={i} style={styles.tile}>
                    <SkeletonBlock style={{ width: tile, height: tile, borderRadius: 12 }} />
                    <SkeletonBlock style={[styles.caption, { width: tile * 0.8 }]} />
                  </View>
                ))}
              </View>
            </View>
          ))}
        </View>
      </SkeletonPulse>
    </View>
  );
}

/**
 * With no props to compare, memo keeps a re-render of the parent from drawing the sketch again.
 */
export const SleepSkeleton = memo(SleepSkeletonView);

const styles = StyleSheet.create({
  root: { zIndex: layers.tabSkeleton },
  content: { padding: 16, paddingTop: 96 },
  section: { marginBottom: 8 },
  title: { width: '50%', height: 24, borderRadius: 6, marginTop: 16, marginBottom: 12 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  tile: { marginRight: 12 },
  caption: { height: 12, borderRadius: 4, marginTop: 8 },
});
