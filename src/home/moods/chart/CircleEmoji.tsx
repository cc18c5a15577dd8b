/*
 * Draws a round emoji button that holds no state: the parent passes both flags, which set its look
 * and are reported to screen readers.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

export interface CircleEmojiProps {
  emoji: string;
  onPress: () => void;
  selected: boolean;
  disabled: boolean;
  testID?: string;
}

/**
 * Widens the touch area by 15 on each side, so the 40-wide circle takes presses over 70.
 */
const REACH = { top: 15, bottom: 15, left: 15, right: 15 };

/** A round answer button of the feedback question. */
export function CircleEmoji({ emoji, onPress, selected, disabled, testID }: CircleEmojiProps) {
  const theme = useTheme();
  // The chosen button is disabled as well once an answer is given, so fading on disabled alone
  // would dim the choice along with the rejected one.
  const faded = disabled && !selected;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={REACH}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      style={[
        styles.circle,
        { borderColor: theme.dark3 },
        selected ? { backgroundColor: theme.background2 } : null,
        faded ? styles.faded : null,
      ]}
    >
      <TextByScale scale="h5">{emoji}</TextByScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.2 },
});
