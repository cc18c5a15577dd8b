import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '@/ui/theme';

import { PlayerBgSoundPicker } from './PlayerBgSoundPicker';
import { PlayerSettings } from './PlayerSettings';
import { PlayerSoundDuration } from './PlayerSoundDuration';
import { PlayerSettingsRoutes, type PlayerSettingsParams } from './routes';

const Stack = createNativeStackNavigator<PlayerSettingsParams>();

/**
 * The player settings sheet's content: a stack of its own, apart from the app's navigation (and its
 * screen events), that starts on the overview each time it is built.
 */
export function PlayerSettingsNavigator() {
  const theme = useTheme();
  return (
    <NavigationIndependentTree>
      {/* a navigator inside a screen leaves the page title to the screen */}
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName={PlayerSettingsRoutes.initial}
          screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: { backgroundColor: theme.background2 } }}
        >
          <Stack.Screen name={PlayerSettingsRoutes.initial} component={PlayerSettings} />
          <Stack.Screen name={PlayerSettingsRoutes.bgSounds} component={PlayerBgSoundPicker} />
          <Stack.Screen name={PlayerSettingsRoutes.bgDuration} component={PlayerSoundDuration} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** The sheet's heights: the overview, then the taller sound list. */
export const PLAYER_SETTINGS_SNAP_POINTS: (number | string)[] = [600, '88%'];
