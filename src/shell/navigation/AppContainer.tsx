import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDev } from '@/core/config/constants';
import { initRequiredTools } from '@/core/remoteConfig/initRequiredTools';
import { store } from '@/core/store';
import { AuthLoadingView } from '@/shell/startup/AuthLoadingView';
import { afterFirstScreen, markFirstScreenDrawn } from '@/shell/startup/firstScreen';

import { AppStack } from './AppStack';
import { LIKELY_NEXT_SCREENS, prefetchScreens } from './lazyScreens';
import { currentRoute, navigationRef } from '@/core/navigation/NavigationService';
import { OnboardingStack } from './OnboardingStack';
import { pageTitle } from './pageTitles';
import { readSavedNavigationState, saveNavigationState } from './savedState';

const RootStack = createNativeStackNavigator();

let firstScreenNoted = false;

/**
 * The first screen counts as drawn once the navigation shows anything but the start-up screen. Once
 * it is and the browser is idle, the screens the user most likely opens next are prefetched.
 */
function noteScreen(): void {
  const route = currentRoute();
  if (firstScreenNoted || !route || route === 'AuthLoading') return;
  firstScreenNoted = true;
  markFirstScreenDrawn();
  afterFirstScreen(() => void prefetchScreens(LIKELY_NEXT_SCREENS));
}

// the container renames the page only when the shown screen's options change; a tab switch between
// screens whose options were computed before does not always count as one
function titlePage(): void {
  if (typeof document === 'undefined' || !navigationRef.isReady()) return;
  document.title = pageTitle(navigationRef.getCurrentOptions() as Record<string, unknown> | undefined, navigationRef.getCurrentRoute());
}

function onStateChange(state: Parameters<typeof saveNavigationState>[0]): void {
  noteScreen();
  titlePage();
  saveNavigationState(state);
}

/** Whether this start may get the saved navigation state back: only a visitor, never a development build. */
async function decideInitialState(): Promise<InitialState | undefined> {
  if (isDev || store.getState().users.currentUser.id) return undefined;
  const saved = await readSavedNavigationState();
  if (!saved) return undefined;
  // remote configuration is loaded and the splash hidden before the restored screens draw
  await initRequiredTools();
  return saved;
}

/** The navigation root: "AuthLoading", then the signed-out or the signed-in part. */
function AppContainerView() {
  const [ready, setReady] = useState(false);
  const [initialState, setInitialState] = useState<InitialState | undefined>();

  useEffect(() => {
    let alive = true;
    void decideInitialState()
      .catch(() => undefined)
      .then((state) => {
        if (!alive) return;
        setInitialState(state);
        setReady(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  if (!ready) return null;
  return (
    // every screen draws inside the page's main landmark; the tab bar is the navigation inside it
    <View role="main" style={styles.main}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onReady={noteScreen}
        onStateChange={onStateChange}
        documentTitle={DOCUMENT_TITLE}
      >
        <RootStack.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false, animation: 'fade' }}>
          <RootStack.Screen name="AuthLoading" component={AuthLoadingView} />
          <RootStack.Screen name="OnboardingStack" component={OnboardingStack} />
          {/* from the main tabs the user cannot swipe back to the start-up or onboarding screens */}
          <RootStack.Screen name="AppStack" component={AppStack} options={{ gestureEnabled: false }} />
        </RootStack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const DOCUMENT_TITLE = { formatter: pageTitle };

const styles = StyleSheet.create({ main: { flex: 1 } });

export const AppContainer = memo(AppContainerView);
