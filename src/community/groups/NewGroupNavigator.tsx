/*
 * Mounts the four steps of group creation as a stack in its own navigation container, independent
 * of the app's navigation. The steps share no state here: each passes what it gathered to the next
 * through route params, so their order is set by the navigate calls inside the screens and not by
 * the order of registration.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '@/ui/theme';

import { NewGroupAvatar } from './NewGroupAvatar';
import { NewGroupBackground } from './NewGroupBackground';
import { NewGroupCreatedView } from './NewGroupCreatedView';
import { NewGroupForm } from './NewGroupForm';
import type { GroupSheetParams } from './newGroupRoutes';
import { sheetScreenOptions } from './sheetStackOptions';

/**
 * Built once at module level. Creating it during render would yield new component types each time
 * and remount the whole stack, losing what was typed.
 */
const Stack = createNativeStackNavigator<GroupSheetParams>();
const FIRST = 'NewGroupScreen';

/** The new-group sheet's content: a stack of its own from the name to the created group. */
export function NewGroupNavigator() {
  // The last step turns gestureEnabled off after spreading the shared options, so that its value
  // wins. That view creates a group on mount, and swiping back and continuing again would create
  // another.
  const theme = useTheme();
  return (
    <NavigationIndependentTree>
      {/* a navigator inside a screen leaves the page title to the screen */}
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName={FIRST}>
          <Stack.Screen
            name="NewGroupScreen"
            component={NewGroupForm}
            options={({ navigation }) => sheetScreenOptions(theme, FIRST, navigation.goBack, { title: 'Crear grupo', back: false })}
          />
          <Stack.Screen
            name="NewGroupAvatarScreen"
            component={NewGroupAvatar}
            options={({ navigation }) => sheetScreenOptions(theme, FIRST, navigation.goBack, { title: 'Avatar del grupo' })}
          />
          <Stack.Screen
            name="NewGroupBackground"
            component={NewGroupBackground}
            options={({ navigation }) => sheetScreenOptions(theme, FIRST, navigation.goBack, { title: 'Imagen de fondo' })}
          />
          <Stack.Screen
            name="NewGroupCreatedView"
            component={NewGroupCreatedView}
            options={({ navigation }) => ({ ...sheetScreenOptions(theme, FIRST, navigation.goBack, {}), gestureEnabled: false })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
