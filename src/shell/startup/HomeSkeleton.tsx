/*
 * Builds a placeholder page from plain blocks that follow the home layout: a header, a large card,
 * two small cards, a titled row of tiles and a bottom bar. Sizes come from the device dimensions,
 * the safe-area insets and the theme, so no account data or network result is needed to draw it.
 * The blocks sit inside one pulse wrapper, and the caller steers that wrapper through `paused`.
 * The memoised export is what other modules render.
 */
import { memo } from 'react';
import { ScrollView, StatusBar, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SkeletonBlock as Block, SkeletonPulse } from '@/ui/skeleton';
import { darkTheme, DEVICE_HEIGHT, DEVICE_WIDTH, getTileWidth, layers, useTheme } from '@/ui/theme';

/** The home screen's outline with a fading pulse, drawn above everything while the start-up runs. */
function HomeSkeletonView({ paused = false }: { paused?: boolean }) {
  const theme = useTheme();
  // The top inset is added to the fixed 24 of padding, so an inset of 47 starts the header row 71
  // below the screen's edge, clear of the status bar.
  const insets = useSafeAreaInsets();
  // Darkness is judged by two background colours, and both must match the dark theme. The result
  // decides just the status bar's icon style; the blocks don't use it.
  const isDark = theme.background11 === darkTheme.background11 && theme.background === darkTheme.background;
  // Width of one tile when two share a row. The picture's height is 0.8 of it, so a 170 wide tile
  // gets a 136 high picture.
  const tile = getTileWidth(DEVICE_WIDTH, 2);
  // `extra` is spread last, so it replaces the defaults instead of adding to them: the section
  // title passes marginTop 64 and gets 64, not 74.
  const line = (height: number, width: DimensionValue, extra: ViewStyle = {}) => (
    <Block style={{ height, width, borderRadius: 6, marginTop: 10, ...extra }} />
  );

  // Proportions follow the device: on a 400 by 800 screen the top part is 400 high, its text lines
  // start after an 80 margin, and the large card is 400 * 0.96 * 0.75 = 288 high.
  return (
    <View style={[styles.root, { backgroundColor: theme.background11 }]} testID="home-skeleton">
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} backgroundColor={theme.background11} />
      <SkeletonPulse paused={paused}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={{ height: DEVICE_HEIGHT * 0.5, paddingTop: 24 + insets.top }}>
            <View style={styles.row}>
              <Block style={{ width: '48%', height: 42, borderRadius: 21 }} />
              <Block style={{ width: 42, height: 42, borderRadius: 21 }} />
            </View>
            <View style={{ marginTop: DEVICE_HEIGHT * 0.1 }}>
              {line(60, '40%')}
              {line(20, '100%')}
              {line(20, '60%')}
              {line(20, '20%')}
            </View>
          </View>
          <Block style={{ width: '100%', height: DEVICE_WIDTH * 0.96 * 0.75, borderRadius: 16, marginTop: 24, marginBottom: 32 }} />
          <View style={styles.row}>
            <Block style={styles.smallCard} />
            <Block style={styles.smallCard} />
          </View>
          {line(24, '50%', { marginTop: 32 + 32, marginBottom: 8 })}
          <View style={styles.row}>
            {[0, 1].map((i) => (
              <View key={i} style={{ width: tile }}>
                <Block style={{ width: tile, height: tile * 0.8, borderRadius: 12 }} />
                {line(17, '90%')}
                {line(11, '60%')}
              </View>
            ))}
          </View>
          {line(50, '100%', { marginTop: 32, marginBottom: 32 })}
        </ScrollView>
      </SkeletonPulse>
    </View>
  );
}

/**
 * With an unchanged `paused`, a parent's render is skipped here; a theme or inset change still
 * redraws through the hooks.
 */
export const HomeSkeleton = memo(HomeSkeletonView);

/**
 * The root fills its parent and takes its stacking order from the shared layer table, which is
 * what keeps the outline over its siblings.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: layers.startupSkeleton },
  content: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  smallCard: { flex: 1, height: 80, borderRadius: 12, margin: 4, marginTop: 32 },
});
