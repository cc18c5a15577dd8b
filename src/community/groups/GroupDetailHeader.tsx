/*
 * Draws the expanded header of the open group, with its cover, avatar, name, member avatars and an
 * invite button for the owner. The group comes from the open-group hook while the member profiles
 * are passed in by the parent. Group fields are checked for their type before use, so a group that
 * is missing or half filled still gives a header with fallback colours and an empty name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserProfile } from '@/core/store';
import { Avatar, Icon, TextByScale } from '@/ui/components';
import { usePressOnce } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { baseTheme, darkTheme } from '@/ui/theme';
import { randomPastelColor } from '@/ui/utils';

import { formatBiggerThan1k, shareGroup } from './groupDetail';
import { useOpenGroup } from './useOpenGroup';

/**
 * Limits the avatars drawn; members beyond it are only counted in the badge.
 */
const SHOWN_AVATARS = 4;
const LETTER_COLOR = '#1C1B29CC';

/**
 * Gives an empty string for a missing or empty name, so the avatar gets no letter but nothing
 * throws.
 */
const firstLetter = (name: unknown) => (typeof name === 'string' ? name.charAt(0).toUpperCase() : '');

/**
 * Shared by the member list and the whole header, which passes both values on to the list.
 */
export interface GroupUsersListProps {
  groupUsers: UserProfile[];
  onClick?: () => void;
}

/** The first members' avatars, overlapping, and a badge with how many more there are. */
export function GroupUsersList({ groupUsers, onClick }: GroupUsersListProps) {
  // Zero or negative when all members fit, and then no badge is drawn. With 7 members, 4 avatars
  // appear and the badge gets 3; with 4 members the result is 0.
  const more = groupUsers.length - SHOWN_AVATARS;
  return (
    <Pressable onPress={onClick} style={styles.users} testID="group-users-list" accessibilityRole="button">
      {groupUsers.slice(0, SHOWN_AVATARS).map((user, i) => (
        <Avatar
          key={user.id}
          uri={user.avatar}
          char={firstLetter(user.name)}
          charColor={LETTER_COLOR}
          style={[styles.userAvatar, i > 0 && styles.overlap, !user.avatar && { backgroundColor: randomPastelColor() }]}
          testID={`group-user-avatar-${user.id}`}
        />
      ))}
      {more > 0 ? (
        <View
          style={[styles.userAvatar, styles.overlap, styles.badge, { backgroundColor: darkTheme.background }]}
          testID="group-users-more"
        >
          <TextByScale scale="caption" color="#FFFFFF">{`+${formatBiggerThan1k(more)}`}</TextByScale>
        </View>
      ) : null}
    </Pressable>
  );
}

// The header keeps its dark ink in both themes: the name over it is white and the invite pill is
// white, so the dark theme's light text colour would wash both out.
const HEADER_INK = baseTheme.secondary;

/** The owner's invite pill. */
export function InviteMembersCTA({ deepLink, groupId }: { deepLink?: string; groupId: string }) {
  // one share sheet per press
  const { run: invite } = usePressOnce(() => shareGroup(deepLink, groupId));
  return (
    <TouchableOpacity style={styles.invite} onPress={invite} testID="group-invite" accessibilityRole="button">
      <Icon type="font-awesome-5" name="user-plus" size={14} color={HEADER_INK} />
      <TextByScale scale="body2" bold color={HEADER_INK} style={styles.inviteText}>
        Invitar
      </TextByScale>
    </TouchableOpacity>
  );
}

/**
 * Type guard for a value of unknown shape: a gradient needs at least two colours, and one empty or
 * non-text entry rejects the whole list, so the caller uses its default overlay.
 */
const hasGradient = (value: unknown): value is [string, string, ...string[]] =>
  Array.isArray(value) && value.length >= 2 && value.every((c) => typeof c === 'string' && c !== '');

/** The expanded header: the cover, the group's avatar and name, the members and, for the owner, "Invitar". */
export function GroupDetailHeader({ groupUsers, onClick = () => undefined }: GroupUsersListProps) {
  const { top } = useSafeAreaInsets();
  const { groupId, group, isOwner } = useOpenGroup();
  const name = typeof group?.name === 'string' ? group.name : '';
  const cover = typeof group?.backgroundCoverUrl === 'string' ? group.backgroundCoverUrl : '';
  // The default overlay darkens the cover from about 30% (hex alpha 4D) to 90% (E6) so that the
  // white name stays readable. The alpha is appended as text, so the ink must be a six-digit hex
  // colour.
  const overlay = hasGradient(group?.backgroundCoverGradient)
    ? group.backgroundCoverGradient
    : ([`${HEADER_INK}4D`, `${HEADER_INK}E6`] as const);
  // Undefined for an empty text as well, because this value also decides whether the avatar gets
  // its ring, which is drawn only when there is no picture.
  const picture = typeof group?.avatar === 'string' && group.avatar !== '' ? group.avatar : undefined;
  // Later siblings paint over earlier ones, so the order matters: the turquoise base shows when
  // there is no cover, then come the cover, the group's gradient, a second fade that darkens
  // towards the bottom, and last the content. The member list appears from two members up, so a
  // group of one shows no avatar row.
  return (
    <View style={[StyleSheet.absoluteFill, styles.root]} testID="group-detail-header">
      <LinearGradient colors={[darkTheme.turquoise, darkTheme.turquoise3]} style={StyleSheet.absoluteFill} />
      {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" testID="group-cover" /> : null}
      <LinearGradient colors={overlay} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={[`${HEADER_INK}00`, `${HEADER_INK}CC`]} style={StyleSheet.absoluteFill} />
      <View style={[styles.column, { paddingTop: top + 48 }]}>
        <Avatar
          uri={picture}
          char={firstLetter(name)}
          charScale="h2"
          charColor={LETTER_COLOR}
          style={[styles.groupAvatar, { backgroundColor: group?.avatarBackgroundColor || darkTheme.turquoise }, !picture && styles.ring]}
          testID="group-avatar"
        />
        <TextByScale scale="h4" bold color="#FFFFFF" style={styles.name} testID="group-name">
          {name}
        </TextByScale>
        <View style={styles.row}>
          {groupUsers.length > 1 ? <GroupUsersList groupUsers={groupUsers} onClick={onClick} /> : null}
          {isOwner ? (
            <InviteMembersCTA deepLink={typeof group?.deepLink === 'string' ? group.deepLink : undefined} groupId={groupId} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Each avatar after the first is pulled 8 to the left, so it adds 32 of its 40 width: four avatars
 * take 40 + 3 × 32 = 136, and the badge brings the row to 168.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  groupAvatar: { width: 80, height: 80 },
  ring: { borderWidth: 4, borderColor: '#FFFFFF20' },
  name: { textAlign: 'center', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  users: { flexDirection: 'row', alignItems: 'center' },
  userAvatar: { width: 40, height: 40, borderRadius: 20 },
  overlap: { marginLeft: -8 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  inviteText: { marginLeft: 8 },
});
