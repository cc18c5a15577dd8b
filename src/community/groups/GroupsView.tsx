/*
 * Shows the user's groups in one of three states: a skeleton during the first load, an invitation
 * when there are none, or a list. GroupsView starts getGroupsData and uses its promise just to end
 * the loading state, while the rows are read from the store's groups. A press on a row navigates
 * to the detail screen with that group as a parameter. The create button lies over all three
 * states.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import type { Group, UserProfile } from '@/core/store/types';
import { Avatar, Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { useCurrentUser, usePressOnce } from '@/ui/hooks';
import { SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { useTheme } from '@/ui/theme';
import { randomPastelColor } from '@/ui/utils';

import { EmptyGroupView } from './EmptyGroupView';
import { getGroupsData } from './getGroupsData';

const DARK_END = 'rgba(28, 27, 41, 1)';
const LIGHT_END = '#F6F6FC';
/**
 * Bottom padding of the list, so the last row can be scrolled clear of the create button that lies
 * over it.
 */
const BUTTON_ROOM = 120;

/**
 * A missing or empty name gives '' and not an error; 'ana' gives 'A'.
 */
const firstChar = (name?: string) => (name ?? '').charAt(0).toUpperCase();
/**
 * The empty string is checked first because `''.split(',')` gives one empty entry and would count
 * as 1. 'a,b,c' counts 3. This counts ids, not loaded profiles, so it can be higher than the
 * number of avatars beside it.
 */
const memberCount = (group: Group) =>
  typeof group.membersId === 'string' && group.membersId !== '' ? group.membersId.split(',').length : 0;

/** One member's small avatar; its colour is picked once and kept while it is on screen. */
function MemberAvatar({ member, first }: { member: UserProfile; first: boolean }) {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that colour through later ones.
  const [colour] = useState(randomPastelColor);
  return (
    <Avatar
      uri={member.avatar ?? null}
      char={firstChar(member.name)}
      charScale="caption"
      charColor="#1C1B29CC"
      style={[styles.memberAvatar, { backgroundColor: colour }, !first && styles.overlap]}
      testID="group-member-avatar"
    />
  );
}

/** The avatars of the group's last members, then the member count. */
export function GroupMembers({ group }: { group: Group }) {
  const theme = useTheme();
  // Without an array no avatars are drawn, but the count still shows, as it comes from membersId.
  const members = Array.isArray(group.members) ? group.members : [];
  return (
    <View style={styles.row}>
      {members.map((member, i) => (
        <MemberAvatar key={String(member.id)} member={member} first={i === 0} />
      ))}
      <View style={[styles.row, styles.count]} testID="group-members-count">
        <Icon type="font-awesome-5" name="user-friends" size={12} color={theme.dark} />
        <TextByScale scale="caption" color={theme.dark} style={styles.countText}>
          {String(memberCount(group))}
        </TextByScale>
      </View>
    </View>
  );
}

/**
 * `memo` skips a row whose group and onPress are unchanged. That depends on a stable onPress: an
 * arrow function made in GroupsView's render would redraw every row each time.
 */
