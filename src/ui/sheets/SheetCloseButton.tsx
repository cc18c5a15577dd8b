import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface SheetCloseButtonProps {
  onPress: () => void;
  /** Placement, or a ground of its own on a sheet with fixed colours. */
  style?: StyleProp<ViewStyle>;
  /** The cross; the theme's `dark8` unless given. */
  color?: string;
  testID?: string;
}

/** The round close button of a sheet, named "Cerrar". */
export function SheetCloseButton({ onPress, style, color, testID }: SheetCloseButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.round, { backgroundColor: theme.background2 }, style]}
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      testID={testID}
    >
      <Icon type="ionicon" name="close" size={24} color={color ?? theme.dark8} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  round: { width: 32, height: 32, borderRadius: 16, justifyContent: 'center', alignItems: 'center' },
});
