import { StyleSheet, View } from 'react-native';

import { TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

function Soon({ testID }: { testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background11 }]} testID={testID}>
      <TextByScale center color={theme.dark}>
        Muy pronto
      </TextByScale>
    </View>
  );
}

/** Stands in for the group creation steps inside the new-group sheet until they ship. */
export function NewGroupNavigatorPlaceholder() {
  return <Soon testID="new-group-placeholder" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 } });
