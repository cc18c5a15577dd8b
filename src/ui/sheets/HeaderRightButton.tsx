/*
 * Draws a close button for a screen in a navigator that lives inside a sheet. It needs both a
 * navigation screen and a bottom sheet around it, since it reads hooks from each.
 */
import { useBottomSheet } from '@gorhom/bottom-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Keyboard, StyleSheet } from 'react-native';

import { SheetCloseButton } from './SheetCloseButton';

/**
 * Closes the enclosing sheet; first returns its stack to `routePath` so the next opening starts
 * there again.
 */
export function HeaderRightButton({ routePath = '', onPress }: { routePath?: string; onPress?: () => void }) {
  const navigation = useNavigation();
  const route = useRoute();
  const { close } = useBottomSheet();
  const press = () => {
    // A caller's handler replaces everything below: no reset, no keyboard dismissal, no closing.
    if (onPress) return onPress();
    // On the start screen itself, or with an empty `routePath`, the stack is left as it is.
    if (routePath && route.name !== routePath) {
      navigation.reset({ index: 0, routes: [{ name: routePath as never }] });
    }
    Keyboard.dismiss();
    close();
  };
  return <SheetCloseButton onPress={press} style={styles.right} testID="sheet-header-close" />;
}

const styles = StyleSheet.create({
  right: { marginRight: 16 },
});
