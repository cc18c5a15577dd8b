import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { isAndroid, isDev, isIOS } from '@/core/config/constants';
import { initChallenges } from '@/core/data/challenges';
import { currentRoute, navigationRef, openRoute } from '@/core/navigation/NavigationService';
import { AppContainerWrapper } from '@/shell/startup/AppContainerWrapper';
import { runStartupCalls } from '@/shell/startup/startupCalls';
import { challenges, persistor, store } from '@/core/store';
import { calculateStats } from '@/home/stats';

export function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <AppContainerWrapper />
      </PersistGate>
    </Provider>
  );
}

/**
 * The statistics and challenges as the home screen's start-up leaves them, for screens that read
 * them while that start-up is still to come; waits for the user's session records first.
 */
async function homeStartup(): Promise<void> {
  const { users, userSessions } = store.getState();
  await calculateStats(userSessions);
  if (users.currentUser.id) await store.dispatch(initChallenges(users.currentUser.id));
}

/**
 * Runs the start-up calls, then opens `route` (with `params`) once the app has left its loading route. With
 * `withHomeStartup`, the home start-up's statistics and challenges run first, once the user's session
 * records are in the store.
 */
export function openWhenReady(route: string, params?: object, withHomeStartup = false): ReturnType<typeof setInterval> {
  runStartupCalls({ isDev, isIOS, isAndroid });
  let started = false;
  let quieted = false;
  const timer = setInterval(() => {
    const at = currentRoute();
    if (withHomeStartup && !quieted && navigationRef.isReady()) {
      // Home's own encouragement sheets would cover the screen this page opens over it
      quieted = true;
      store.dispatch(challenges.actions.setIsChallengeProgressMessageFromHomeDisabled(true));
      store.dispatch(challenges.actions.setIsChallengeResetMessageFromHomeDisabled(true));
    }
    if (!navigationRef.isReady() || !at || at === 'AuthLoading' || started) return;
    if (withHomeStartup && store.getState().userSessions.length === 0) return;
    started = true;
    clearInterval(timer);
    void (withHomeStartup ? homeStartup() : Promise.resolve()).finally(() => openRoute(route, params));
  }, 50);
  return timer;
}
