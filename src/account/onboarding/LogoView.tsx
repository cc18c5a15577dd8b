import { StyleSheet, View } from 'react-native';

import { LogoIcon } from '@/ui/logos';
import { baseTheme } from '@/ui/theme';

/** What the start-up screen shows a visitor while it decides: the white logo on the primary colour. */
export function LogoView() {
  return (
    <View style={styles.fill} testID="logo-view">
      <LogoIcon size={100} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: baseTheme.primary, alignItems: 'center', justifyContent: 'center' },
});
