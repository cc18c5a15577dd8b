/*
 * Builds the group screen around one shared scroll position, one tab index and three bottom
 * sheets. The open group gives the member ids, the ids give the profiles, and a skeleton stands in
 * until both are there. The tabs receive the position, and the header's fades and shift are
 * derived from it. Menu choices open the sheets through refs, while the manage sheet, whose
 * content is passed as a component, gets its data through a context.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { UserProfile } from '@/core/store';
import { animateInterpolate } from '@/ui/animations';
import { COLLAPSED_AT, CollapsingTabBar, CONTENT_FADED_AT, HEADER_COLLAPSE, useCommonStyles } from '@/ui/collapsingHeader';
import { TextByScale } from '@/ui/components';
import { BackIcon } from '@/ui/pieces';
import { BottomSheetWrapper, type BottomSheetWrapperHandle } from '@/ui/sheets';
import { TabView } from '@/ui/tabs';
import { isSmallScreen, useTheme } from '@/ui/theme';

import { AboutTab } from './AboutTab';
import { ActivityTab } from './ActivityTab';
import { GroupDetailHeader } from './GroupDetailHeader';
import { EditGroupDetailsNavigator } from './EditGroupDetailsNavigator';
import { GroupDetailSkeleton } from './GroupDetailSkeleton';
import { GroupHeaderActions } from './GroupHeaderActions';
import { readGroupUsers } from './groupDetail';
import { LeaveGroupBottomSheet } from './LeaveGroupBottomSheet';
import { ManageMembersSheet, ManageMembersSheetContext } from './ManageGroupMembers';
import { MessagesTab } from './MessagesTab';
import { useOpenGroup } from './useOpenGroup';

/**
 * The order here is the tab index that TabView, the tab bar, pressTab and renderScene share. `as
 * const` keeps the keys literal, so jumpTo accepts just these three.
 */
export const GROUP_TABS = [
  { key: 'activity', title: 'Actividad' },
  { key: 'messages', title: 'Mensajes' },
  { key: 'about', title: 'Acerca de' },
] as const;
type GroupTab = (typeof GROUP_TABS)[number];

/**
 * The title starts to appear here and is fully shown at COLLAPSED_AT. Animated input ranges must
 * not decrease, so keep this value below COLLAPSED_AT.
 */
const TITLE_SHOWN_FROM = 200;
/**
 * Turns off TabView's own bar, since CollapsingTabBar inside the moving header takes its place.
 */
const noTabBar = () => null;
/**
 * The menu callbacks address these lists by index. Editing asks for index 1 on a small screen
 * (700) and index 0 elsewhere (600); leaving asks for index 0 on both. Reordering a list means
 * changing those calls too.
 */
const LARGE_SNAPS = isSmallScreen ? [500, 700] : [600, '88%'];
const MANAGE_SNAPS = isSmallScreen ? [500] : ['60%'];

/** The members' profiles, read again whenever the group's member list changes; empty until all have come. */
function useGroupUsers(membersId: string | undefined): UserProfile[] {
  // The screen takes an empty list as "not loaded yet", so this starting value keeps the skeleton
  // up until the first read lands.
  const [loaded, setLoaded] = useState<{ key: string; list: UserProfile[] }>({ key: '', list: [] });
  useEffect(() => {
    if (!membersId) return undefined;
    // One flag for each run of the effect. If the ids go from 'a,b' to 'a,b,c' during a read, the
    // cleanup switches off the first run's flag, and a late answer for 'a,b' cannot overwrite the
    // newer list.
    let current = true;
    // The failure handler is the second argument of `then`: a failed read is reported and the held
    // list stays as it was.
    readGroupUsers(membersId).then(
      (list) => {
        if (current) setLoaded({ key: membersId, list });
      },
      (error: unknown) => HandleErrors.new(error, { where: 'GroupDetailView members' }),
    );
    return () => {
      current = false;
    };
  }, [membersId]);
  // a changed member list shows the former records until the new ones are read
  return membersId ? loaded.list : [];
}

