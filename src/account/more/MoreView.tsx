/*
 * Composes the More tab as one section list: the profile card as its header, the menu built from
 * the user and the app's settings as its sections, and log-out with the version line as its
 * footer. The current user comes from a hook and feeds the card, the menu and the switches, so a
 * changed record redraws them together. Log-out state lives in MoreView and is passed down to the
 * footer, which only shows it and reports presses. Confirming log-out moves to the start screen
 * first and lets the clearing of the device finish afterwards.
 */
import { StackActions, useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { isDev, isIOS } from '@/core/config/constants';
import { navigate } from '@/core/navigation/NavigationService';
import { Config } from '@/core/remoteConfig';
import type { User } from '@/core/store/types';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useCurrentUser } from '@/ui/hooks/useCurrentUser';
import { onSheetHost, useBottomSheets } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';
import { exitAlert } from '@/ui/utils/exitAlert';

import { onPressLogOut } from '../auth/logOut';

import { buildMenu, type MenuItemData, type MenuSection } from './menu';
import { MenuItem } from './MenuItem';
import { UserProfileItem } from './UserProfileItem';
import { versionLine } from './versionLine';

/** The card's name and e-mail: "Mis datos" without a name, no relay address of a private sign-in. */
export function profileCardTexts(user: Pick<User, 'name' | 'email'>): { username: string; email: string } {
  // A missing e-mail becomes an empty string, so the relay test below has text to search.
  const email = user.email ?? '';
  return { username: user.name || 'Mis datos', email: email.includes('privaterelay') ? '' : email };
}

function Header({ user }: { user: User }) {
  const insets = useSafeAreaInsets();
  const { username, email } = profileCardTexts(user);
  // The padding adds to the device's top inset: an inset of 47 gives 59, which keeps the title
  // below the status bar.
  return (
    <View style={{ paddingTop: insets.top + 12 }}>
      <TextByScale scale="h5" center style={styles.title} testID="more-title">
        Perfil
      </TextByScale>
      <UserProfileItem username={username} email={email} avatarUri={user.avatar} onEditPress={() => navigate('MyProfileScreen')} />
      <View style={styles.gap} />
    </View>
  );
}

/**
 * While loggingOut is true the button is disabled and shows a spinner, so a second press cannot
 * start another log-out.
 */
function Footer({ loggingOut, onLogOut }: { loggingOut: boolean; onLogOut: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        onPress={onLogOut}
        disabled={loggingOut}
        style={[styles.logOut, { borderColor: theme.dark3 }]}
        testID="more-log-out"
        accessibilityRole="button"
      >
        {loggingOut ? (
          <ActivityIndicator color={theme.primary} testID="more-log-out-spinner" />
        ) : (
          <>
            <Icon name="logout" type="material" size={20} color={theme.dark} />
            <TextByScale bold color={theme.dark} style={styles.logOutText}>
              Cerrar Sesión
            </TextByScale>
          </>
        )}
      </TouchableOpacity>
      <TextByScale scale="body2" center color={theme.dark2} style={styles.version} testID="more-version">
        {versionLine()}
      </TextByScale>
    </View>
  );
}

/** The More tab: the profile card, the settings menu, log-out and the version. */
export function MoreView() {
  const theme = useTheme();
  const user = useCurrentUser();
  const navigation = useNavigation();
  const { allBottomSheetsRef } = useBottomSheets();
  const [loggingOut, setLoggingOut] = useState(false);
  const list = useRef<SectionList<MenuItemData, MenuSection>>(null);
  // Pressing the tab that is already active scrolls this list to its top, which needs the same ref
  // the list receives.
  useScrollToTop(list);

  // The empty dependency list keeps the callback's identity. With a new function on each render
  // the effect would run again and send the screen event for every redraw, not once per focus.
  useFocusEffect(
    useCallback(() => {
      void Analytics.track('screen', 'More');
    }, []),
  );

  // Built on each render, so a change in the user or the forum setting shows at the next redraw.
  const sections = buildMenu(user, {
    ios: isIOS,
    dev: isDev,
    forumEnabled: Config.isForumEnabled(),
    openReminderSheet: () => onSheetHost((host) => host.showReminderSheet({ referralView: 'MoreView' }), allBottomSheetsRef),
  });

  // Nothing happens until the alert's callback runs; dismissing the alert leaves the session as it
  // was.
  const logOut = () =>
    exitAlert('Cerrar sesión', '¿Seguro deseas cerrar sesión?', () => {
      // The flag goes up before the clearing starts and comes down in finally, so the button
      // recovers whether log-out succeeds or fails.
      setLoggingOut(true);
      const mainStack = navigation.getParent();
      // The parent may be absent, or have nothing to go back to, and then the pop is skipped.
      // Popping before navigating removes the screens stacked above the parent's first one, so
      // they are not left behind the start screen.
      if (mainStack?.canGoBack()) mainStack.dispatch(StackActions.popToTop());
      navigate('OnboardingStack', { screen: 'StartScreen' });
      // the start screen shows at once; the device is cleared behind it
      void onPressLogOut(user.id ?? '').finally(() => setLoggingOut(false));
    });

  // Row titles serve as keys, so two rows of one section must not share a title. The key also ties
  // a row's switch state to its title when sections are rebuilt.
  return (
    <SectionList
      ref={list}
      testID="more-screen"
      style={{ backgroundColor: theme.background }}
      sections={sections}
      keyExtractor={(item) => item.title}
      stickySectionHeadersEnabled={false}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={30}
      ListHeaderComponent={<Header user={user} />}
      renderSectionHeader={({ section }) => (
        <TextByScale scale="h5" bold style={styles.sectionTitle} testID={`menu-section-${section.order}`}>
          {section.title}
        </TextByScale>
      )}
      renderItem={({ item }) => <MenuItem item={item} currentUser={user} />}
      renderSectionFooter={() => <View style={styles.gap} />}
      ListFooterComponent={<Footer loggingOut={loggingOut} onLogOut={logOut} />}
    />
  );
}

/**
 * The gap style is used under the header and after each section, which keeps the spacing between
 * blocks equal.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  gap: { height: 48 },
  sectionTitle: { marginHorizontal: 16, marginBottom: 12 },
  footer: { paddingHorizontal: 16, paddingBottom: 48 },
  logOut: {
    height: 52,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logOutText: { marginLeft: 8 },
  version: { marginTop: 16 },
});
