/*
 * Draws grey pulsing shapes where the header and the panel of a journey page will be. Its measures
 * repeat those of `JourneyPage`, partly through the shared `HEADER_HEIGHT` and `PANEL_OVERLAP`, so
 * the layout keeps its place when the document arrives. It takes no props and reads just the theme
 * and the safe area.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { useTheme } from '@/ui/theme';

import { HEADER_HEIGHT, PANEL_OVERLAP, RoundBackButton } from './JourneyParts';

/** The journey page's shape while no document is stored; its back button works. */
export function InnerJourneySkeleton() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Header and panel pulse separately because they need different colours: translucent white over
  // the dark header, `dark3` over the page background. The back button sits outside both pulses.
  return (
    <View style={[styles.root, { backgroundColor: theme.background }]} testID="inner-journey-skeleton">
      <View style={[styles.header, { paddingTop: insets.top + 8, backgroundColor: theme.dark3 }]}>
        <RoundBackButton />
        <SkeletonPulse color="rgba(255,255,255,0.35)">
          <View style={styles.headerBody}>
            <SkeletonBlock style={styles.circle} />
            <SkeletonBlock style={[styles.bar, { width: '30%' }]} />
            <SkeletonBlock style={[styles.bar, { width: '60%' }]} />
          </View>
        </SkeletonPulse>
      </View>
      <View style={[styles.panel, { backgroundColor: theme.background }]}>
        <SkeletonPulse color={theme.dark3}>
          <SkeletonBlock style={[styles.bar, { width: '50%' }]} />
          <SkeletonBlock style={[styles.bar, { width: '80%' }]} />
          <SkeletonBlock style={styles.block} />
          <View style={styles.gap} />
          <SkeletonBlock style={[styles.bar, { width: '50%' }]} />
          <SkeletonBlock style={[styles.bar, { width: '80%' }]} />
          <SkeletonBlock style={styles.block} />
          <SkeletonBlock style={styles.block} />
          <SkeletonBlock style={styles.block} />
        </SkeletonPulse>
      </View>
    </View>
  );
}

/**
 * Keep these in step with the styles of `JourneyPage`: the 65-point circle, the 24-point corners
 * and the panel's top padding of 32 are repeated by value.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: HEADER_HEIGHT, paddingHorizontal: 16 },
  headerBody: { alignItems: 'center', gap: 12, marginTop: 24 },
  circle: { width: 65, height: 65, borderRadius: 33 },
  bar: { height: 16, borderRadius: 8, marginBottom: 8 },
  block: { height: 96, borderRadius: 12, marginBottom: 12 },
  gap: { height: 60 },
  panel: { flex: 1, marginTop: -PANEL_OVERLAP, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, paddingTop: 32 },
});
