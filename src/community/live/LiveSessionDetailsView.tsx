/*
 * Shows one upcoming or live session and lets the user book, join, add it to the calendar or go to
 * Instagram. On mount the session is copied from the store into local state and its attendees'
 * profiles are read; until a session is found the skeleton stands in. Each render works out from
 * that copy whether the session is live and whether the user is listed, and those two choose the
 * main button. A finished booking writes the new participants back into the copy, which changes
 * the button.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { readUserProfile } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import { store, useAppSelector } from '@/core/store';
import type { LiveEvent, UserProfile } from '@/core/store';
import { dayjs } from '@/core/utils/dates';
import { safeOpenUrl } from '@/outreach/links';
import { calendar } from '@/platform/calendar';
import { installedApps } from '@/platform/installedApps';
import { Avatar, Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { randomDarkColor } from '@/ui/utils';
import { RenderHtmlWithStyles } from '@/ui/content';
import { useLiveSessionTeachers, usePressOnce } from '@/ui/hooks';
import { useMount } from '@/ui/lifecycle';
import { Image } from '@/ui/media';
import { BackIcon } from '@/ui/pieces';
import { DEVICE_HEIGHT, useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { liveCalendarEvent } from './calendarEvent';
import { attendOrJoin } from './FeaturedLiveSessionCard';
import { attendeeLimit, extraAttendeesLabel, text } from './format';
import { LiveSessionDetailViewSkeleton } from './LiveSessionDetailViewSkeleton';
import { isListed, participantsOf } from './participants';
import { validLiveSessionId } from './routeParams';
import { instagramAppLink, instagramWebLink } from './settings';
import { timeSinceStart, webinarTimeLeft } from './time';

/**
 * The id comes from navigation parameters and is typed unknown, so it must pass validLiveSessionId
 * before it is used for a lookup.
 */
interface Props {
  route?: { params?: { liveSessionId?: unknown } };
}

/** Attendee records with a picture first, those by their picture's address. */
export function sortAttendees(records: UserProfile[]): UserProfile[] {
  // An empty or non-string avatar counts as no picture. The next filter is the exact opposite, so
  // no record is lost or doubled.
  const withAvatar = records.filter((r) => typeof r.avatar === 'string' && r.avatar !== '');
  const without = records.filter((r) => !(typeof r.avatar === 'string' && r.avatar !== ''));
  // Sorts the filtered array, so the caller's list keeps its order. Avatars 'b.png', '', 'a.png'
  // come out as 'a.png', 'b.png', ''; records without a picture stay in the order they came.
  withAvatar.sort((a, b) => String(a.avatar).localeCompare(String(b.avatar)));
  return [...withAvatar, ...without];
}

/**
 * Reads the profiles of the first participants, up to limit, and returns them in display order.
 */
async function loadAttendees(session: LiveEvent, limit: number): Promise<UserProfile[]> {
  // The list is cut before entries without a usable id are dropped, so the limit caps the reads
  // but need not be reached: with a limit of 5 and one such entry, 4 profiles are read.
  const ids = participantsOf(session)
    .slice(0, limit)
    .map((p) => p.userId)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  // The reads run side by side, and allSettled waits for all of them even when some fail. With
  // Promise.all a single failed read would lose the whole row of attendees.
  const results = await Promise.allSettled(ids.map((id) => readUserProfile(id)));
  // Failed reads are left out without a report: 4 ids with one failure give 3 records.
  return sortAttendees(results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : [])));
}

async function openInstagram(): Promise<void> {
  // Whether the app is installed picks both the link and the options, so the two must change
  // together: the app link goes with its scheme, the web link with none.
  const app = await installedApps.isInstalled('instagram');
  await safeOpenUrl(app ? instagramAppLink() : instagramWebLink(), app ? { appScheme: 'instagram' } : {});
}

