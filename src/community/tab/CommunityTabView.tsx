/*
 * Draws the community screen: a title, a tab bar, the scene of the selected tab and a bottom sheet
 * for creating a group. One index drives both the bar and the tab view; it starts from the route's
 * `activeTab` and changes with presses or a new `activeTab`. The forum scene shows a presentation
 * page until a stored login flag is found or the user enters. The groups scene gets a callback
 * that opens the sheet through its ref.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Analytics } from '@/core/analytics';
import { COMMUNITY_LOGIN } from '@/core/deviceStorage';
import { Config } from '@/core/remoteConfig';
import { CommunityWebView } from '../forum/CommunityWebView';
import { ForumPresentation } from '../forum/ForumPresentation';
import { GroupsView } from '../groups/GroupsView';
import { NewGroupNavigator } from '../groups/NewGroupNavigator';
import { NEW_GROUP_SNAP_POINTS } from '../groups/newGroupRoutes';
import { LiveSessionsView } from '../live/LiveSessionsView';
import { CollapsingTabBar } from '@/ui/collapsingHeader';
import { TextByScale } from '@/ui/components';
import { BottomSheetWrapper, type BottomSheetWrapperHandle } from '@/ui/sheets';
import { TabView } from '@/ui/tabs';
import { useTheme } from '@/ui/theme';

import { shownCommunityTabs, tabIndexFor, type CommunityTab } from './communityTabs';

/**
 * The tab view draws no bar of its own, because the collapsing bar above it sets the index.
 */
const noTabBar = () => null;

export interface CommunityParams {
  activeTab?: string;
  path?: string;
}

export { NEW_GROUP_SNAP_POINTS };

/** "Comunidad": live sessions, the user's groups and, when turned on, the forum; and the new-group sheet. */
export function CommunityTabView() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const layout = useWindowDimensions();
  const params = useRouteParams('CommunityScreen') ?? {};
  const forumEnabled = Config.isForumEnabled();
  const tabs = useMemo(() => shownCommunityTabs(forumEnabled), [forumEnabled]);
  // A missing, unknown or hidden tab gives -1, which becomes 0, so the screen opens on the first
  // tab.
  const [index, setIndex] = useState(() => Math.max(0, tabIndexFor(params.activeTab, tabs)));
  // a new `activeTab` selects the tab it names, when that tab is shown
  const [followed, setFollowed] = useState(params.activeTab);
  // State is set during render, so React renders again with the new index before showing the old
  // tab. `followed` must be updated first and in every case, even when the name matches no tab, or
  // the condition would stay true and render without end.
  if (followed !== params.activeTab) {
    setFollowed(params.activeTab);
    const next = tabIndexFor(params.activeTab, tabs);
    if (next >= 0) setIndex(next);
  }
  const [forumOpen, setForumOpen] = useState(false);
  const sheet = useRef<BottomSheetWrapperHandle>(null);

  useFocusEffect(
    useCallback(() => {
      void Analytics.track('screen', 'Community');
    }, []),
  );

  useEffect(() => {
    // Cleared on unmount, so a storage read that ends late sets no state.
    let live = true;
    AsyncStorage.getItem(COMMUNITY_LOGIN)
      .then((value) => {
        // Any stored value opens the forum; only its presence counts, not its text.
        if (live && value !== null) setForumOpen(true);
      })
      // unreadable: the presentation page shows, as on a first visit
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Undefined when the index is past the end, as with index 2 after the forum goes off and two
  // tabs remain; no event is sent then, and the tab view is held to index 1.
  const selected = tabs[index];
  // The tab objects come from one constant list, so filtering it again gives the same objects and
  // an unchanged selection sends no second event.
  useEffect(() => {
    if (selected) void Analytics.track('screen', selected.eventName);
  }, [selected]);

  const createGroup = useCallback(() => {
    void Analytics.track('screen', 'New group');
    // The sheet starts closed at -1; index 0 is its first snap point.
    sheet.current?.snapToIndex(0);
  }, []);

  // Taken out of `params` because that object may be new on each render, while a text compares by
  // value and keeps `renderScene` stable.
  const path = params.path;
  const renderScene = useCallback(
    ({ route }: { route: CommunityTab }) => {
      if (route.key === 'liveSessions') return <LiveSessionsView />;
      if (route.key === 'groups') return <GroupsView createGroup={createGroup} />;
      return forumOpen ? <CommunityWebView path={path} /> : <ForumPresentation navigateToForo={() => setForumOpen(true)} />;
    },
    [createGroup, forumOpen, path],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.background11, paddingTop: insets.top }]} testID="community-screen">
      <TextByScale scale="h5" bold center color={theme.secondary} style={styles.title}>
        Comunidad
      </TextByScale>
      <CollapsingTabBar
        tabs={tabs}
        index={index}
        onTabPress={setIndex}
        testIDPrefix="community-tab-"
        activeColor={theme.purple4}
        inactiveColor={theme.dark6}
        style={[styles.tabBar, { borderBottomColor: theme.dark3 }]}
      />
      <TabView
        navigationState={{ index: Math.min(index, tabs.length - 1), routes: tabs }}
        renderScene={renderScene}
        renderTabBar={noTabBar}
        onIndexChange={setIndex}
        swipeEnabled={false}
        lazy
        renderLazyPlaceholder={() => (
          <View style={[styles.fill, styles.center]}>
            <ActivityIndicator size="large" color={theme.dark6} testID="community-tab-loading" />
          </View>
        )}
        initialLayout={{ width: layout.width }}
      />
      <BottomSheetWrapper
        ref={sheet}
        content={NewGroupNavigator}
        customSnapPoints={NEW_GROUP_SNAP_POINTS}
        customIndex={-1}
        disableBackdropPress
        enableContentPanningGesture={false}
        enableHandlePanningGesture
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { paddingVertical: 12 },
  tabBar: { borderBottomWidth: StyleSheet.hairlineWidth },
});