/** One community group: its header, activity, messages and details, and the owner's or member's menu. */
export function GroupDetailView() {
  const theme = useTheme();
  const common = useCommonStyles();
  const layout = useWindowDimensions();
  const { groupId, group } = useOpenGroup();
  // A missing or non-string value becomes '', which useGroupUsers answers with an empty list and
  // no read.
  const membersId = typeof group?.membersId === 'string' ? group.membersId : '';
  const groupUsers = useGroupUsers(group ? membersId : undefined);
  // Created once in state and never replaced. A new Animated.Value on each render would cut the
  // tabs off from the header's interpolations.
  const [position] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const leaveSheet = useRef<BottomSheetWrapperHandle>(null);
  const manageSheet = useRef<BottomSheetWrapperHandle>(null);
  const editSheet = useRef<BottomSheetWrapperHandle>(null);
  // each closing of the manage sheet (a drag too) leaves a fresh member list for the next opening
  const [manageRound, setManageRound] = useState(0);
  // Memoised so that the sheet's context consumers see a new value just when the profiles or the
  // round change, not on every render of this screen.
  const manageState = useMemo(() => ({ groupUsers, round: manageRound }), [groupUsers, manageRound]);
  const manageClosed = useCallback(() => setManageRound((n) => n + 1), []);

  // At position 0 the header content is opaque and unshifted and the title is hidden. At
  // COLLAPSED_AT the header has moved up by HEADER_COLLAPSE and the title is opaque. The position
  // object stays the same, so these are built once.
  const [titleOpacity, contentOpacity, headerShift] = useMemo(
    () => [
      animateInterpolate(position, [TITLE_SHOWN_FROM, COLLAPSED_AT], [0, 1]),
      animateInterpolate(position, [0, CONTENT_FADED_AT], [1, 0]),
      animateInterpolate(position, [0, COLLAPSED_AT], [0, -HEADER_COLLAPSE]),
    ],
    [position],
  );

  const jumpTo = useCallback(
    (key: GroupTab['key']) => {
      // Opens the header fully again before the tab changes; otherwise the next tab would start
      // under a header shifted by the former tab's scroll. A swipe does the same through
      // onSwipeStart.
      position.setValue(0);
      // findIndex answers -1 for an unknown key, and Math.max turns that into 0, the activity tab.
      setIndex(
        Math.max(
          0,
          GROUP_TABS.findIndex((t) => t.key === key),
        ),
      );
    },
    [position],
  );

  const pressTab = (i: number) => {
    const tab = GROUP_TABS[i];
    // An index outside GROUP_TABS neither tracks an event nor moves the tabs.
    if (!tab) return;
    void Analytics.track('track', 'Clicked on group tab', { tab: tab.title });
    jumpTo(tab.key);
  };

  const openMembers = () => {
    void Analytics.track('track', 'Clicked on group tab - Acerca de');
    jumpTo('about');
  };

  // `index` is a dependency because MessagesTab's `focused` is computed from it; without it, the
  // tab would keep the focus it had when the callback was made.
  const renderScene = useCallback(
    ({ route }: { route: GroupTab }) => {
      if (route.key === 'activity') return <ActivityTab position={position} groupId={groupId} />;
      if (route.key === 'messages')
        return <MessagesTab position={position} groupId={groupId} focused={GROUP_TABS[index]?.key === 'messages'} />;
      // Any key not matched above lands here, so a fourth entry in GROUP_TABS needs its own
      // branch.
      return <AboutTab position={position} groupUsers={groupUsers} />;
    },
    [position, groupId, groupUsers, index],
  );

  // Must stay below every hook: React needs the same hooks in the same order on each render, and
  // this return comes and goes as data loads.
  if (!group || groupUsers.length === 0) return <GroupDetailSkeleton />;

  const name = typeof group.name === 'string' ? group.name : '';
  const sheetColors = { backgroundColor: theme.background11, disableBackdropPress: true } as const;

  // The header lies over the tabs, and its `box-none` layers let touches on empty areas reach the
  // scene beneath. The back arrow, title and menu are outside the moving view, so they stay put
  // when the header slides up.
  return (
    <View style={common.container} testID="group-detail-screen">
      <TabView
        navigationState={{ index, routes: GROUP_TABS as unknown as GroupTab[] }}
        renderScene={renderScene}
        renderTabBar={noTabBar}
        onIndexChange={setIndex}
        onSwipeStart={() => position.setValue(0)}
        initialLayout={{ width: layout.width }}
      />
      <Animated.View
        style={[common.animatedHeader, { transform: [{ translateY: headerShift }] }]}
        pointerEvents="box-none"
        testID="group-detail-animated-header"
      >
        <Animated.View style={[common.headerContent, { opacity: contentOpacity }]} pointerEvents="box-none">
          <GroupDetailHeader groupUsers={groupUsers} onClick={openMembers} />
        </Animated.View>
        <CollapsingTabBar
          tabs={GROUP_TABS}
          index={index}
          onTabPress={pressTab}
          testIDPrefix="group-tab-button-"
          activeColor={theme.name === 'dark' ? theme.dark : theme.turquoise}
          inactiveColor={theme.grey}
          style={common.tab}
        />
      </Animated.View>
      <View style={common.headerIcons} pointerEvents="box-none">
        <BackIcon testID="group-detail-back" />
        <Animated.View style={[common.headerTitle, { opacity: titleOpacity }]} pointerEvents="none" testID="group-detail-top-title-area">
          <TextByScale scale="h6" bold color="#FFFFFF" numberOfLines={1}>
            {name}
          </TextByScale>
        </Animated.View>
        <GroupHeaderActions
          leaveGroup={() => leaveSheet.current?.snapToIndex(0)}
          manageMembers={() => manageSheet.current?.snapToIndex(0)}
          editGroup={() => editSheet.current?.snapToIndex(isSmallScreen ? 1 : 0)}
        />
      </View>
      <BottomSheetWrapper
        ref={leaveSheet}
        content={LeaveGroupBottomSheet}
        customSnapPoints={LARGE_SNAPS}
        {...sheetColors}
        indicatorBackgroundColor={theme.background11}
      />
      <ManageMembersSheetContext.Provider value={manageState}>
        <BottomSheetWrapper
          ref={manageSheet}
          content={ManageMembersSheet}
          customSnapPoints={MANAGE_SNAPS}
          closeAction={manageClosed}
          {...sheetColors}
          indicatorBackgroundColor={theme.background11}
        />
      </ManageMembersSheetContext.Provider>
      {/* over the collapsing header, which would hide the form's cover and avatar */}
      <View style={styles.editLayer} pointerEvents="box-none">
        <BottomSheetWrapper
          ref={editSheet}
          content={EditGroupDetailsNavigator}
          customSnapPoints={LARGE_SNAPS}
          {...sheetColors}
          indicatorBackgroundColor={theme.background11}
        />
      </View>
    </View>
  );
}

/**
 * The edit layer fills the screen even while its sheet is closed, so it relies on `box-none` to
 * pass touches through. zIndex and elevation are set together because Android also orders views by
 * elevation.
 */
const styles = StyleSheet.create({
  pendingSheet: { padding: 24 },
  editLayer: { ...StyleSheet.absoluteFill, zIndex: 3, elevation: 3 },
});
