import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';

import { logger } from '@/core/logger';
import { useMount } from '@/ui/lifecycle';
import { Analytics } from '@/core/analytics';
import { LogoView } from '@/account/onboarding/LogoView';
import { isDev } from '@/core/config/constants';
import { setUserById } from '@/core/data/users';
import { offlineDevSamples } from '@/core/offlineDev';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { useInAppNotificationContext } from '@/shell/modals';
import { prefetchScreens } from '@/shell/navigation/lazyScreens';
import { initRequiredTools } from '@/core/remoteConfig/initRequiredTools';
import { resetStore, store, users } from '@/core/store';
import { clearDeviceData } from '@/account';
import { firebaseAuth } from '@/platform/auth';
import { initializeBranchio } from '@/outreach/links';
import { setUpPushNotificationsListeners } from '@/outreach/push';
import { initializeShortcuts, routeLaunchShortcut } from '@/outreach/shortcuts/onDemand';

import { HomeSkeleton } from './HomeSkeleton';

/**
 * Who the saved user is for this browser's session: `same`, `other` (another tab signed another
 * account in: this tab takes it) or `none` (no session, or its account is gone: the device is
 * cleared and the user signs in again). Offline-development builds have no session to compare.
 */
async function savedUserStanding(savedId: string): Promise<{ standing: 'same' | 'none' } | { standing: 'other'; uid: string }> {
  if (offlineDevSamples()) return { standing: 'same' };
  await firebaseAuth.authStateReady();
  const uid = firebaseAuth.currentUser?.uid;
  if (!uid) return { standing: 'none' };
  return uid === savedId ? { standing: 'same' } : { standing: 'other', uid };
}

function devLog(text: string, color: 'red' | 'green'): void {
  if (!isDev) return;
  logger.log(`\u001b[${color === 'red' ? 31 : 32}m${text}\u001b[0m`);
}

/** The start-up screen: decides from the persisted user alone where the app opens. */
function AuthLoadingScreen() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { loadInAppNotification } = useInAppNotificationContext();
  const [showSkeleton, setShowSkeleton] = useState(false);

  useMount(() => {
    const run = async () => {
      setUpPushNotificationsListeners();
      let user = store.getState().users.currentUser;
      const standing = user.id ? await savedUserStanding(user.id) : null;
      if (standing?.standing === 'other') {
        // the saved state is another account's: none of it may show for this one
        store.dispatch(resetStore());
        store.dispatch(users.actions.setCurrentUser({ id: standing.uid }));
        user = store.getState().users.currentUser;
      } else if (standing?.standing === 'none') {
        await clearDeviceData(user.id);
        const signIn = prefetchScreens(['StartScreen', 'EmailSignInScreen']);
        await initRequiredTools();
        await Analytics.trackIdentify();
        await signIn;
        navigation.navigate('OnboardingStack', { screen: 'EmailSignInScreen', initial: false });
        return;
      }
      if (!user.id) {
        devLog('-- onAuthStateChanged -- no auth -', 'red');
        // the start screen's code loads while the logo shows, so it opens drawn
        const startScreen = prefetchScreens(['StartScreen']);
        await initRequiredTools();
        await Analytics.trackIdentify();
        await startScreen;
        navigation.navigate('OnboardingStack');
      } else {
        devLog('-- onAuthStateChanged -- auth -', 'green');
        setShowSkeleton(true);
        // the tabs' and the home screen's code load under the skeleton, so Home opens drawn
        const mainScreen = prefetchScreens(['MainScreen']).then(() => prefetchScreens(['HomeScreen']));
        await initRequiredTools();
        // not awaited: a launcher that fails must not hold the start, and is reported here
        initializeShortcuts().catch((error: unknown) => HandleErrors.new(error, { where: 'initializeShortcuts' }));
        await mainScreen;
        navigation.navigate('AppStack', { screen: 'MainScreen' });
        routeLaunchShortcut();
        await setUserById(user.id);
        void loadInAppNotification();
      }
    };
    run()
      .catch((error: unknown) => {
        HandleErrors.new(error, { where: 'AuthLoadingView' });
      })
      .finally(() => initializeBranchio());
  });

  // the screen stays mounted under the app once it has opened it: its pulse stops there
  return showSkeleton ? <HomeSkeleton paused={!isFocused} /> : <LogoView />;
}

export const AuthLoadingView = memo(AuthLoadingScreen);
