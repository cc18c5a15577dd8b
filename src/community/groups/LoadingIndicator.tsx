import { ActivityIndicator, StyleSheet } from 'react-native';

import { useTheme } from '@/ui/theme';

/** The footer of a group list while it loads more. */
export function LoadingIndicator() {
  const theme = useTheme();
  return <ActivityIndicator color={theme.primary} style={styles.indicator} testID="loading-indicator" />;
}

const styles = StyleSheet.create({ indicator: { marginVertical: 16 } });
