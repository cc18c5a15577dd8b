/*
 * Mounts the two developer screens in a small native stack that starts at DevScreen, inside the
 * store, theme and safe-area providers. The header options come from the same function the main
 * stack uses, so a change there shows here too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { screenOptionsFor } from '@/shell/navigation/AppStack';
import { store } from '@/core/store';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { DevView } from '@/shell/devtools/DevView';
import { TestView } from '@/shell/devtools/TestView';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator();

/** The two developer screens in a stack of their own, with the main stack's headers. */
export function DevToolsShowcase() {
  return (
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="DevScreen">
              <Stack.Screen
                name="DevScreen"
                component={DevView as ComponentType}
                options={screenOptionsFor({ title: 'Dev Tools' }, false, baseTheme)}
              />
              <Stack.Screen
                name="TestScreen"
                component={TestView}
                options={screenOptionsFor({ title: 'Test components freely' }, false, baseTheme)}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </ThemeProvider>
    </Provider>
  );
}
