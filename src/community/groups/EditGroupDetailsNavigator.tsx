/*
 * Hosts the group edit form and its two image choosers as a small stack that is independent of the
 * app's own navigation. The open group is read here and handed to the form as a prop, while the
 * choosers are plain screens that work from route params.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTheme } from '@/ui/theme';

import { EditGroupDetails } from './EditGroupDetails';
import { NewGroupAvatar } from './NewGroupAvatar';
import { NewGroupBackground } from './NewGroupBackground';
import type { GroupSheetParams } from './newGroupRoutes';
import { sheetScreenOptions } from './sheetStackOptions';
import { useOpenGroup } from './useOpenGroup';

const Stack = createNativeStackNavigator<GroupSheetParams>();
/**
 * Names the stack's starting screen and is also passed to the options of all three screens, so it
 * must match the name of the form's screen below.
 */
const FIRST = 'EditGroupDetailsScreen';

/** The edit sheet's content: the form and the two image choosers, in a stack of its own. */
export function EditGroupDetailsNavigator() {
  const theme = useTheme();
  const { group } = useOpenGroup();
  // Without an open group nothing is mounted. If the group goes away while the sheet is up, the
  // whole stack unmounts, and unsaved text and image choices go with it.
  if (!group) return null;
  return (
    <NavigationIndependentTree>
      {/* a navigator inside a screen leaves the page title to the screen */}
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName={FIRST}>
          <Stack.Screen
            name="EditGroupDetailsScreen"
            options={({ navigation }) => sheetScreenOptions(theme, FIRST, navigation.goBack, { title: 'Editar detalles', back: false })}
          >
            {() => <EditGroupDetails groupInfo={group} />}
          </Stack.Screen>
          <Stack.Screen
            name="EditGroupAvatarScreen"
            component={NewGroupAvatar}
            options={({ navigation }) => sheetScreenOptions(theme, FIRST, navigation.goBack, { title: 'Avatar del grupo' })}
          />
          <Stack.Screen
            name="EditGroupBackgroundScreen"
            component={NewGroupBackground}
            options={({ navigation }) => sheetScreenOptions(theme, FIRST, navigation.goBack, { title: 'Imagen de fondo' })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
