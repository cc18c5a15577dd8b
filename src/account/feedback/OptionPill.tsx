/*
 * Draws a pressable choice that holds no state: the parent passes `selected` and decides in
 * `onPress` what a press on an already chosen pill does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

export interface OptionPillProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One answer of a form: an outlined pill, drawn in the primary colour while chosen. */
export function OptionPill({ label, selected, onPress, testID }: OptionPillProps) {
  const theme = useTheme();
  // Sighted users see the choice by colour alone, so `accessibilityState` also tells it to screen
  // readers.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.pill, { borderColor: selected ? theme.primary : theme.dark3 }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <TextByScale bold center color={selected ? theme.primary : theme.dark}>
        {label}
      </TextByScale>
    </Pressable>
  );
}

/**
 * The radius is half the height, which makes the ends full half circles; change both together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 12,
  },
});
