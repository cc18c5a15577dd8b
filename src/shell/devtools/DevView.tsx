/*
 * Shows a table of developer tools as a list, but only once the access hook answers 'allowed';
 * until then a locked screen takes its place. A press either runs the row's action, handing it a
 * callback that navigates, or toggles the row's panel in the list footer. The panel choice is the
 * only state held here, and the actions change stores and caches elsewhere. The user record is
 * logged on mount, whatever the access answer.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { isDev } from '@/core/config/constants';
import { store } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useMount } from '@/ui/lifecycle';
import { ListItem } from '@/ui/pieces';
import { fonts, fontSizeByScale, getDeviceFontScale, withTheme, type WithThemeProps } from '@/ui/theme';

import { useDevToolsAccess } from './access';
import { ScheduledNotifications } from './ScheduledNotifications';
import {
  clearCompletedOnboardings,
  clearDBCache,
  clearImageCache,
  clearStoriesData,
  refreshRemoteConfig,
  sendSamplePush,
  showErrorToast,
  showInfoToast,
  showPushToken,
  showSuccessToast,
} from './actions';

/**
 * A row carries either an action or a panel. When both are set the action wins and the panel is
 * never toggled.
 */
interface Row {
  title: string;
  /**
   * Must be unique: it is the list key and the id of the title, and with "-row" added it is the id
   * of the pressable row.
   */
  testID: string;
  /** What the row does; without it the row shows or hides its panel below the list. */
  action?: (open: (route: 'TestScreen') => void) => unknown;
  panel?: 'notifications';
}

/**
 * Array order is screen order. The two sample push rows wrap their call so that it receives the
 * kind of push instead of the `open` callback each action is given.
 */
export const DEV_ROWS: readonly Row[] = [
  { title: 'Components Test View', testID: 'dev-test-view', action: (open) => open('TestScreen') },
  { title: 'Lanzar success toast', testID: 'dev-success-toast', action: showSuccessToast },
  { title: 'Lanzar info toast', testID: 'dev-info-toast', action: showInfoToast },
  { title: 'Lanzar error toast', testID: 'dev-error-toast', action: showErrorToast },
  { title: 'Borrar onboardings completados', testID: 'dev-clear-onboardings', action: clearCompletedOnboardings },
  { title: 'Borrar stories data', testID: 'dev-clear-stories', action: clearStoriesData },
  { title: 'Borrar cache DB', testID: 'dev-clear-db-cache', action: clearDBCache },
  { title: 'Refrescar RemoteConfig', testID: 'refresh-remote-config', action: refreshRemoteConfig },
  { title: 'Borrar caché de imágenes', testID: 'dev-clear-image-cache', action: clearImageCache },
  { title: 'Mostrar token de push notifications', testID: 'dev-push-token', action: showPushToken },
  { title: 'Recibir mensaje push inmediato', testID: 'dev-push-immediate', action: () => sendSamplePush('immediate') },
  { title: 'Recibir mensaje push programado', testID: 'dev-push-scheduled', action: () => sendSamplePush('scheduled') },
  { title: 'Notificaciones programadas', testID: 'dev-scheduled-notifications', panel: 'notifications' },
];

function DevViewScreen({ theme }: WithThemeProps) {
  const navigation = useNavigation();
  const access = useDevToolsAccess();
  // Pressing the panel row turns undefined into 'notifications', and pressing it again turns it
  // back. Rows with an action leave this alone, so an open panel stays open while other tools run.
  const [panel, setPanel] = useState<Row['panel']>(undefined);
  // Depends on the build and not on `access`: an admin on a release build gets the tools but no
  // logged record.
  useMount(() => {
    // the whole record holds personal data: only development consoles get it
    if (isDev) logger.log('Current user', JSON.stringify(store.getState().users.currentUser, null, 2));
  });

  // Must stay below the hooks, so that they run in the same order when access changes from
  // 'checking' to 'allowed'. A refusal shows the same view without the spinner.
  if (access !== 'allowed') {
    return (
      <View style={[styles.fill, styles.centred, { backgroundColor: theme.background }]} testID="dev-view-locked">
        {access === 'checking' ? <ActivityIndicator color={theme.primary} /> : null}
      </View>
    );
  }

  const open = (route: 'TestScreen') => navigation.navigate(route);
  const chevronColour = theme.name === 'dark' ? theme.lightText : theme.background5;
  // There are 13 rows and FlatList first renders 10 by default, so the initial count is set to the
  // full length.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="dev-view">
      <FlatList
        data={DEV_ROWS}
        initialNumToRender={DEV_ROWS.length}
        keyExtractor={(row) => row.testID}
        renderItem={({ item }) => (
          <ListItem
            title={item.title}
            titleStyle={styles.title}
            titleProps={{ testID: item.testID }}
            rightIcon={<Icon type="material" name="arrow-forward-ios" size={14} color={chevronColour} />}
            onPress={() => (item.action ? void item.action(open) : setPanel((shown) => (shown === item.panel ? undefined : item.panel)))}
            testID={`${item.testID}-row`}
          />
        )}
        ListFooterComponent={panel === 'notifications' ? <ScheduledNotifications /> : null}
      />
      <View style={styles.band}>
        <TextByScale center color={theme.dark}>{`Device font scale: ${String(getDeviceFontScale())}`}</TextByScale>
      </View>
    </View>
  );
}

/** Developer tools: resets of per-user flags and caches, remote config, sample toasts, push token. */
export const DevView = withTheme(DevViewScreen);

/**
 * The band colour has four hex digits, the last being alpha: black at 1/15 opacity, which tints
 * whatever theme background lies beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.itemLight, fontSize: fontSizeByScale.h6 },
  band: { backgroundColor: '#0001', padding: 10, paddingBottom: 25 },
});
