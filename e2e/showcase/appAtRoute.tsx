import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { isAndroid, isDev, isIOS } from '@/app/config/constants';
import { currentRoute, navigate, navigationRef } from '@/app/navigation/NavigationService';
import { AppContainerWrapper } from '@/app/startup/AppContainerWrapper';
import { runStartupCalls } from '@/app/startup/startupCalls';
import { persistor, store } from '@/app/store';

export function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <AppContainerWrapper />
      </PersistGate>
    </Provider>
  );
}

/** Runs the start-up calls, then opens `route` (with `params`) once the app has left its loading route. */
export function openWhenReady(route: string, params?: object): ReturnType<typeof setInterval> {
  runStartupCalls({ isDev, isIOS, isAndroid });
  const timer = setInterval(() => {
    const at = currentRoute();
    if (!navigationRef.isReady() || !at || at === 'AuthLoading') return;
    clearInterval(timer);
    navigate(route, params);
  }, 50);
  return timer;
}
