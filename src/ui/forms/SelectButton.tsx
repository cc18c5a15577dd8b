/*
 * Draws one answer option as a touchable pill whose two colours and accessibility state all derive
 * from isSelected. It holds no state, so a press changes nothing on screen until the caller passes
 * a new isSelected. The wrapped export gets its theme from withTheme.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';
import { fonts, fontSizeByScale, withTheme, type WithThemeProps } from '@/ui/theme';

export interface SelectButtonProps extends WithThemeProps {
  text: string;
  isSelected?: boolean;
  /** The caller keeps the selection; a press only reports itself. */
  onPress?: () => void;
  testID?: string;
}

/**
 * Selection is also given to screen readers through accessibilityState, since the colour change
 * alone would not reach them.
 */
function SelectButtonView({ theme, text, isSelected = false, onPress, testID }: SelectButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: isSelected ? theme.tertiary : theme.background7 }]}
    >
      <TextByScale scale="body1" color={isSelected ? theme.tertiaryColor : theme.dark5} style={styles.text}>
        {text}
      </TextByScale>
    </TouchableOpacity>
  );
}

/** A pill-shaped answer option. */
export const SelectButton = withTheme(SelectButtonView);

/**
 * The radius of 50 exceeds half the height of 50, so the ends come out as full half circles.
 */
const styles = StyleSheet.create({
  pill: {
    height: 50,
    marginVertical: 8,
    marginHorizontal: 25,
    borderRadius: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.button, fontSize: fontSizeByScale.body1, fontWeight: '400' },
});
