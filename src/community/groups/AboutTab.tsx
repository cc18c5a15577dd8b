/*
 * Draws a group's description and its members in one scrolling list. The members arrive complete
 * in `groupUsers`; nothing is fetched here, and paging only limits how many are drawn. Each scroll
 * event feeds the shared `position` value and also tells the listener whether to reveal another
 * page. The footer shows a loading sign while some members are still held back.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { UserProfile } from '@/core/store';
import { useAppSelector } from '@/core/store';
import { dayjs } from '@/core/utils/dates';
import { animationDriver } from '@/ui/animations';
import { useCommonStyles } from '@/ui/collapsingHeader';
import { Avatar, TextByScale } from '@/ui/components';
import { baseStyles, useTheme } from '@/ui/theme';
import { randomPastelColor } from '@/ui/utils';

import { LoadingIndicator } from './LoadingIndicator';
import { useOpenGroupId } from './useOpenGroup';

/**
 * Both the size of the first page and the step by which the list grows.
 */
export const MEMBERS_PAGE = 6;

/** The description, when there is one, and the members' title. */
export function GroupAboutHeader() {
  const theme = useTheme();
  const groupId = useOpenGroupId();
  // An id that matches no group gives undefined, and then only the members' title is drawn.
  const description = useAppSelector((state) => state.groups.find((g) => g.id === groupId)?.description);
  return (
    <View>
      {typeof description === 'string' && description !== '' ? (
        <View style={styles.section}>
          <TextByScale scale="h6" bold color={theme.dark}>
            Descripción
          </TextByScale>
          <TextByScale scale="body1" style={styles.description} testID="group-about-description">
            {description}
          </TextByScale>
        </View>
      ) : null}
      <TextByScale scale="h6" bold color={theme.dark} style={styles.title}>
        Integrantes del grupo
      </TextByScale>
    </View>
  );
}

/** A member: avatar, name and since when they have an account. */
export function GroupMember({ member }: { member: UserProfile }) {
  // The function itself is passed, not its result, so React calls it once for the mounted row and
  // the colour survives redraws.
  const [pastel] = useState(randomPastelColor);
  // A name of blanks only counts as missing; the row then shows "Alguien" and the avatar the
  // letter "A".
  const name = typeof member.name === 'string' && member.name.trim() !== '' ? member.name : '';
  const avatar = typeof member.avatar === 'string' ? member.avatar : undefined;
  // A missing or empty date gives an empty string, which leaves the "se unió" line out.
  const since = typeof member.creationDate === 'string' && member.creationDate ? dayjs(member.creationDate).fromNow() : '';
  return (
    <View style={styles.member} testID="group-member">
      <Avatar
        uri={avatar}
        char={(name || 'Alguien').charAt(0).toUpperCase()}
        style={[styles.avatar, { backgroundColor: pastel }]}
        charColor="#1C1B29CC"
        charScale="h6"
      />
      <View style={styles.memberTexts}>
        <TextByScale scale="body1" bold numberOfLines={1}>
          {name || 'Alguien'}
        </TextByScale>
        {since ? <TextByScale scale="body2">{`se unió ${since}.`}</TextByScale> : null}
      </View>
    </View>
  );
}

export interface AboutTabProps {
  position: Animated.Value;
  groupUsers: UserProfile[];
}

/** "Acerca de": the description and the members, six more each time the list nears its end. */
export function AboutTab({ position, groupUsers }: AboutTabProps) {
  const common = useCommonStyles();
  const total = groupUsers.length;
  // a changed member count starts again from the first six
  const [shown, setShown] = useState({ total, count: MEMBERS_PAGE });
  // Corrects the count within the same render: with 10 members and 12 allowed, an eleventh member
  // makes the stored total differ, so this pass already draws six instead of an outdated count.
  const count = shown.total === total ? shown.count : MEMBERS_PAGE;
  // Setting state while rendering is acceptable only because of the condition: on the next pass
  // the stored total equals the new one and the update is not repeated. Without it the component
  // would render endlessly.
  if (shown.total !== total) setShown({ total, count: MEMBERS_PAGE });

  // Rebuilt when `total` changes, because the listener compares against the total it captured.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: position } } }], {
        useNativeDriver: animationDriver.useNativeDriver,
        // only the user's scrolling adds members: a list measured while its tab is hidden reaches no end
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          // The next page comes half a visible height before the end. With 800 visible and 3000 of
          // content, that is from offset 1800, where 1800 + 800 reaches 3000 - 400.
          if (contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 2) {
            // The updater works from the latest state, not the count of an older render. An event
            // from a listener with an outdated total changes nothing. With 14 members the count
            // goes 6, 12, 18 and stops; `slice` accepts a count beyond the length.
            setShown((s) => (s.total === total && s.count < total ? { total, count: s.count + MEMBERS_PAGE } : s));
          }
        },
      }),
    [position, total],
  );

  return (
    <Animated.FlatList
      testID="group-about-tab"
      data={groupUsers.slice(0, count)}
      keyExtractor={(item: UserProfile) => String(item.id)}
      renderItem={({ item }: { item: UserProfile }) => <GroupMember member={item} />}
      ListHeaderComponent={<GroupAboutHeader />}
      ListFooterComponent={count < total ? <LoadingIndicator /> : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[baseStyles.baseContainer, common.sectionContainer]}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  description: { marginTop: 8 },
  title: { marginBottom: 12 },
  member: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  avatar: { width: 52, height: 52 },
  memberTexts: { flex: 1, marginLeft: 12 },
});
