import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '@/app/analytics';
import { LogoView } from '@/account/onboarding/LogoView';
import { isDev } from '@/app/config/constants';
import { setUserById } from '@/app/data/users';
import { HandleErrors } from '@/app/errors/HandleErrors';
import { useInAppNotificationContext } from '@/app/modals';
import { prefetchScreens } from '@/app/navigation/lazyScreens';
import { initRequiredTools } from '@/app/remoteConfig/initRequiredTools';
import { store } from '@/app/store';
import { initializeBranchio } from '@/outreach/links';
import { setUpPushNotificationsListeners } from '@/outreach/push';
import { initializeShortcuts, routeLaunchShortcut } from '@/outreach/shortcuts/onDemand';
import { useTheme } from '@/ui/theme';

import { HomeSkeleton } from './HomeSkeleton';

function devLog(text: string, color: 'red' | 'green'): void {
  if (!isDev) return;
  console.log(`\u001b[${color === 'red' ? 31 : 32}m${text}\u001b[0m`);
}

/** The start-up screen: decides from the persisted user alone where the app opens. */
function AuthLoadingScreen() {
  const navigation = useNavigation();
  const { loadInAppNotification } = useInAppNotificationContext();
  const [showSkeleton, setShowSkeleton] = useState(false);
  const focused = useIsFocused();
  const theme = useTheme();

  useEffect(() => {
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
        navigation.navigate(...(['OnboardingStack'] as never as [never]));
      } else {
        devLog('-- onAuthStateChanged -- auth -', 'green');
        setShowSkeleton(true);
        // the tabs' and the home screen's code load under the skeleton, so Home opens drawn
        const mainScreen = prefetchScreens(['MainScreen']).then(() => prefetchScreens(['HomeScreen']));
        await initRequiredTools();
        // not awaited: a launcher that fails must not hold the start, and is reported here
        initializeShortcuts().catch((error: unknown) => HandleErrors.new(error, { where: 'initializeShortcuts' }));
        await mainScreen;
        navigation.navigate(...(['AppStack', { screen: 'MainScreen' }] as never as [never]));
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
    // once per mount: the decision reads the persisted user as it was when the screen appeared
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the screen stays in the stack under the app: its skeleton's pulse must not run on behind it
  if (showSkeleton && !focused) return <View style={[styles.fill, { backgroundColor: theme.background11 }]} testID="auth-loading-behind" />;
  return showSkeleton ? <HomeSkeleton /> : <LogoView />;
}

export const AuthLoadingView = memo(AuthLoadingScreen);

const styles = StyleSheet.create({ fill: { flex: 1 } });
