import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';

import { logger } from '@/core/logger';
import { useMount } from '@/ui/lifecycle';
import { Analytics } from '@/core/analytics';
import { LogoView } from '@/account/onboarding/LogoView';
import { isDev } from '@/core/config/constants';
import { setUserById } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { useInAppNotificationContext } from '@/shell/modals';
import { prefetchScreens } from '@/shell/navigation/lazyScreens';
import { initRequiredTools } from '@/core/remoteConfig/initRequiredTools';
import { store } from '@/core/store';
import { initializeBranchio } from '@/outreach/links';
import { setUpPushNotificationsListeners } from '@/outreach/push';
import { initializeShortcuts, routeLaunchShortcut } from '@/outreach/shortcuts/onDemand';

import { HomeSkeleton } from './HomeSkeleton';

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
      const user = store.getState().users.currentUser;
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
