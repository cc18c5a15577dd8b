/*
 * Renders one post of a group and carries out the actions on it: unfolding a long text, liking
 * and, for an admin, deleting after a confirmation. The posts themselves live in the shared group
 * messages context; a like is stored first and then copied into that list, while a deletion is
 * handed to the context's own function. Whether the text is unfolded and the menu open is local to
 * the card.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { toggleGroupMessageLike } from '@/core/data/community';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { dayjs } from '@/core/utils/dates';
import { useAppSelector } from '@/core/store';
import { HorizontalCourseCard } from '@/catalogue/horizontalCard';
import { Avatar, Icon, TextByScale } from '@/ui/components';
import { usePressOnce } from '@/ui/hooks';
import { colors, useTheme } from '@/ui/theme';
import { exitAlert, randomPastelColor } from '@/ui/utils';

import { ActionButton } from './GroupHeaderActions';
import { LinkCard } from './LinkCard';
import { useGroupMessagesContext, type GroupMessageItem } from './GroupMessagesProvider';

/**
 * A text of 140 characters is shown whole; one of 141 is cut to its first 140, followed by dots
 * and "Leer más".
 */
export const CUT_AT = 140;
export const GROUP_MESSAGES_LIST_ID = 'group_messages';
const HIGHLIGHT = colors.tertiary;

/** The pill beside the author's name. */
export function roleLabel(role: unknown): string {
  // Another value, undefined included, gives "", for which the card draws no pill.
  if (role === 'owner') return 'Admin';
  if (role === 'member') return 'Miembro';
  return '';
}

/** The course of a meditation attachment, else a web link's card, else nothing. */
function Attachment({ attachment }: { attachment: GroupMessageItem['attachment'] }) {
  // The lookup goes by value alone, whatever the type, so a course match wins over a link. Without
  // a value the selector skips the search and returns undefined.
  const course = useAppSelector((state) => (attachment?.value ? state.courses.find((c) => c.id === attachment.value) : undefined));
  if (course)
    return (
      <View style={styles.attachment}>
        <HorizontalCourseCard course={course} listId={GROUP_MESSAGES_LIST_ID} showTeacher />
      </View>
    );
  // Reached when no course has this id; an attachment of another type whose course is not in the
  // store thus shows nothing.
  if (attachment?.type === 'url' && attachment.value) return <LinkCard url={attachment.value} />;
  return null;
}

export interface MessageItemProps {
  groupMessage: GroupMessageItem;
  /**
   * The post's place in the list when it was rendered; a first guess for the like, which checks it
   * against the id.
   */
  messageIndex: number;
  isAdmin: boolean;
}

