/*
 * Draws grey placeholder blocks in the rough layout of the session detail screen, inside one
 * shared pulse. LiveSessionDetailsView returns it for as long as it has no session, which includes
 * an id that matches none, so the back button here is the way out that the screen itself offers.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/core/navigation/NavigationService';
import { BackIcon } from '@/ui/pieces';
import { SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { DEVICE_HEIGHT } from '@/ui/theme';

/** The detail screen's sketch; its back button works while the session is unknown. */
export function LiveSessionDetailViewSkeleton() {
  const insets = useSafeAreaInsets();
  return (
    <SkeletonPulse>
      <View style={styles.page} testID="live-session-detail-skeleton">
        <SkeletonBlock style={styles.header} />
        <View style={[styles.back, { top: insets.top + 10 }]}>
          <BackIcon color="#1C1B29" onPress={() => goBack()} testID="live-session-detail-skeleton-back" />
        </View>
        <View style={styles.lines}>
          {[0, 1, 2].map((i) => (
            <SkeletonBlock key={i} style={styles.line} />
          ))}
          <SkeletonBlock style={styles.square} />
          <SkeletonBlock style={styles.button} />
          <SkeletonBlock style={styles.button} />
        </View>
      </View>
    </SkeletonPulse>
  );
}

/**
 * The back button is positioned absolutely, so it lies over the header block without pushing the
 * lines down. On a screen 780 high the header takes 260.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: DEVICE_HEIGHT / 3, width: '100%' },
  back: { position: 'absolute', left: 16 },
  lines: { alignItems: 'center', gap: 14, paddingTop: 20 },
  line: { width: '90%', height: 16, borderRadius: 8 },
  square: { width: 90, height: 90, borderRadius: 12 },
  button: { width: '80%', height: 50, borderRadius: 999 },
});
