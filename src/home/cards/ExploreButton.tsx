/*
 * Draws the Home button that leads to the explorer screen, tracking the press on the way.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { Icon, TextByScale } from '@/ui/components';
import { useTheme } from '@/ui/theme';

export function ExploreButton() {
  const theme = useTheme();
  // The tracking promise is deliberately left unawaited, so a slow call doesn't hold back the
  // navigation. The event text and the screen name are plain strings that must match what
  // analytics and the navigator know.
  const onPress = () => {
    void Analytics.track('track', 'Click Explore button on Home');
    navigate('ExplorerScreen');
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="home-explore-button"
      style={({ pressed }) => [styles.button, { backgroundColor: theme.background10 }, pressed ? styles.pressed : null]}
    >
      <Icon name="search" type="font-awesome-5" size={14} color={theme.secondary} />
      <TextByScale bold>Explorar más meditaciones</TextByScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    marginVertical: 16,
  },
  pressed: { opacity: 0.8 },
});