/** The details of an upcoming or live session, with its attendees, calendar and attend buttons. */
export function LiveSessionDetailsView({ route }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const userId = useAppSelector((state) => state.users.currentUser.id);
  // A copy taken at mount, not a subscription. The screen keeps showing the session even if it
  // leaves the store's upcoming list, and later store changes do not reach it by themselves.
  const [session, setSession] = useState<LiveEvent | null>(null);
  const [attendees, setAttendees] = useState<UserProfile[]>([]);
  // Called before the early return below, with undefined while there is no session, because React
  // needs the same hooks in the same order on every render.
  const teachers = useLiveSessionTeachers(session?.teachers as { id?: unknown }[] | undefined);

  useMount(() => {
    const id = validLiveSessionId(route?.params?.liveSessionId);
    const found = id ? store.getState().liveSessions.nextLiveSessions.find((s) => s.id === id) : undefined;
    // An invalid or unknown id ends here: session stays null and the skeleton remains.
    if (!found) return;
    setSession(found);
    // The session is shown at once and the attendees follow when their profiles arrive; until then
    // that section is hidden. They are loaded only here, so a later booking changes the button and
    // the extra count but not the avatars.
    loadAttendees(found, attendeeLimit(width)).then(setAttendees, (error: unknown) =>
      HandleErrors.new(error, { where: 'LiveSessionDetailsView attendees' }),
    );
  });

  // one booking, one calendar entry per press
  const { run: attend } = usePressOnce((shown: LiveEvent, live: boolean, listed: boolean, tracked: Record<string, unknown>) => {
    // Tracked before the check below, so a press counts even when it leads to nothing further.
    void Analytics.track('track', 'Click webinar view CTA', tracked);
    // A listed user has nothing left to confirm before the start. Once live the press goes through
    // for listed users too, since it then means joining.
    if (!live && listed) return;
    // the copy takes the stored list once the service has written it
    return attendOrJoin(shown, live, listed)?.then((stored) => {
      // Works on the latest copy and replaces only its participants, so other fields survive. If
      // the new list holds the user, listed turns true on the next render and "Asistiré" replaces
      // the confirm button. An empty result leaves the copy as it is.
      if (stored) setSession((copy) => (copy ? { ...copy, participants: stored.participants } : copy));
    });
  });
  // Takes the action as an argument because onCalendar is defined only after the early return,
  // where a hook may not be called.
  const { run: addToCalendar } = usePressOnce((onCalendar: () => Promise<void>) => onCalendar());

  // Hooks must stay above this line; everything below may rely on a session.
  if (!session) return <LiveSessionDetailViewSkeleton />;

  const start = Number(session.startDateAsUnix);
  const left = webinarTimeLeft(start);
  // Zero counts as live: 30 seconds before the start left is 30 and the session is upcoming, 30
  // seconds after it is -30 and the session is live.
  const live = left.asSeconds() <= 0;
  const listed = isListed(session, userId);
  // Counted from the full participant list, not from the profiles loaded, so failed reads do not
  // change the label.
  const extra = extraAttendeesLabel(participantsOf(session).length, width);
  const tracked = { webinarIsLive: live, webinarTitle: session.title };

  const onAttend = () => attend(session, live, listed, tracked);

  const onCalendar = async () => {
    try {
      const result = await calendar.presentEventDialog(liveCalendarEvent(session, Platform.OS));
      // Any other result, such as a dialog closed without saving, ends quietly with no toast and
      // no tracking.
      if (result !== 'saved') return;
      showToast({ type: 'success', text1: '¡Evento agendado con éxito!' });
      void Analytics.track('track', 'Click webinar add to calendar', tracked);
    } catch (error) {
      // Caught here so that a calendar failure is reported and does not reach the press handler as
      // a rejected promise.
      HandleErrors.new(error, { where: 'LiveSessionDetailsView calendar' });
    }
  };

  const onInstagram = () => {
    void Analytics.track('track', 'Click webinar instagram disclaimer', tracked);
    // The press handler does not wait for this promise, so it needs its own catch; otherwise a
    // failure would be an unhandled rejection.
    openInstagram().catch((error: unknown) => HandleErrors.new(error, { where: 'LiveSessionDetailsView instagram' }));
  };

  const pillColor = '#205D54';
  // The main button is chosen in order: live gives join, even for a listed user; then listed gives
  // a disabled "Asistiré" without a callback; otherwise confirm. calendarUrl only decides whether
  // the calendar button appears, while the entry is built by liveCalendarEvent. Dates multiply
  // start by 1000 because dayjs takes milliseconds.
  return (
    <View style={[styles.page, { backgroundColor: theme.background2 }]} testID="live-session-details">
      <View style={[styles.header, { height: DEVICE_HEIGHT / 3 + 44 }]}>
        <Image source={{ uri: session.image as string }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: '#596260aa' }]} />
        <View style={[styles.topLine, { marginTop: insets.top + 8 }]}>
          <BackIcon
            backgroundColor="rgba(0,0,0,0.35)"
            onPress={() => {
              void Analytics.track('track', 'LiveSessionDetailsView - "onGoBack"');
              goBack();
            }}
          />
          <TextByScale scale="body2" color="#fff" style={styles.topText}>
            {live ? '¡Estamos en vivo!' : 'Nuevo evento en vivo'}
          </TextByScale>
          <View style={styles.backSpace} />
        </View>
        <TextByScale scale="h3" bold color="#fff" center>
          {'Meditación en vivo'}
        </TextByScale>
        <View style={styles.pill} testID="live-session-details-when">
          {live ? (
            <>
              <View style={styles.redDot} />
              <TextByScale scale="body2" color={pillColor}>{`Comenzó hace ${timeSinceStart(left)}`}</TextByScale>
            </>
          ) : (
            <>
              <Icon type="material-community" name="calendar" size={16} color={pillColor} />
              <TextByScale scale="body2" color={pillColor}>
                {dayjs(start * 1000).format('D MMMM')}
              </TextByScale>
              <Icon type="material-community" name="clock-outline" size={16} color={pillColor} />
              <TextByScale scale="body2" color={pillColor}>{`${dayjs(start * 1000).format('HH:mm')}h`}</TextByScale>
            </>
          )}
        </View>
      </View>
      <ScrollView
        style={[styles.sheet, { backgroundColor: theme.background2 }]}
        contentContainerStyle={[styles.sheetContent, { paddingBottom: insets.bottom + 24 }]}
      >
        {session.subtitle ? (
          <TextByScale scale="h6" bold>
            {text(session.subtitle)}
          </TextByScale>
        ) : null}
        <RenderHtmlWithStyles html={text(session.description)} lineHeight={26} />
        {attendees.length > 0 ? (
          <View testID="live-session-attendees">
            <TextByScale scale="body1" bold style={styles.heading}>
              {'Asistentes'}
            </TextByScale>
            <View style={styles.avatars}>
              {attendees.map((a, i) => (
                <Avatar
                  key={a.id}
                  uri={a.avatar ?? null}
                  char={(text(a.name) || '?').charAt(0).toUpperCase()}
                  charColor="#fff"
                  style={[styles.attendee, { backgroundColor: randomDarkColor(), marginLeft: i === 0 ? 0 : -6 }]}
                  testID="live-session-attendee"
                />
              ))}
              {extra ? (
                <View style={[styles.attendee, styles.extra, { backgroundColor: theme.primary }]} testID="live-session-attendees-extra">
                  <TextByScale scale="body2" bold color="#fff">
                    {extra}
                  </TextByScale>
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
        <TouchableOpacity
          style={[styles.teacherPanel, { backgroundColor: theme.background }]}
          onPress={() => teachers[0] && navigate('TeacherDetailScreen', { teacherId: teachers[0].id })}
          testID="live-session-teachers"
        >
          <View style={styles.teacherList}>
            {teachers.map((t) => (
              <View key={String(t.id)} style={styles.teacher}>
                <Image source={{ uri: t.avatar as string }} style={styles.teacherPicture} contentFit="cover" />
                <View>
                  <TextByScale scale="caption">{'Guiado por'}</TextByScale>
                  <TextByScale scale="body1" bold>
                    {text(t.name)}
                  </TextByScale>
                </View>
              </View>
            ))}
          </View>
          <Icon type="feather" name="chevron-right" size={22} color={theme.secondary} />
        </TouchableOpacity>
        <View style={styles.buttons}>
          {session.calendarUrl ? (
            <QuillmossButton
              text="Agregar a mi calendario"
              icon="calendar"
              iconType="feather"
              size="medium"
              style={styles.button}
              callback={() => addToCalendar(onCalendar)}
              testID="live-session-calendar"
            />
          ) : null}
          {live ? (
            <QuillmossButton
              text="¡ÚNETE AL VIVO!"
              icon="video"
              iconType="feather"
              size="medium"
              shine
              style={styles.button}
              callback={onAttend}
              testID="live-session-join"
            />
          ) : listed ? (
            <QuillmossButton
              text="Asistiré"
              icon="check"
              iconType="feather"
              size="medium"
              disabled
              background={`${theme.turquoise}33`}
              color={theme.name === 'dark' ? '#99E8D2' : '#1B9371'}
              style={styles.button}
              testID="live-session-attending"
            />
          ) : (
            <QuillmossButton
              text="Confirmar asistencia"
              icon="check"
              iconType="feather"
              size="medium"
              shine
              style={styles.button}
              callback={onAttend}
              testID="live-session-confirm"
            />
          )}
          {session.availableOnInstagram === true ? (
            <TouchableOpacity onPress={onInstagram} testID="live-session-instagram">
              <TextByScale scale="caption" center style={styles.link}>
                {live ? 'Unirme a traves de instagram' : 'También puedes unirte desde Instagram'}
              </TextByScale>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The sheet's margin of -20 pulls its rounded top over the header, and the header's bottom padding
 * of 36 keeps the pill 16 clear of it. Avatars are 50 wide and overlap by 6, so five take 50 + 4 *
 * 44 = 226; the extra badge uses the same overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { justifyContent: 'space-between', alignItems: 'center', paddingBottom: 36 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 16 },
  topText: { flex: 1, textAlign: 'center' },
  backSpace: { width: 35 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#fff',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E5484D' },
  sheet: { marginTop: -20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetContent: { padding: 20, gap: 14 },
  heading: { marginBottom: 8 },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  attendee: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: '#fff' },
  extra: { marginLeft: -6, alignItems: 'center', justifyContent: 'center' },
  teacherPanel: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12 },
  teacherList: { flex: 1, gap: 10 },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  teacherPicture: { width: 50, height: 50, borderRadius: 25 },
  buttons: { alignItems: 'center', gap: 12, marginTop: 6 },
  button: { width: 280 },
  link: { textDecorationLine: 'underline' },
});