export const GroupListItem = memo(function GroupListItem({ group, onPress }: { group: Group; onPress: (group: Group) => void }) {
  const theme = useTheme();
  // A missing count becomes 0 and a non-numeric one NaN; both are falsy, so the badge is hidden.
  const newMessages = Number(group.newMessages ?? 0);
  return (
    <TouchableOpacity
      style={[styles.item, { backgroundColor: theme.background10 }]}
      onPress={() => onPress(group)}
      accessibilityRole="button"
      testID={`group-row-${group.id}`}
    >
      <Avatar
        uri={group.avatar ?? null}
        char={firstChar(group.name)}
        charScale="h4"
        charColor="#1C1B29CC"
        style={[styles.groupAvatar, { backgroundColor: group.avatarBackgroundColor ?? theme.grey }]}
      />
      <View style={styles.itemText}>
        <TextByScale scale="h4" bold color={theme.secondary} numberOfLines={1}>
          {group.name ?? ''}
        </TextByScale>
        <GroupMembers group={group} />
      </View>
      {newMessages ? (
        <View style={[styles.row, styles.messages]} testID="group-new-messages">
          <Icon type="material" name="mail" size={14} color={theme.primary} />
          <TextByScale scale="caption" bold color={theme.primary} style={styles.countText}>
            {String(newMessages)}
          </TextByScale>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/** The user's groups; a press opens one. */
export function GroupList({ goToGroup }: { goToGroup: (group: Group) => void }) {
  const groups = useAppSelector((state) => state.groups);
  // Leaves out groups with no member ids, by the same test that makes memberCount answer 0, so no
  // listed row shows a count of zero.
  const shown = useMemo(() => groups.filter((g) => typeof g.membersId === 'string' && g.membersId !== ''), [groups]);
  return (
    <FlatList
      data={shown}
      keyExtractor={(g, i) => g.id ?? String(i)}
      renderItem={({ item }) => <GroupListItem group={item} onPress={goToGroup} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="groups-list"
    />
  );
}

/** Five rows sketched while the groups load. */
export function GroupsSkeleton() {
  // Widths run from 24 up to just under 56 per cent. They are held in state so that a re-render
  // does not make the bars jump. The lower bar is half the upper: 40% goes with 20%.
  const [widths] = useState(() => Array.from({ length: 5 }, () => 24 + Math.random() * 32));
  return (
    <SkeletonPulse>
      <View style={styles.list} testID="groups-skeleton">
        {widths.map((w, i) => (
          <View key={i} style={styles.item}>
            <SkeletonBlock style={styles.groupAvatar} />
            <View style={styles.itemText}>
              <SkeletonBlock style={[styles.line, { width: `${w}%` }]} />
              <SkeletonBlock style={[styles.line, styles.shortLine, { width: `${w / 2}%` }]} />
            </View>
          </View>
        ))}
      </View>
    </SkeletonPulse>
  );
}

/** "Crear grupo", fixed at the bottom over a gradient into what lies below it. */
export function AddGroupButton({ createGroup, isDarkGradient }: { createGroup: () => void; isDarkGradient: boolean }) {
  // the creation sheet opens once for a double tap
  const { run: create } = usePressOnce(createGroup);
  // The gradient spans the full width and has 40 of padding above the button; `box-none` lets
  // touches there reach the list while the button stays pressable.
  return (
    <LinearGradient colors={['transparent', isDarkGradient ? DARK_END : LIGHT_END]} style={styles.addButton} pointerEvents="box-none">
      <QuillmossButton text="Crear grupo" icon="plus" iconType="font-awesome-5" iconSize={14} callback={create} testID="create-group" />
    </LinearGradient>
  );
}

/**
 * Defined outside the component so its identity never changes, which the memoised rows rely on.
 */
const openGroup = (group: Group) => navigate('GroupDetailScreen', { group });

/** The "Grupos" tab: the user's groups, or the invitation to make one, and "Crear grupo". */
export function GroupsView({ createGroup }: { createGroup: () => void }) {
  const theme = useTheme();
  const { groups: groupIds, avatar } = useCurrentUser('groups', 'avatar');
  const groups = useAppSelector((state) => state.groups);
  // Starts true so the first render shows the skeleton and not the empty invitation. It is not set
  // back to true when the effect runs again, so a refresh leaves the current list on screen.
  const [loading, setLoading] = useState(true);

  // Runs again when the group ids or the avatar change, though the avatar is not passed to
  // getGroupsData.
  useEffect(() => {
    let live = true;
    // `finally` ends the loading state whether the read succeeds or fails. The `live` check stops
    // a run that was replaced or unmounted from ending it; the newer run does that itself.
    void getGroupsData(groupIds).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [groupIds, avatar]);

  // Waits for loading to end, because a store with no groups yet says nothing about whether the
  // user has some.
  const empty = !loading && groups.length === 0;
  // The dark end is used in the dark theme, for a user without group ids and for the empty view.
  // In a light theme, a user without ids gets it from the first render, while the skeleton is
  // still up; one with groups gets the light end.
  const isDarkGradient = theme.name === 'dark' || !groupIds || empty;
  return (
    <View style={[styles.fill, { backgroundColor: theme.background11 }]} testID="groups-view">
      {loading ? <GroupsSkeleton /> : empty ? <EmptyGroupView /> : <GroupList goToGroup={openGroup} />}
      <AddGroupButton createGroup={createGroup} isDarkGradient={isDarkGradient} />
    </View>
  );
}

/**
 * Member avatars after the first are pulled 6 to the left, so three take 24 + 18 + 18 = 60. The
 * new-message badge is placed absolutely and takes no width from the group's name.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: BUTTON_ROOM },
  item: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 12, borderRadius: 16 },
  itemText: { flex: 1, marginLeft: 12, gap: 6 },
  groupAvatar: { width: 56, height: 56, borderRadius: 28 },
  memberAvatar: { width: 24, height: 24, borderRadius: 12 },
  overlap: { marginLeft: -6 },
  count: { marginLeft: 8, gap: 4 },
  countText: { marginLeft: 4 },
  messages: { position: 'absolute', top: 10, right: 12 },
  line: { height: 14, borderRadius: 7 },
  shortLine: { height: 10 },
  addButton: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24 },
});
