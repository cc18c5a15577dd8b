/*
 * Draws the header row of the share screen from the share type it is given. The text comes from
 * shareTitle, and a press on the close button calls goBack. The header keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { goBack } from '@/core/navigation/NavigationService';
import { Icon, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { shareTitle } from './shareStyles';

/** The composer's title, with the close button at its right edge. */
export function PreviewHeader({ type }: { type: unknown }) {
  const theme = useTheme();
  return (
    <View style={styles.header} testID="share-preview-header">
      <TextByScale scale="h5" bold center numberOfLines={1} style={styles.title}>
        {shareTitle(type)}
      </TextByScale>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={goBack}
        style={[styles.close, { backgroundColor: theme.background }]}
        testID="share-preview-close"
      >
        <Icon name="times" type="font-awesome-5" size={18} color={theme.secondary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The close button is absolute, so it takes no room and the title is laid out over the full width.
 * The title's side margin of 40 equals the button's width, which cuts a long title before it runs
 * under the button. Radius 20 is half of 40, hence the circle.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  title: { marginHorizontal: 40 },
  close: {
    position: 'absolute',
    right: 0,
    top: -7,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
