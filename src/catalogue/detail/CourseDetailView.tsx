/*
 * Draws a course's detail screen and starts its player. The outer component checks that the route
 * carries a course with an id; the inner one fills its state when the screen gains focus, derives
 * the shown sessions, the completed ones and the next one from that state and the store's session
 * records, and lays out the sections. The start button and the session rows share one press
 * handler, which leads to `startFromDetail`. One scroll value drives the fading of the picture,
 * the texts and the two header bars.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { openSignUp } from '@/account';
import { Analytics } from '@/core/analytics';
import { FREE_PLAYER_GONG_INTERVAL } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useAppSelector } from '@/core/store';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { ScrollViewWithFloatingComponent } from '@/ui/containers';
import { usePressOnce } from '@/ui/hooks';
import { Image, prefetchImage } from '@/ui/media';
import { BackIcon } from '@/ui/pieces/BackIcon';
import { Loading } from '@/ui/pieces/Loading';
import { DEVICE_HEIGHT, getImageSource, useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { notYetAvailableText } from '../cards/LatestReleaseCourseCard';
import { isFreeWayMeditation, type Course, type CourseSession } from '@/core/courses/records';
import { mergeSessionProps } from '@/core/courses/sessions';

import { CourseSessions } from './CourseSessions';
import {
  completedAndNext,
  durationGroups,
  floatingCTAText,
  isOneObjectSeries,
  parseGongInterval,
  selectedDurationFor,
  sessionListOf,
  shownList,
} from './logic';
import {
  CompletedAlert,
  CourseDescription,
  CourseHeaderInfo,
  HEADER_INFO_CLEARANCE,
  CourseTags,
  HeaderBar,
  PickerGong,
  SessionDurations,
  SessionProgress,
  SimilarCourses,
  TeacherCard,
} from './sections';
import { DownloadContent } from '@/player/offline';

/**
 * `playerProps` and `playerType` let the caller decide the start: the first replaces the props
 * built here, the second the target screen, and each works without the other.
 */
export interface DetailRouteParams {
  course?: Course;
  fromSleep?: boolean;
  redirectFromBranchIo?: boolean;
  playerProps?: Record<string, unknown>;
  playerType?: 'PlayerScreen' | 'FreePlayerScreen';
}

export function showArrivalToast(): void {
  showToast({
    type: 'success',
    visibilityTime: 10000,
    text1: '¡Ahora puedes acceder a este serie!',
    text2:
      'Una vez te registres puedes acceder a todas las sesiones de esta serie!\n\n(puedes hacer la primer sesión sin tener que registrarte)',
    props: { buttonText: 'Registrarme', onPress: openSignUp },
  });
}

export interface StartRequest {
  course: Course;
  session: CourseSession | undefined;
  sessions: CourseSession[];
  params: DetailRouteParams;
  timeSelected: number;
  durationSelectedForUser: number;
  routeKey: string;
  analyticsData: Record<string, unknown>;
}

/** The start routine: the availability toast for a course still to come, else the player. Failures are reported. */
export function startFromDetail({
  course,
  session,
  sessions,
  params,
  timeSelected,
  durationSelectedForUser,
  routeKey,
  analyticsData,
}: StartRequest): void {
  const { fromSleep = false, redirectFromBranchIo = false, playerProps, playerType } = params;
  const isFree = isFreeWayMeditation(course);
  try {
    // A free course is not held back by a launch date. For the others a text means the course is
    // still to come, and the toast then takes the place of both tracking and navigation.
    const later = isFree ? null : notYetAvailableText(course.launchDate);
    if (later) {
      showToast({ type: 'success', text1: later });
      return;
    }
    // Thrown inside the `try`, so a missing session is reported with the course id and the player
    // stays closed, even when `playerProps` are given.
    if (!isFree && !session) throw new Error('No session to start');
    // Order matters in this object: fields merged from the session and course can replace those
    // above the spread, while `sessions`, `isFromCourseDetail` and `durationSelectedForUser` below
    // it win over fields of the same name.
    const props = playerProps ?? {
      timeSelected,
      fromSleep,
      redirectFromBranchIo,
      isFreePlayer: isFree,
      ...(isFree ? {} : mergeSessionProps(session, course)),
      sessions,
      isFromCourseDetail: true,
      durationSelectedForUser,
    };
    const target = playerType ?? (isFree ? 'FreePlayerScreen' : 'PlayerScreen');
    void Analytics.track('track', 'CourseDetailView - navigateTo "player" to start meditation', analyticsData);
    navigate(target, { ...props, routeKey });
    // Remembers the chosen interval for the next focus of the detail screen, which reads the same
    // key. The write is not awaited and has its own catch, as the surrounding `try` would not see
    // its rejection.
    if (isFree) void AsyncStorage.setItem(FREE_PLAYER_GONG_INTERVAL, String(timeSelected)).catch(() => undefined);
  } catch (error) {
    HandleErrors.new(error, { courseId: course.id, action: 'onDetailClick' });
  }
}

