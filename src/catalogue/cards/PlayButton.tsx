import { StyleSheet, Pressable, View } from 'react-native';

import { MaterialIcons } from '@/ui/components/Icon';

/** The round play button in the centre of a picture tile. */
export function PlayButton({ onPress, size, testID }: { onPress: () => void; size: number; testID: string }) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={[styles.play, { width: size, height: size, borderRadius: size / 2 }]}
        accessibilityRole="button"
        accessibilityLabel="Reproducir"
        testID={testID}
      >
        <MaterialIcons name="play-arrow" size={size * 0.62} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { backgroundColor: '#FFFFFF44', alignItems: 'center', justifyContent: 'center' },
});
