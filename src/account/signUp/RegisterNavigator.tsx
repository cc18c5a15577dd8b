/*
 * Hosts the sign-up steps as a three-screen stack inside a sheet. It starts on the provider
 * choice, which leads either to the e-mail form or straight to the avatar step. One form state is
 * created per mount and handed down by context from above the container, so the steps can share
 * what was typed without route params. The independent tree gives the sheet its own history, so
 * going back here moves through these screens and not the app's.
 */
import { NavigationContainer, NavigationIndependentTree, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextByScale } from '@/ui/components/TextByScale';
import { HeaderLeftButton, HeaderRightButton, useSheetControls } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';

import { AddProfileImage } from './AddProfileImage';
import { EmailRegistration } from './EmailRegistration';
import { RegisterView } from './RegisterView';
import type { RegisterParams } from './routes';
import { createSignUpSheetState, SignUpSheetContext, type SignUpSheetState } from './sheetState';

const Stack = createNativeStackNavigator<RegisterParams>();

/** Back within the sheet; leaving the e-mail form first makes the sheet tall again. */
function LeftButton() {
  const navigation = useNavigation();
  // A header is rendered per screen, so this is the route that owns the button.
  const route = useRoute();
  const sheet = useSheetControls();
  return (
    <HeaderLeftButton
      onPress={() => {
        // Index 1 is the second snap point, for example '88%' in a sheet given [450, '88%']. Going
        // back from the avatar step leaves the height alone.
        if (route.name === 'EmailRegistrationView') sheet.snapToIndex(1);
        navigation.goBack();
      }}
    />
  );
}

/**
 * Defined at module level, so the header options hold the same functions on every render. The
 * stack passes the screen's title in as children.
 */
const title = ({ children }: { children?: string }) => (
  <TextByScale scale="h4" bold center>
    {children}
  </TextByScale>
);
const right = () => <HeaderRightButton routePath="RegisterView" />;
const left = () => <LeftButton />;

/** The sign-up sheet's content: its own stack, apart from the app's navigation. */
export function RegisterNavigator() {
  const theme = useTheme();
  // The initializer is passed, not called, so it runs once per mount: a re-render keeps the typed
  // form, while a newly mounted sheet starts with none. Writing to it re-renders nothing, because
  // the form lives in a closure.
  const [state] = useState<SignUpSheetState>(createSignUpSheetState);
  const insets = useSafeAreaInsets();
  // the sheet sits low on the screen: its headers need no room for the status bar
  const sheetInsets = useMemo(() => ({ ...insets, top: 0 }), [insets]);
  return (
    <SafeAreaInsetsContext.Provider value={sheetInsets}>
      <SignUpSheetContext.Provider value={state}>
        <NavigationIndependentTree>
          {/* a navigator inside a screen leaves the page title to the screen */}
          <NavigationContainer documentTitle={{ enabled: false }}>
            <Stack.Navigator
              initialRouteName="RegisterView"
              screenOptions={{
                headerShown: true,
                animation: 'slide_from_right',
                gestureEnabled: false,
                headerTitleAlign: 'center',
                headerTitle: title,
                headerRight: right,
                headerShadowVisible: false,
                headerStyle: { backgroundColor: theme.background11 },
                contentStyle: { backgroundColor: theme.background11 },
              }}
            >
              <Stack.Screen
                name="RegisterView"
                component={RegisterView}
                options={{ title: '', headerLeft: () => null, headerBackVisible: false }}
              />
              <Stack.Screen
                name="EmailRegistrationView"
                component={EmailRegistration}
                options={{ title: 'Crea tu cuenta', headerLeft: left, headerBackVisible: false }}
              />
              <Stack.Screen
                name="AddProfileImageView"
                component={AddProfileImage}
                options={{ title: 'Elige tu imagen de perfil', headerLeft: left, headerBackVisible: false }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </SignUpSheetContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
}
