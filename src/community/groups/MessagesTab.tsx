/*
 * Shows the posts of one group, or a placeholder while there are none, and gives the group's owner
 * a button to write a new one. Mounting the tab loads the posts into the shared messages context,
 * from which the list reads them, and unmounting it empties that list again. Ownership is worked
 * out here from the store and passed down to the cards and the placeholder. Scrolling feeds an
 * animated value that the parent supplies.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { readUserProfile } from '@/core/data/users';
import { push } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { animationDriver } from '@/ui/animations';
import { HEADER_HEIGHT, TAB_BAR_HEIGHT, useCommonStyles } from '@/ui/collapsingHeader';
import { Avatar, QuillmossButton, TextByScale } from '@/ui/components';
import { usePressOnce } from '@/ui/hooks';
import { baseStyles, useTheme } from '@/ui/theme';
import { randomPastelColor } from '@/ui/utils';

import { useGroupMessagesContext, type GroupMessageItem } from './GroupMessagesProvider';
import { MessageItem } from './MessageItem';

// room under the last card so it scrolls clear of the admin's button
const LIST_END_SPACE = HEADER_HEIGHT + TAB_BAR_HEIGHT + 120;

/**
 * " Ana María " gives "Ana"; a blank name or one that is not a string gives "", which the
 * placeholder replaces with "Admin".
 */
const firstWord = (name: unknown) => (typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '');

export interface MessagesEmptyViewProps {
  isAdmin: boolean;
  /**
   * Undefined when the group or its owner is not known; no profile is read then and the text
   * speaks of "Admin".
   */
  adminId?: string;
}

/** A sample post with the admin's avatar, and what will appear here. */
export function MessagesEmptyView({ isAdmin, adminId }: MessagesEmptyViewProps) {
  const theme = useTheme();
  const currentUser = useAppSelector((state) => state.users.currentUser);
  // Stored with the id it was read for, so that the profile of a former adminId is not shown under
  // a new one.
  const [owner, setOwner] = useState<{ id: string; name: string; avatar?: string } | null>(null);
  const [pastel] = useState(randomPastelColor);

  useEffect(() => {
    // An admin sees their own name and avatar, which come from the store, so no read is needed.
    if (isAdmin || !adminId) return undefined;
    // Cleared on unmount or when the inputs change; a profile that arrives afterwards is ignored.
    let current = true;
    readUserProfile(adminId).then(
      (profile) =>
        current &&
        setOwner({
          id: adminId,
          name: firstWord(profile.name),
          ...(typeof profile.avatar === 'string' && profile.avatar ? { avatar: profile.avatar } : {}),
        }),
      () => undefined, // the name stays "Admin"
    );
    return () => {
      current = false;
    };
  }, [isAdmin, adminId]);

  const known = isAdmin
    ? { name: firstWord(currentUser.name), avatar: currentUser.avatar ?? undefined }
    : owner?.id === adminId
      ? owner
      : null;
  // Uses || and not ??, because firstWord returns "" for a missing name and that must fall back as
  // well; an avatar, if there is one, is still shown.
  const name = known?.name || 'Admin';
  return (
    <View style={styles.empty} testID="group-messages-empty">
      <View style={[styles.sample, { backgroundColor: theme.background10 }]}>
        <Avatar
          uri={known?.avatar}
          char={name.charAt(0).toUpperCase()}
          style={[styles.sampleAvatar, { backgroundColor: pastel }]}
          charColor="#1C1B29CC"
        />
        <View style={styles.bars}>
          <View style={[styles.bar, { backgroundColor: theme.background11 }]} />
          <View style={[styles.bar, styles.shortBar, { backgroundColor: theme.background11 }]} />
        </View>
      </View>
      <TextByScale scale="body1" style={styles.emptyText} testID="group-messages-empty-text">
        {isAdmin ? 'Envía un mensaje o comparte una meditación.' : `Aquí aparecerán los mensajes de ${name}, cuando publique uno.`}
      </TextByScale>
    </View>
  );
}

export interface MessagesTabProps {
  position: Animated.Value;
  groupId: string;
  /** Whether the tab is the one shown; the list is built the first time it is. */
  focused?: boolean;
}

/** "Mensajes": the owner's posts, newest as the back end orders them; the owner's button to post. */
export function MessagesTab({ position, groupId, focused = true }: MessagesTabProps) {
  const common = useCommonStyles();
  const { messages, getMessages, setMessages } = useGroupMessagesContext();
  const userId = useAppSelector((state) => state.users.currentUser.id ?? '');
  const owner = useAppSelector((state) => state.groups.find((g) => g.id === groupId)?.owner);
  const adminId = typeof owner === 'string' ? owner : undefined;
  // The check on userId matters when nobody is signed in: an empty id could otherwise equal an
  // empty owner.
  const isAdmin = !!userId && adminId === userId;
  // built in a hidden page the list measures no height on web and stops after its first cards, so it
  // is built once the page shows and then stays
  const [shown, setShown] = useState(focused);
  // Setting state while rendering makes React render again at once, before the children. The
  // !shown test keeps this from looping, and as nothing sets it back to false, the list survives a
  // change of tab.
  if (focused && !shown) setShown(true);

  useEffect(() => {
    // Runs even while the tab is hidden, so the posts may already be there when it is first shown.
    void getMessages(groupId, userId);
    // Runs on unmount and before a load for another group or user, so that one group's posts are
    // not seen in another. Both functions are dependencies: if the provider gave new ones, the
    // posts would be dropped and loaded again.
    return () => setMessages([]);
  }, [groupId, userId, getMessages, setMessages]);

  // a double tap opens one composer, not two stacked
  const { run: openComposer } = usePressOnce(() => push('PostMessageScreen', { groupId }));

  // Writes the list's vertical offset into position as it scrolls; memoised so that the handler is
  // rebuilt for a new position and not for each render.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: position } } }], { useNativeDriver: animationDriver.useNativeDriver }),
    [position],
  );

  return (
    <View style={styles.fill} testID="group-messages-tab">
      {shown ? (
        <Animated.FlatList
          data={messages}
          keyExtractor={(item: GroupMessageItem) => item.id}
          renderItem={({ item, index }: { item: GroupMessageItem; index: number }) => (
            <MessageItem groupMessage={item} messageIndex={index} isAdmin={isAdmin} />
          )}
          ListEmptyComponent={<MessagesEmptyView isAdmin={isAdmin} adminId={adminId} />}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={9}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            baseStyles.baseContainer,
            common.sectionContainer,
            messages.length > 0 ? { paddingBottom: LIST_END_SPACE } : null,
          ]}
        />
      ) : null}
      {isAdmin ? (
        <View style={styles.post} pointerEvents="box-none">
          <QuillmossButton icon="send" text="Publicar en el grupo" autoWidth={false} callback={openComposer} testID="group-post-message" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The post container spans the full width to centre the button; its "box-none" lets touches beside
 * the button reach the list beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  sample: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, width: 240 },
  sampleAvatar: { width: 40, height: 40 },
  bars: { flex: 1, marginLeft: 12 },
  bar: { height: 10, borderRadius: 5, marginVertical: 4 },
  shortBar: { width: '60%' },
  emptyText: { textAlign: 'center', marginTop: 20 },
  post: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
});
