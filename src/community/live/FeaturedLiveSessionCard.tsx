/*
 * Shows a live session as a pressable card whose tags and button depend on two facts: whether the
 * session is live, and whether the user is already among its participants. The live flag is local
 * state, and a timed callback clears it when the live window ends and also removes the session
 * through the participants module. Pressing the card tracks the press and opens the detail screen.
 * Pressing the button goes through `attendOrJoin`, which books a place before the session or opens
 * the link during it.
 */
import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import type { LiveEvent } from '@/core/store';
import { dayjs } from '@/core/utils/dates';
import { safeOpenUrl } from '@/outreach/links';
import { Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { RenderHtmlWithStyles } from '@/ui/content';
import { usePressOnce } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';
import { text } from './format';

import { isHttpsUrl } from './links';
import { addParticipant, isListed, participantsOf, removeNextLiveSession } from './participants';
import { capitalizeWords, isInLiveWindow, LIVE_WINDOW_S } from './time';
import { useAt } from './useAt';

export interface FeaturedLiveSessionCardProps {
  liveSession: LiveEvent;
  style?: StyleProp<ViewStyle>;
  userId?: string;
}

/**
 * The shape the card expects of each entry in the session's `teachers`. Nothing checks the entries
 * at run time, so both fields are optional and a missing name is drawn as empty text.
 */
interface OwnTeacher {
  name?: string;
  image?: string;
}

/** "Miércoles 05 Mar." */
export function cardDate(startDateAsUnix: number): string {
  // Start times are in Unix seconds while dayjs takes milliseconds. The next line adds the closing
  // dot only when the month's short form lacks one, so "Mar" becomes "Mar." and "Mar." isn't
  // doubled.
  const text = capitalizeWords(dayjs(startDateAsUnix * 1000).format('dddd DD MMM'));
  return text.endsWith('.') ? text : `${text}.`;
}

/** Opens a session's join link when it is a web address; anything else stays closed. */
export function openJoinLink(url: unknown): void {
  if (isHttpsUrl(url)) void safeOpenUrl(url);
}

/** Sends the join or booking of a carousel or detail card; a listed user's "Asistiré" does nothing. */
export function attendOrJoin(session: LiveEvent, live: boolean, listed: boolean): Promise<LiveEvent | undefined> | null {
  // The four cases: upcoming and listed gives null; upcoming and unlisted books; live and unlisted
  // opens the link and records 'joined_on_live'; live and listed only opens the link and gives
  // null.
  if (!live && listed) return null;
  const id = String(session.id);
  if (!live) return addParticipant(id, 'booked');
  // The link is opened before the participant write starts, so a slow or failed write doesn't hold
  // the user back from the session.
  openJoinLink(session.url);
  return listed ? null : addParticipant(id, 'joined_on_live');
}

function FeaturedLiveSessionCardView({ liveSession, style, userId }: FeaturedLiveSessionCardProps) {
  const theme = useTheme();
  const start = Number(liveSession.startDateAsUnix);
  // decided once, at the first showing: a card shown before the start keeps its upcoming look
  const [isLive, setIsLive] = useState(() => isInLiveWindow(start));
  // The start and the window length are both in seconds, so they are added first and converted to
  // milliseconds once. When the callback clears `isLive`, the next render passes null instead of a
  // time.
  useAt(isLive ? (start + LIVE_WINDOW_S) * 1000 : null, () => {
    // Clearing the flag returns this card to its date and time tags even if the parent goes on
    // rendering it after the removal.
    setIsLive(false);
    removeNextLiveSession(String(liveSession.id));
  });
  const listed = isListed(liveSession, userId);
  const count = participantsOf(liveSession).length;
  // A missing or non-array value becomes an empty list, so the `map` in the picture area can't
  // throw. The cast tells only the compiler about the entries.
  const teachers = (Array.isArray(liveSession.teachers) ? liveSession.teachers : []) as OwnTeacher[];
  const size = DEVICE_WIDTH < 400 ? 'xs' : 'small';

  const onPressCard = () => {
    void Analytics.track('track', 'Live Sessions - Press Upcoming Event', { id: liveSession.id, title: liveSession.title, isLive });
    navigate('LiveSessionDetailsScreen', { liveSessionId: liveSession.id });
  };
  const { run: onPressButton } = usePressOnce(() => {
    // `attendOrJoin` would ignore this press too, but stopping here also keeps a press on
    // "Asistiré" from being tracked as a scheduling.
    if (!isLive && listed) return;
    // `isLive` comes after the spread, so the card's own state wins over a session field of the
    // same name.
    void Analytics.track('track', 'Live Sessions - Schedule Upcoming Event', { ...liveSession, isLive });
    // The promise is returned rather than voided so that `usePressOnce` receives it; a null or
    // undefined result means there is no write to follow.
    return attendOrJoin(liveSession, isLive, listed);
  });

  // In the button row the live check comes before the listed one, so a user who booked earlier
  // sees "Unirme" once the card is live, not "Asistiré". The participant badge is left out when
  // the count is zero.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPressCard}
      style={[styles.card, { backgroundColor: theme.background2 }, style]}
      testID={`featured-live-${liveSession.id}`}
    >
      <View style={styles.picture}>
        <Image source={{ uri: liveSession.image as string }} style={[StyleSheet.absoluteFill, styles.veiled]} contentFit="cover" />
        <View style={styles.teachers}>
          {teachers.map((t, i) => (
            <View key={`${t.name ?? ''}${i}`} style={styles.teacher}>
              <Image source={{ uri: t.image }} style={styles.teacherPicture} contentFit="cover" />
              <TextByScale scale="body2" bold color="#fff">
                {t.name ?? ''}
              </TextByScale>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.tags}>
          {isLive ? (
            <View style={[styles.tag, { backgroundColor: theme.background }]}>
              <View style={styles.redDot} />
              <TextByScale scale="caption">{'En vivo ahora'}</TextByScale>
            </View>
          ) : (
            <>
              <View style={[styles.tag, { backgroundColor: theme.background }]}>
                <Icon type="material-community" name="calendar" size={14} color={theme.secondary} />
                <TextByScale scale="caption">{cardDate(start)}</TextByScale>
              </View>
              <View style={[styles.tag, { backgroundColor: theme.background }]}>
                <Icon type="material-community" name="clock-outline" size={14} color={theme.secondary} />
                <TextByScale scale="caption">{dayjs(start * 1000).format('HH:mm')}</TextByScale>
              </View>
            </>
          )}
        </View>
        <TextByScale scale="h6" bold numberOfLines={2}>
          {text(liveSession.title)}
        </TextByScale>
        <View style={styles.description}>
          <RenderHtmlWithStyles html={text(liveSession.description)} defaultTextProps={{ numberOfLines: 2 }} />
        </View>
        <View style={styles.buttons}>
          {isLive ? (
            <QuillmossButton
              text="Unirme"
              icon="video"
              iconType="feather"
              size={size}
              shine
              callback={onPressButton}
              testID="featured-live-join"
            />
          ) : listed ? (
            <QuillmossButton
              text="Asistiré"
              icon="check"
              iconType="feather"
              size={size}
              background={`${theme.turquoise}33`}
              color={theme.name === 'dark' ? '#99E8D2' : '#1B9371'}
              callback={onPressButton}
              testID="featured-live-attending"
            />
          ) : (
            <QuillmossButton
              text="Asistir"
              icon="calendar"
              iconType="feather"
              size={size}
              background="#26BF93"
              color="#fff"
              shine
              callback={onPressButton}
              testID="featured-live-attend"
            />
          )}
          {count > 0 ? (
            <View style={[styles.count, { backgroundColor: theme.background }]} testID="featured-live-count">
              <Icon type="material" name="people" size={16} color={theme.secondary} />
              <TextByScale scale="body2">{String(count)}</TextByScale>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props by reference: a session mutated in place won't redraw the card, while a
 * `style` object created anew on each parent render defeats the saving.
 */
export const FeaturedLiveSessionCard = memo(FeaturedLiveSessionCardView);

/**
 * `veiled` lets the dark background of `picture` show through the image, which keeps the white
 * teacher names readable. The card's hidden overflow clips the picture to the rounded corners, and
 * `maxHeight` on `description` caps HTML that the two-line limit alone might not hold.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  picture: { height: 162, backgroundColor: '#596260', justifyContent: 'flex-end' },
  veiled: { opacity: 0.4 },
  teachers: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 12 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  teacherPicture: { width: 40, height: 40, borderRadius: 20 },
  body: { padding: 14, gap: 8 },
  tags: { flexDirection: 'row', gap: 8 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E5484D' },
  description: { maxHeight: 80, overflow: 'hidden' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 12, height: 38 },
});
