import { Platform, StyleSheet, Pressable, View } from 'react-native';

import { MaterialIcons } from '@/ui/components/Icon';

/**
 * The round play button in the centre of a picture tile. The tile is a button itself: this one is for
 * pointers only (a button in a button reaches no keyboard or screen reader well); they open the tile.
 */
export function PlayButton({ onPress, size, testID }: { onPress: () => void; size: number; testID: string }) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={[styles.play, { width: size, height: size, borderRadius: size / 2 }]}
        {...POINTER_ONLY}
        accessibilityLabel="Reproducir"
        testID={testID}
      >
        <MaterialIcons name="play-arrow" size={size * 0.62} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

// on phones the tile, being accessible, already groups what is inside it for screen readers
export const POINTER_ONLY = Platform.OS === 'web' ? ({ 'aria-hidden': true, focusable: false } as const) : {};

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { backgroundColor: '#FFFFFF44', alignItems: 'center', justifyContent: 'center' },
});
