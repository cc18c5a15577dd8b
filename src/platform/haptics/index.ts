import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** Phones give a light tap; a device without a vibrator only misses a nicety. */
export const hapticsAvailable = true;

/** The light impact tap ("impactLight"); never throws. */
export function impactLight(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // no haptic engine on this device
  }
}