/** One post of the group: author, text (cut), attachment, time and likes; the admin's delete menu. */
export function MessageItem({ groupMessage, messageIndex, isAdmin }: MessageItemProps) {
  const theme = useTheme();
  const { messages, setMessages, deleteMessage } = useGroupMessagesContext();
  const userId = useAppSelector((state) => state.users.currentUser.id ?? '');
  const [whole, setWhole] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [pastel] = useState(randomPastelColor);
  // The like handler waits for the write, and its closure still holds the messages of the render
  // it was pressed in. This ref gives it the list as last committed, so posts that arrived or went
  // meanwhile are not undone.
  const latest = useRef(messages);
  useEffect(() => {
    latest.current = messages;
  }, [messages]);

  const { id, text, likes, user } = groupMessage;
  const long = text.length > CUT_AT;

  // One change at a time, applied to the stored likes inside a transaction; only a stored one shows.
  const { run: pressHeart, pending } = usePressOnce(async () => {
    if (!userId) return;
    const liked = likes.isLiked;
    // Sent before the write, so it also counts presses that then fail; isLiked is the state aimed
    // at.
    void Analytics.track('track', 'LikeGroupMessage', { isLiked: !liked, messageId: id });
    try {
      await toggleGroupMessageLike(id, userId, liked);
      const list = latest.current;
      // The index is tried first and the id decides. If a post was put in front during the wait,
      // the one at 2 is now at 3 and findIndex finds it; if it was removed, -1 makes entry
      // undefined and nothing is written.
      const at = list[messageIndex]?.id === id ? messageIndex : list.findIndex((m) => m.id === id);
      const entry = list[at];
      if (entry) {
        const copy = [...list];
        // Worked from the entry as it is now, not as it was at the press: { count: 4, isLiked:
        // false } becomes { count: 5, isLiked: true }, and the next press goes back to 4. Array
        // and entry are copied, since React compares state by reference and would not see a change
        // made in place.
        copy[at] = { ...entry, likes: { count: entry.likes.count + (entry.likes.isLiked ? -1 : 1), isLiked: !entry.likes.isLiked } };
        setMessages(copy);
      }
    } catch (error) {
      // After a failed write the list is untouched, so heart and count still show the former
      // state.
      HandleErrors.new(error, { where: 'LikeGroupMessage', messageId: id });
    }
  });

  // one confirmation for a double tap
  const { run: askDelete } = usePressOnce(() =>
    exitAlert('Eliminar mensaje', '¿Estás seguro que deseas eliminar este mensaje?', () => {
      setMenuOpen(false);
      // Started without waiting, so a rejection is caught and reported here; otherwise it would go
      // unhandled.
      deleteMessage(id).catch((error: unknown) => HandleErrors.new(error, { where: 'deleteGroupMessage', messageId: id }));
    }),
  );

  // A name that is not a string leaves both the name and the avatar's initial empty.
  const name = typeof user.name === 'string' ? user.name : '';
  const label = roleLabel(user.role);
  const heartColor = likes.isLiked ? HIGHLIGHT : theme.dark;

  return (
    <View style={[styles.card, { backgroundColor: theme.background10 }]} testID={`group-message-${id}`}>
      <View style={styles.header}>
        <Avatar
          uri={user.avatar}
          char={name.charAt(0).toUpperCase()}
          style={[styles.avatar, { backgroundColor: pastel }]}
          charColor="#1C1B29CC"
          charScale="body2"
        />
        <TextByScale scale="body1" bold style={styles.name} numberOfLines={1}>
          {name}
        </TextByScale>
        {label ? (
          <View style={[styles.pill, { borderColor: theme.dark }]}>
            <TextByScale scale="body2">{label}</TextByScale>
          </View>
        ) : null}
        {isAdmin ? (
          <Icon
            type={menuOpen ? 'ionicon' : 'material'}
            name={menuOpen ? 'close' : 'more-vert'}
            size={20}
            color={theme.dark}
            style={[styles.more, menuOpen ? { backgroundColor: theme.background11 } : null]}
            accessibilityLabel={menuOpen ? 'Cerrar menú' : 'Más opciones'}
            onPress={() => setMenuOpen((open) => !open)}
            testID="group-message-more"
          />
        ) : null}
      </View>
      <TextByScale scale="body1" style={styles.text} testID="group-message-text">
        {long && !whole ? `${text.slice(0, CUT_AT)}... ` : text}
        {long && !whole ? (
          <TextByScale scale="body1" bold style={styles.more2} onPress={() => setWhole(true)} testID="group-message-read-more">
            Leer más
          </TextByScale>
        ) : null}
      </TextByScale>
      <Attachment attachment={groupMessage.attachment} />
      <View style={styles.footer}>
        <TextByScale scale="body2" color={theme.grey}>
          {dayjs(groupMessage.timestamp).fromNow()}
        </TextByScale>
        <TouchableOpacity
          style={styles.likes}
          onPress={pressHeart}
          disabled={pending}
          accessibilityRole="button"
          aria-selected={likes.isLiked}
          aria-busy={pending}
          testID="group-message-like"
        >
          <TextByScale scale="body2" bold color={likes.isLiked ? HIGHLIGHT : undefined} testID="group-message-like-count">
            {String(likes.count)}
          </TextByScale>
          <Icon type="font-awesome" name={likes.isLiked ? 'heart' : 'heart-o'} size={18} color={heartColor} style={styles.heart} />
        </TouchableOpacity>
      </View>
      {isAdmin && menuOpen ? (
        <View style={[styles.menu, { backgroundColor: theme.background10 }]} accessibilityRole="menu" testID="group-message-menu">
          <ActionButton
            onClick={askDelete}
            buttonIcon="trash"
            buttonText="Eliminar mensaje"
            color={colors.error}
            withoutSeparator
            testID="group-message-delete"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely from the card's top right corner, so it lies over the content
 * and does not change the card's height.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24 },
  name: { flex: 1, marginHorizontal: 8 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  more: { marginLeft: 8, width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12 },
  more2: { textDecorationLine: 'underline' },
  attachment: { marginTop: 12 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  heart: { marginLeft: 6 },
  menu: {
    position: 'absolute',
    top: 48,
    right: 16,
    borderRadius: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    minWidth: 200,
  },
});
