/*
 * Draws a round icon button without state of its own, which fades and ignores presses while
 * disabled and reports the same flag to screen readers.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/components';
import { useTheme } from '@/ui/theme';

export interface CircleIconProps {
  icon: string;
  onPress: () => void;
  /**
   * The back arrow leaves this out and so stays enabled, as paging into the past has no limit; the
   * forward arrow sets it on the current week.
   */
  disabled?: boolean;
  testID?: string;
}

/** A round arrow button that pages the chart. */
export function CircleIcon({ icon, onPress, disabled = false, testID }: CircleIconProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.circle, { backgroundColor: theme.background11 }, disabled ? styles.disabled : null]}
    >
      <Icon type="material-community" name={icon} size={16} color={theme.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.2 },
});
