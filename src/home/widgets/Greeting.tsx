import { Animated, StyleSheet, View } from 'react-native';

import { getGreeting } from '@/core/utils/dates';
import { TextByScale } from '@/ui/components';
import { useUserFirstName } from '@/ui/hooks';

import { useFadeInOnce } from './hooks';

/** The first name with its first letter in upper case. */
export function capitalised(name: string): string {
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : '';
}

/** "Buenas tardes," and the user's first name beside it; the greeting alone without a name. */
export function Greeting({ currentHour }: { currentHour: number }) {
  const name = capitalised(useUserFirstName());
  const opacity = useFadeInOnce(1000);
  const greeting = getGreeting(currentHour);
  return (
    <View style={styles.row} testID="greeting">
      <TextByScale scale="h4" bold>
        {name ? `${greeting},` : greeting}
      </TextByScale>
      {name ? (
        <Animated.View style={{ opacity }}>
          <TextByScale scale="h4" bold numberOfLines={1} style={styles.name} testID="greeting-name">
            {name}
          </TextByScale>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { marginLeft: 6 },
});
