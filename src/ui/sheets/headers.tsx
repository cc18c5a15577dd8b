/*
 * Draws the header pieces for screens stacked inside a sheet, using only the app's icon, text and
 * theme. It imports nothing from the sheets kit, so the index can export these directly instead of
 * through a kit wrapper.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** Title of a screen inside a sheet's stack. */
export function headerTitle({ children }: { children?: ReactNode }) {
  return (
    <TextByScale scale="h3" bold center>
      {children}
    </TextByScale>
  );
}

export function HeaderLeftButton({ onPress }: { onPress?: () => void }) {
  const theme = useTheme();
  // Without `onPress` the icon gets an empty handler, so a press does nothing.
  return (
    <Icon
      name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
      size={22}
      color={theme.secondary}
      accessibilityLabel="Volver"
      onPress={onPress ?? (() => undefined)}
      style={styles.left}
      testID="sheet-header-back"
    />
  );
}

/** The back arrow with the navigator's go-back action. */
export function headerLeft(props: { onPress?: () => void }) {
  // Returned as an element, so `useTheme` runs in the button's own render even when a navigator
  // calls `headerLeft` as a plain function.
  return <HeaderLeftButton onPress={props.onPress} />;
}

const styles = StyleSheet.create({
  left: { marginLeft: 16 },
});
