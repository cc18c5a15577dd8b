import { Animated, Pressable, StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/theme';

import { useFadeIn } from './useFadeIn';

export interface AppTourOverlayProps {
  /** Called when the dimmed layer is tapped. */
  onPress?: () => void;
}

/** The dark see-through layer of a tour; it has no cut-out, the screen redraws the control above it. */
export function AppTourOverlay({ onPress }: AppTourOverlayProps) {
  const opacity = useFadeIn();
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="tour-overlay">
      {/* a tap anywhere closes; keyboards and screen readers use the bubble's own buttons */}
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} focusable={false} accessible={false} testID="tour-overlay-press" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Larger than the screen, so that no edge shows whatever the safe areas or a scroll offset.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH * 1.5,
    height: SCREEN_HEIGHT * 1.5,
    backgroundColor: 'rgba(28, 27, 41, 0.8)',
  },
});
