import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useMount } from '@/ui/lifecycle';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Analytics } from '@/core/analytics';
import { updateUserSession } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, useAppSelector } from '@/core/store';
import { getTimeOfTheDay } from '@/core/utils/dates';
import { useHomeChallenge } from '@/home/homeChallenge';
import { HomeMainContainer } from '@/home/page';
import { isHomeSurfaceShown, releaseHomeSurface, setHomeOnTop } from '@/home/surfaces';
import { checkIfTheUserIsRedirectedFromBranchIo } from '@/outreach/links';
import { firebaseAuth } from '@/platform/auth';
import { database } from '@/platform/database';
import { AppAlert } from '@/ui/alert';
import { useBackHandler } from '@/ui/hooks';
import { useBottomSheets } from '@/ui/sheets/context';

import { homeScreenSlots } from './slots';

export const SKELETON_MS = 1500;
export const NO_AUTH_USER_MS = 5000;

/** Reports a lost sign-in when the auth service still has no user once the grace time is over. */
export function checkIfFirebaseUserIsNull(): void {
  if (!firebaseAuth.currentUser) HandleErrors.new(new Error('Firebase user is null'));
}

export function trackAnalyticsScreenView(isFromOnboarding: boolean): void {
  void Analytics.track('screen', 'Home', { isFromOnboarding, timeOfTheDay: getTimeOfTheDay().id });
}

/** Marks the user online; the database drops the entry itself when this client's connection ends. */
export function setOnlinePresence(userId: string): void {
  const entry = database.ref(`/SocialProofStats/onlineUsers/${userId}`);
  entry.set(true).catch((error: unknown) => HandleErrors.new(error, { where: 'online presence' }));
  entry
    .onDisconnect()
    .remove()
    .catch((error: unknown) => HandleErrors.new(error, { where: 'online presence on disconnect' }));
}

export type HomeParams = { displayReminderSheet?: boolean; isFromOnboarding?: boolean } | undefined;

/** The Home tab: the page under a short skeleton, and the start-up work of a signed-in user. */
export function HomeView() {
  const { HomeSkeleton, useHideInAppNotification } = homeScreenSlots();
  const navigation = useNavigation();
  const params = useRouteParams('HomeScreen');
  const isFocused = useIsFocused();
  const hideNotification = useHideInAppNotification();
  const { allBottomSheetsRef } = useBottomSheets();
  const userId = useAppSelector((s) => s.users.currentUser.id);
  const [showSkeleton, setShowSkeleton] = useState(true);
  const startChallenge = useHomeChallenge();

  // the end of sign-up opens "MainScreen" itself with the flag
  const parentParams = navigation
    .getParent()
    ?.getState()
    ?.routes.find((r) => r.name === 'MainScreen')?.params as HomeParams;
  const isFromOnboarding = params?.isFromOnboarding ?? parentParams?.isFromOnboarding ?? false;

  useMount(() => {
    void startChallenge();
    const unsubscribe = firebaseAuth.onAuthStateChanged((user) => {
      if (!user) setTimeout(checkIfFirebaseUserIsNull, NO_AUTH_USER_MS);
    });
    return () => {
      unsubscribe();
      // a sheet still waiting for its turn belongs to this main screen
      releaseHomeSurface('challengeSheet');
    };
  });

  useBackHandler(
    useCallback(() => {
      hideNotification();
      AppAlert.alert(
        'Espera, toma una respiración profunda',
        '¿Realmente deseas salir?',
        [
          { text: 'Quedarme', style: 'cancel' },
          { text: 'Salir', onPress: () => BackHandler.exitApp() },
        ],
        { cancelable: true },
      );
      return true;
    }, [hideNotification]),
  );

  // Home's surfaces show only while it is on top. The pop-up belongs to Home: leaving it while the
  // pop-up is up drops it for the run; one still to come waits for Home's return
  useFocusEffect(
    useCallback(() => {
      setHomeOnTop(true);
      return () => {
        if (isHomeSurfaceShown('inAppNotification')) hideNotification();
        setHomeOnTop(false);
      };
    }, [hideNotification]),
  );

  // sent once the skeleton has gone, then on every focus
  useEffect(() => {
    if (isFocused && !showSkeleton) trackAnalyticsScreenView(isFromOnboarding);
  }, [isFocused, showSkeleton, isFromOnboarding]);

  const displayReminderSheet = params?.displayReminderSheet === true;
  useEffect(() => {
    if (!displayReminderSheet || !allBottomSheetsRef) return;
    allBottomSheetsRef.showReminderSheet({ referralView: 'deeplink' });
    // cleared once shown, so the next reminders link opens the sheet again
    navigation.setParams({ displayReminderSheet: false });
  }, [displayReminderSheet, allBottomSheetsRef, navigation]);

  useEffect(() => {
    setTimeout(() => setShowSkeleton(false), SKELETON_MS);
    if (!userId) return;
    const user = store.getState().users.currentUser;
    void Analytics.trackIdentify(userId, user);
    void updateUserSession(user);
    void checkIfTheUserIsRedirectedFromBranchIo(user);
    setOnlinePresence(userId);
    // the skeleton timer runs out even when the id changes or the tabs go
  }, [userId]);

  return (
    <View style={styles.fill} testID="home-view">
      <HomeMainContainer />
      {showSkeleton ? (
        <View style={StyleSheet.absoluteFill}>
          <HomeSkeleton />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
