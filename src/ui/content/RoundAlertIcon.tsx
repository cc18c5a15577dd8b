import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { darkTheme, useTheme } from '@/ui/theme';

/** Ring and badge colours: fixed dark-record tokens for the ring, the current record for the badge. */
export function roundAlertColors(themeName: 'light' | 'dark', current: { dark: string; dark3: string }) {
  const isDark = themeName === 'dark';
  return {
    ring: `${darkTheme.dark6}${isDark ? '1A' : 'CC'}`,
    badge: isDark ? current.dark3 : current.dark,
  };
}

/** The warning badge at the top of the sheets that confirm leaving, deleting or discarding. */
export function RoundAlertIcon() {
  const theme = useTheme();
  const { ring, badge } = roundAlertColors(theme.name, theme);
  return (
    <View testID="round-alert-icon" style={[styles.badge, { borderColor: ring, backgroundColor: badge }]}>
      <Icon name="exclamation-circle" type="font-awesome-5" color={darkTheme.dark9} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { padding: 12, alignSelf: 'center', borderWidth: 4, borderRadius: 999, marginBottom: 16 },
});
