/*
 * Draws a large spinner in the theme's primary colour on the theme's background, with the theme
 * supplied by withTheme.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { baseStyles, withTheme, type WithThemeProps } from '@/ui/theme';

function LoadingView({ theme }: WithThemeProps) {
  return (
    <View style={[styles.fill, baseStyles.baseContainer, { backgroundColor: theme.background }]} testID="loading">
      <ActivityIndicator size="large" color={theme.primary} />
    </View>
  );
}

/** A full-area spinner while a screen waits for its data. */
export const Loading = withTheme(LoadingView);

const styles = StyleSheet.create({ fill: { flex: 1, paddingTop: 200 } });