/**
 * Maps a scroll offset to a value and holds it at the ends: with [0, 160] to [1, 0] an offset of
 * 80 gives 0.5 and 400 still gives 0.
 */
const clamp = (value: Animated.Value, input: [number, number], output: [number, number]) =>
  value.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });

/** A course without a record or an id has nothing to show; only the way back is drawn. */
export function CourseDetailView() {
  const route = useRoute();
  const params = useRouteParams('DetailScreen') ?? {};
  // Checked in a component of its own so that `CourseDetail` can rely on a course with an id and
  // needs no early return ahead of its hooks.
  if (!params.course || typeof params.course.id !== 'string' || params.course.id === '') {
    return (
      <View style={styles.empty} testID="course-detail-empty">
        <BackIcon color="#000000" />
      </View>
    );
  }
  return <CourseDetail params={params} course={params.course} routeKey={route.key} />;
}

function CourseDetail({ params, course, routeKey }: { params: DetailRouteParams; course: Course; routeKey: string }) {
  const theme = useTheme();
  const user = useAppSelector((state) => state.users.currentUser);
  const records = useAppSelector((state) => state.userSessions);
  const { fromSleep = false, redirectFromBranchIo = false } = params;

  // Stays true until the first focus has filled the state below, so the screen is not drawn with
  // empty lists.
  const [loading, setLoading] = useState(true);
  const [sessions, setSessions] = useState<CourseSession[]>([]);
  const [sessionDuration, setSessionDuration] = useState<number[]>([]);
  const [durationSelectedForUser, setDurationSelectedForUser] = useState(0);
  const [timeSelected, setTimeSelected] = useState(15);

  const isFree = isFreeWayMeditation(course);
  const isSingle = course.type === 'single';
  const oneObject = isOneObjectSeries(course);
  const signedIn = Object.keys(user ?? {}).length > 0;
  const isGuestFromLink = redirectFromBranchIo && !signedIn;
  const analyticsData = useMemo(
    () => ({ courseId: course.courseName, courseName: course.courseName, id: course.id, fromSleep, teacher: course.teacher }),
    [course, fromSleep],
  );

  // Derived in a chain: `shown` follows the course, its sessions and the selected duration, and
  // the completed ids and next index follow `shown`. `nextSession` is therefore used as an index
  // into `shown`, not into `sessions`.
  const shown = useMemo(() => shownList(course, sessions, durationSelectedForUser), [course, sessions, durationSelectedForUser]);
  const { completedSessionsIds, nextSession } = useMemo(() => completedAndNext(course, shown, records), [course, shown, records]);

  useFocusEffect(
    useCallback(() => {
      // The effect runs on each focus, and while focused when the course id or the record count
      // changes. It also sets the selected duration anew from the records, over a choice made by
      // hand. For a free course the storage read comes first; if focus is lost meanwhile, `live`
      // is false and neither the remaining state nor the screen event follows.
      let live = true;
      void (async () => {
        if (isGuestFromLink) showArrivalToast();
        if (isFree) {
          // A failed read is handled like a missing value: both reach `parseGongInterval` as null.
          const stored = await AsyncStorage.getItem(FREE_PLAYER_GONG_INTERVAL).catch(() => null);
          if (!live) return;
          setTimeSelected(parseGongInterval(stored));
        }
        setSessionDuration(durationGroups(course));
        setDurationSelectedForUser(selectedDurationFor(course, records));
        setSessions(sessionListOf(course));
        setLoading(false);
        void Analytics.track('screen', 'CourseDetail', { ...analyticsData, isSingle });
      })();
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- again only when the course or the number of session records changes
    }, [course.id, records.length]),
  );

  useEffect(() => {
    if (course.imageUrl) prefetchImage(course.imageUrl);
  }, [course.imageUrl]);

  // the start button and every session row open the player once per press
  const { run: onDetailClick } = usePressOnce((session: CourseSession | undefined, _index: number) =>
    startFromDetail({ course, session, sessions, params, timeSelected, durationSelectedForUser, routeKey, analyticsData }),
  );

  // The initialiser makes one value for the component's life; a new one per render would lose the
  // scroll position and the fades tied to it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });

  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render.
  if (loading) return <Loading />;

  const headerHeight = 0.45 * DEVICE_HEIGHT;
  const image = getImageSource('standard', course.thumbnailUrl);
  // iOS reports negative offsets when the list is pulled past its top. The picture then grows with
  // the pull, for example to scale 5.5 at -750. On other platforms no transform is applied.
  const imageMotion =
    Platform.OS === 'ios' ? [{ translateY: clamp(scrollY, [-1500, 50], [-250, 0]) }, { scale: clamp(scrollY, [-1500, 0], [10, 1]) }] : [];
  // A free course gets a button even with no shown sessions; `shown[nextSession]` is then
  // undefined, which `startFromDetail` accepts for it.
  const showButton = shown.length > 0 || isFree;
  const button = showButton ? (
    <QuillmossButton
      text={floatingCTAText(course, isGuestFromLink, nextSession)}
      textScale="h5"
      backgroundTheme="primary"
      style={styles.button}
      callback={() => onDetailClick(shown[nextSession], nextSession)}
      testID="course-detail-start"
    />
  ) : undefined;

  // Two header bars lie on top of each other. The plain one is gone at an offset of 80, when the
  // titled one, fading in until 160, is half visible. The titled layer is drawn last, and
  // `box-none` keeps its wrapper from taking touches itself. The session list needs more than one
  // shown session and is left out for a one-object series, which gets `CompletedAlert` instead.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="course-detail">
      <StatusBar hidden={Platform.OS === 'ios'} translucent barStyle="light-content" />
      <ScrollViewWithFloatingComponent
        floatingComponent={button}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="course-detail-scroll"
      >
        {/* the picture grows with the texts on it when large text or zoom make them taller than it */}
        <View style={[styles.header, { minHeight: headerHeight }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: clamp(scrollY, [0, 180], [1, 0]), transform: imageMotion }]}>
            <Image source={image.uri ? { uri: image.uri } : undefined} style={StyleSheet.absoluteFill} contentFit="cover" />
          </Animated.View>
          <Animated.View style={{ opacity: clamp(scrollY, [0, 160], [1, 0]) }}>
            <CourseHeaderInfo course={course} isSingle={isSingle} />
          </Animated.View>
        </View>
        <View style={[styles.sheet, { backgroundColor: theme.background }]}>
          <CourseDescription course={course} />
          <CourseTags course={course} />
          <SessionDurations
            multipleDurations={course.multipleDurations}
            sessionDuration={sessionDuration}
            setMinSessionDuration={setDurationSelectedForUser}
            minSessionDuration={durationSelectedForUser}
            hasMultipleSessions={shown.length > 1}
          />
          {/* nothing to download in a course without sessions */}
          {isGuestFromLink || isFree || sessions.length === 0 ? null : (
            <DownloadContent analyticsData={analyticsData} course={course} listSessions={sessions} isSingle={isSingle} />
          )}
          {oneObject ? <CompletedAlert idSession={(course.sessions as CourseSession).idSession} /> : null}
          {isFree ? <PickerGong minutesSelected={timeSelected} onClick={setTimeSelected} /> : null}
          {!oneObject && shown.length > 1 ? (
            <View style={styles.band}>
              <SessionProgress sessionDurationList={shown} completedSessionsIds={completedSessionsIds} />
              <CourseSessions
                sessionDurationList={shown}
                completedSessionsIds={completedSessionsIds}
                isRedirectFromBranchAndUserNotLogged={isGuestFromLink}
                nextSession={nextSession}
                onDetailClick={onDetailClick}
              />
            </View>
          ) : null}
          <TeacherCard teacher={course.teacher} analyticsData={analyticsData} />
        </View>
        <View style={styles.similar}>
          <SimilarCourses course={course} />
        </View>
      </ScrollViewWithFloatingComponent>
      <Animated.View style={[styles.bar, { opacity: clamp(scrollY, [0, 80], [1, 0]) }]}>
        <HeaderBar course={course} isRedirectFromBranchAndUserNotLogged={isGuestFromLink} analyticsData={analyticsData} />
      </Animated.View>
      <Animated.View
        style={[styles.bar, { opacity: clamp(scrollY, [0, 160], [0, 1]) }]}
        pointerEvents="box-none"
        testID="header-bar-title-layer"
      >
        <HeaderBar course={course} isRedirectFromBranchAndUserNotLogged={isGuestFromLink} analyticsData={analyticsData} showTitle />
      </Animated.View>
    </View>
  );
}

/**
 * The sheet overlaps the header by 24, the same as its corner radius, so the picture shows behind
 * the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { justifyContent: 'flex-end', paddingTop: HEADER_INFO_CLEARANCE },
  empty: { flex: 1, paddingTop: 48, paddingHorizontal: 16 },
  sheet: { marginTop: -24, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingBottom: 12 },
  band: { marginTop: 18 },
  similar: { paddingHorizontal: 20 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  button: { marginHorizontal: 20 },
});
