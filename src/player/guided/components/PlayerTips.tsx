/*
 * Covers its parent with a dark veil that holds a spinner, one random tip and a close button. The
 * button hands over to the player context's back handling, so the listener can leave before the
 * audio is ready.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';

import { usePlayerContext } from '../PlayerContext';

export const LOADING_TIPS = [
  'Haz una respiración profunda...',
  'Usa auriculares para una mejor experiencia...',
  'Encuentra un espacio cómodo...',
  'Silencia tu dispositivo...',
] as const;

/** The veil shown while the voice track loads, with one tip that stays while it shows. */
export function PlayerTips() {
  const { handleBackPress } = usePlayerContext();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so a re-render keeps the tip. A random 0.6 gives 0.6 * 4
  // = 2.4, floored to index 2, the third tip.
  const [tip] = useState(() => LOADING_TIPS[Math.floor(Math.random() * LOADING_TIPS.length)] ?? LOADING_TIPS[0]);
  return (
    <View style={styles.veil} testID="player-tips">
      <View style={[styles.close, { top: insets.top + 12 }]}>
        <Icon
          type="ionicon"
          name="close"
          size={28}
          color="white"
          accessibilityLabel="Cerrar"
          onPress={() => handleBackPress?.()}
          testID="player-tips-close"
        />
      </View>
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="white" />
        <TextByScale scale="h3" bold center color="white" style={styles.tip}>
          {tip}
        </TextByScale>
      </View>
    </View>
  );
}

/**
 * The centre block fills the veil and is drawn after the close button, so the button needs its
 * zIndex to stay on top and receive touches.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  close: { position: 'absolute', left: 20, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  tip: { marginTop: 24 },
});
