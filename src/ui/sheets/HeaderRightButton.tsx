import { useBottomSheet } from '@gorhom/bottom-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Closes the enclosing sheet; first returns its stack to `routePath` so the next opening starts
 * there again.
 */
export function HeaderRightButton({ routePath = '', onPress }: { routePath?: string; onPress?: () => void }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const { close } = useBottomSheet();
  const press = () => {
    if (onPress) return onPress();
    if (routePath && route.name !== routePath) {
      navigation.reset({ index: 0, routes: [{ name: routePath as never }] });
    }
    Keyboard.dismiss();
    close();
  };
  return (
    <TouchableOpacity
      onPress={press}
      style={[styles.right, { backgroundColor: theme.background2 }]}
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      testID="sheet-header-close"
    >
      <Icon type="ionicon" name="close" size={24} color={theme.dark8} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  right: { width: 32, height: 32, borderRadius: 16, marginRight: 16, justifyContent: 'center', alignItems: 'center' },
});
