/*
 * Stands in for the whole group screen with fixed-size blocks, all inside one SkeletonPulse. It
 * takes no props and reads no group data, so only the theme colours and the top inset vary.
 * GroupDetailView returns it instead of its own tree, which is why it carries its own back arrow.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon } from '@/ui/pieces';
import { SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { useTheme } from '@/ui/theme';

import { openGroupsTab } from './groupDetail';

/** The group screen's shape while the group and its members load; its back arrow leads to the groups tab. */
export function GroupDetailSkeleton() {
  const theme = useTheme();
  // The inset matters to the back arrow alone, which is placed absolutely from the header's top:
  // an inset of 44 puts it at 56. The other header blocks are stacked from the bottom edge and
  // need none.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.root, { backgroundColor: theme.background11 }]} testID="group-detail-skeleton">
      <SkeletonPulse>
        <View style={[styles.header, { backgroundColor: theme.background }]}>
          <View style={[styles.back, { top: top + 12 }]}>
            <BackIcon onPress={openGroupsTab} testID="group-skeleton-back" />
          </View>
          <SkeletonBlock style={[styles.circle80, { backgroundColor: theme.background15 }]} />
          <SkeletonBlock style={[styles.titleLine, { backgroundColor: theme.background15 }]} />
          <View style={styles.row}>
            {[0, 1, 2, 3, 4].map((i) => (
              <SkeletonBlock key={i} style={[styles.circle40, i > 0 && styles.overlap, { backgroundColor: theme.background15 }]} />
            ))}
            <SkeletonBlock style={[styles.pill, { backgroundColor: theme.background15 }]} />
          </View>
        </View>
        <View style={styles.tabs}>
          <SkeletonBlock style={styles.tabLine} />
          <SkeletonBlock style={styles.tabLine} />
        </View>
        <View style={styles.body}>
          <SkeletonBlock style={styles.sectionTitle} />
          <View style={styles.cards}>
            <SkeletonBlock style={styles.card} />
            <SkeletonBlock style={styles.card} />
          </View>
          <SkeletonBlock style={styles.sectionTitle} />
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBlock key={i} style={styles.rowBlock} />
          ))}
        </View>
      </SkeletonPulse>
    </View>
  );
}

/**
 * The header stacks its content from the bottom: 80 + 12 + 20 + 16 + 40 = 168, plus 24 of padding,
 * fills 192 of the 308 and leaves 116 free above for the arrow. Five 40-wide circles, four of them
 * pulled 8 to the left, take 200 - 32 = 168 across. Each circle's radius is half its side, so
 * change both together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: 308, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24 },
  back: { position: 'absolute', left: 16 },
  circle80: { width: 80, height: 80, borderRadius: 40 },
  titleLine: { width: 180, height: 20, borderRadius: 8, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  circle40: { width: 40, height: 40, borderRadius: 20 },
  overlap: { marginLeft: -8 },
  pill: { width: 90, height: 34, borderRadius: 17, marginLeft: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  tabLine: { width: 80, height: 16, borderRadius: 8 },
  body: { paddingHorizontal: 16 },
  sectionTitle: { width: 160, height: 20, borderRadius: 8, marginVertical: 16 },
  cards: { flexDirection: 'row', gap: 16 },
  card: { flex: 1, height: 138, borderRadius: 16 },
  rowBlock: { height: 66, borderRadius: 12, marginBottom: 8 },
});
