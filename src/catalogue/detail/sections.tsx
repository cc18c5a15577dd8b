/*
 * Draws the sections of a course's detail page, from the header bar over the picture down to the
 * similar courses at the end. The components take the course or its sessions as props and read the
 * signed-in user, teachers, course list and finished sessions from the app store. Sections that
 * lack their data return null, so a parent can place them without testing first. Texts and choices
 * that need working out sit in plain functions beside the components that draw them. The chosen
 * session length is held by the parent, while the sections keep only small state of their own,
 * such as an unfolded description.
 */
import { Picker } from '@react-native-picker/picker';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { getTeacherData } from '@/core/data/content';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate, push } from '@/core/navigation/NavigationService';
import { getCourseTags } from '@/core/remoteConfig';
import { useAppSelector } from '@/core/store';
import type { SessionUser } from '@/core/store/types';
import { currentDate, dayjs, gongMinutes } from '@/core/utils/dates';
import { CheckBg } from '@/ui/animations';
import { Avatar } from '@/ui/components/Avatar';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { ShareIconButton } from '@/ui/components/ShareIconButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { BackIcon } from '@/ui/pieces/BackIcon';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { HorizontalCourseCard } from '../cards/HorizontalCourseCard';
import { useTeacher } from '@/core/courses/CourseManager';
import { formatDuration, sessionsAlwaysAsArray, type Course, type CourseSession } from '@/core/courses/records';

import { toggleCourseFavorite } from '@/core/courses';
import { getAlertText, joinedText } from './logic';
import { handleShareCoursePress } from '@/outreach/share';

type AnalyticsData = Record<string, unknown>;
/**
 * Black at about one third opacity (hex 55 is 85 of 255), so the light icons stay legible on a
 * bright picture.
 */
const DARK_GROUND = '#00000055';

/**
 * With showTitle the bar has a solid background and shows the course name; without it only the
 * round buttons have a ground. The analyticsData is handed on with a share and is not used by the
 * heart.
 */
export interface HeaderBarProps {
  course: Course;
  isRedirectFromBranchAndUserNotLogged: boolean;
  analyticsData: AnalyticsData;
  showTitle?: boolean;
}

/**
 * Both looks share one layout and differ only in colours, title and test ids, so two bars with
 * opposite showTitle values can be told apart in tests.
 */
export function HeaderBar({ course, isRedirectFromBranchAndUserNotLogged, analyticsData, showTitle = false }: HeaderBarProps) {
  const theme = useTheme();
  const user = useAppSelector((state) => state.users.currentUser);
  const favorites = user.favoriteMeditations;
  // Without a favourites list the optional chain gives undefined, which the double negation turns
  // into false, so the heart is drawn empty.
  const isFavorite = !!favorites?.some((entry) => entry?.courseId === course.id);
  const ground = showTitle ? theme.background2 : DARK_GROUND;
  const glyph = showTitle ? theme.secondary : theme.lightText;

  const onHeart = () => {
    // a signed-out visitor has no record to hold favourites
    if (!user.id || !course.id) return;
    // Gets the state as it was before the press, together with the current list. A rejected
    // promise ends in HandleErrors with the course id, because nothing awaits this call and the
    // rejection would otherwise go unhandled.
    toggleCourseFavorite(isFavorite, favorites, course.id, course.courseName).catch((error: unknown) =>
      HandleErrors.new(error, { courseId: course.id, action: 'toggleCourseFavorite' }),
    );
  };
  const onShare = () => {
    handleShareCoursePress(course, analyticsData).catch((error: unknown) =>
      HandleErrors.new(error, { courseId: course.id, action: 'share' }),
    );
  };

  // A visitor who came by a link without signing in gets no heart, but can still share. The
  // title's wrapper is drawn even when empty, since its flex of 1 pushes the buttons to the right
  // edge.
  return (
    <View
      style={[styles.headerBar, showTitle ? { backgroundColor: theme.background2 } : null]}
      testID={showTitle ? 'header-bar-title' : 'header-bar'}
    >
      <BackIcon color={glyph} backgroundColor={ground} testID={showTitle ? 'back-icon-title' : 'back-icon'} />
      <View style={styles.headerTitle}>
        {showTitle ? (
          <TextByScale scale="h6" bold numberOfLines={1} center>
            {course.courseName ?? ''}
          </TextByScale>
        ) : null}
      </View>
      {isRedirectFromBranchAndUserNotLogged ? null : (
        <Icon
          type="ionicon"
          name={isFavorite ? 'heart' : 'heart-outline'}
          size={22}
          color={glyph}
          accessibilityLabel={isFavorite ? 'Quitar de favoritos' : 'Añadir a favoritos'}
          onPress={onHeart}
          style={[styles.round, { backgroundColor: ground }]}
          testID={`${showTitle ? 'title-' : ''}heart-${isFavorite ? 'filled' : 'empty'}`}
        />
      )}
      <ShareIconButton
        size={22}
        color={glyph}
        onPress={onShare}
        style={[styles.round, { backgroundColor: ground }]}
        testID={showTitle ? 'title-share' : 'share'}
      />
    </View>
  );
}

/**
 * Whether the store knows the course's guide. A visitor who arrives by a link has no teachers
 * loaded yet: they are read then, and the guide's rows wait for them rather than draw a blank name.
 */
function useGuideKnown(teacherId: string | undefined): boolean {
  // The test for undefined matters: an empty entry in the list also yields undefined for its id,
  // and a course without a guide would then count as known.
  const known = useAppSelector((state) => teacherId !== undefined && state.teachers.some((t) => t?.id === teacherId));
  // Runs when the id or the known flag changes, not on each redraw, so a read that brings no such
  // teacher is not repeated in a loop. When the teacher arrives in the store, known turns true and
  // the waiting rows appear.
  useEffect(() => {
    if (teacherId && !known) void getTeacherData();
  }, [teacherId, known]);
  return known;
}

/**
 * The small guide line inside the picture. The null return comes after the hooks because React
 * needs the same hooks to run in the same order on every draw.
 */
function TeacherHeader({ course }: { course: Course }) {
  const teacher = useTeacher(course.teacher?.teacherId, 'name', 'avatar');
  const known = useGuideKnown(course.teacher?.teacherId);
  const theme = useTheme();
  if (!known || !course.teacher?.teacherId) return null;
  return (
    <View style={styles.teacherHeader}>
      <Avatar uri={teacher?.avatar} char={teacher?.name?.[0]} style={styles.smallAvatar} />
      <TextByScale scale="body2" color={theme.lightText}>
        {'Guiado por '}
        <TextByScale scale="body2" bold color={theme.lightText}>
          {teacher?.name ?? ''}
        </TextByScale>
      </TextByScale>
    </View>
  );
}

/**
 * A single shows its length when it has one; a series shows its number of days. A series with a
 * count of 21 gives "Serie de 21 días".
 */
export function seriesLine(course: Course, isSingle: boolean): string {
  // a single is never a series, also before its length is known
  if (isSingle) return course.totalDuration ? `Meditación • ${formatDuration(course)}` : 'Meditación';
  // A missing count and a count of 0 both fall back to the number of sessions the course holds, so
  // 7 sessions without a count read as 7 days.
  const count = course.length?.count;
  return `Serie de ${count ? count : sessionsAlwaysAsArray(course.sessions).length} días`;
}

/**
 * The gradient darkens towards the bottom, where the light texts stand, so they keep their
 * contrast on pale pictures.
 */
export function CourseHeaderInfo({ course, isSingle }: { course: Course; isSingle: boolean }) {
  const theme = useTheme();
  return (
    <LinearGradient colors={['transparent', '#000000aa']} style={styles.headerInfo}>
      <TextByScale scale="body1" color={theme.lightText}>
        {seriesLine(course, isSingle)}
      </TextByScale>
      <TextByScale scale="h3" bold color={theme.lightText}>
        {course.courseName ?? ''}
      </TextByScale>
      <TeacherHeader course={course} />
    </LinearGradient>
  );
}

/**
 * Unfolding goes one way: a press sets open to true and nothing sets it back, so the long text
 * stays until the component unmounts. Without a long description the link is left out too.
 */
export const CourseDescription = memo(function CourseDescription({ course }: { course: Course }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <TextByScale scale="h6">{course.courseDescription ?? ''}</TextByScale>
      {course.longDescription ? (
        open ? (
          <TextByScale style={styles.spaced}>{course.longDescription}</TextByScale>
        ) : (
          <TouchableOpacity onPress={() => setOpen(true)} style={styles.spaced}>
            <TextByScale underline>Leer más</TextByScale>
          </TouchableOpacity>
        )
      ) : null}
    </View>
  );
});

/**
 * The tags field may hold something other than a string; that counts as no tags, and callers can
 * use string methods on the result without a type check.
 */
const tagsOf = (course: Course) => (typeof course.tags === 'string' ? course.tags : '');

/**
 * Chips come from the remote configuration and follow its order, not the order of the course's own
 * tags. A tag the configuration does not know gets no chip.
 */
export const CourseTags = memo(function CourseTags({ course }: { course: Course }) {
  const courses = useAppSelector((state) => state.courses);
  if (!course.tags) return null;
  const chips = getCourseTags().filter((tag) => typeof tag?.value === 'string' && tagsOf(course).includes(tag.value));
  if (chips.length === 0) return null;
  return (
    <View style={styles.wrap}>
      {chips.map((tag) => (
        <TouchableOpacity
          key={tag.value}
          style={styles.pill}
          onPress={() => {
            // The list is filtered at the press, not for each chip while drawing. The course being
            // viewed carries the tag as well, so it can appear in its own list.
            push('CoursesListScreen', { title: tag.label, courses: courses.filter((c) => tagsOf(c).includes(tag.value)) });
            void Analytics.track('track', 'CourseDetailView - Press tag chip', { label: tag.label, value: tag.value });
          }}
        >
          <TextByScale scale="body2" bold>
            {tag.label}
          </TextByScale>
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * sessionDuration holds the lengths on offer in minutes, and minSessionDuration is the one chosen
 * now. The parent owns that choice and changes it through setMinSessionDuration.
 */
export interface SessionDurationsProps {
  multipleDurations?: boolean;
  sessionDuration: number[];
  setMinSessionDuration: (minutes: number) => void;
  minSessionDuration: number;
  hasMultipleSessions: boolean;
}

export function SessionDurations({
  multipleDurations,
  sessionDuration,
  setMinSessionDuration,
  minSessionDuration,
  hasMultipleSessions,
}: SessionDurationsProps) {
  const theme = useTheme();
  if (!multipleDurations) return null;
  return (
    <View style={styles.block}>
      <TextByScale scale="h6" bold>{`Duración de la${hasMultipleSessions ? 's sesiones' : ' sesión'}`}</TextByScale>
      <View style={styles.wrap}>
        {sessionDuration.map((minutes) => {
          // The mark is derived from the prop, so a press shows only once the parent passes the
          // new value back. When the value equals none of the lengths, no chip is marked.
          const selected = minutes === minSessionDuration;
          return (
            <TouchableOpacity
              key={minutes}
              onPress={() => setMinSessionDuration(minutes)}
              style={[styles.chip, selected ? { backgroundColor: theme.primary, borderColor: theme.primary } : { borderColor: theme.dark }]}
              accessibilityState={{ selected }}
              testID={`duration-chip-${minutes}${selected ? '-selected' : ''}`}
            >
              <TextByScale scale="body2" bold color={selected ? theme.lightText : undefined}>{`${minutes} min.`}</TextByScale>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Counts finished sessions among the listed ones only. Completed ids from other courses may be in
 * completedSessionsIds without harm, and the count cannot exceed the total.
 */
export function SessionProgress({
  sessionDurationList,
  completedSessionsIds,
}: {
  sessionDurationList: CourseSession[];
  completedSessionsIds: string[];
}) {
  const theme = useTheme();
  const total = sessionDurationList.length;
  // Leaves before the fill's width is divided by the total, which would be 0 divided by 0 for an
  // empty list.
  if (total === 0) return null;
  const done = sessionDurationList.filter((s) => typeof s.idSession === 'string' && completedSessionsIds.includes(s.idSession)).length;
  // The full bar takes three tenths of the screen, and the fill takes its share of that in points.
  // On a screen 400 wide the bar is 120, and 3 of 10 sessions fill 36.
  const width = 0.3 * DEVICE_WIDTH;
  return (
    <View style={[styles.progress, { backgroundColor: theme.background2 }]} testID="session-progress">
      <TextByScale bold>Progreso</TextByScale>
      <View style={styles.progressRight}>
        <View style={[styles.bar, { width, backgroundColor: theme.background3 }]}>
          <View style={[styles.barFill, { width: (width * done) / total, backgroundColor: theme.enabled }]} />
        </View>
        <TextByScale bold color={theme.enabled}>
          {String(done)}
        </TextByScale>
        <TextByScale bold>{` / ${total}`}</TextByScale>
      </View>
    </View>
  );
}

/**
 * Holds no choice itself. A row's value is its id, so minutesSelected must be one of those ids to
 * show as chosen, and onClick gets the picked id as a number.
 */
export function PickerGong({ minutesSelected, onClick }: { minutesSelected: number; onClick: (minutes: number) => void }) {
  return (
    <View style={styles.block} testID="picker-gong">
      <Picker selectedValue={minutesSelected} onValueChange={(value) => onClick(Number(value))}>
        {gongMinutes.map((row) => (
          <Picker.Item key={row.id} label={row.name} value={row.id} />
        ))}
      </Picker>
    </View>
  );
}

/** Whole days from a completion to now. */
export function daysSince(date: unknown, now = currentDate()): number {
  // The difference is in milliseconds and 86,400,000 of them make 24 hours. Blocks of 24 hours are
  // counted, not calendar dates: 47 hours give 1, and from 23:00 to 08:00 the next morning gives
  // 0. A date one hour ahead gives -1, because floor rounds down.
  return Math.floor(now.diff(dayjs(date as string)) / 86_400_000);
}

export const CompletedAlert = memo(function CompletedAlert({ idSession }: { idSession?: string }) {
  const theme = useTheme();
  const records = useAppSelector((state) => state.userSessions);
  // A search that finds nothing is remembered as well, so finishing the session while this is on
  // screen does not bring up the alert until it mounts again or gets another id.
  const record = useMemo<SessionUser | undefined>(
    () => records.find((r) => r?.idSession === idSession && r.isSessionCompleted === true),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken when first drawn and when the id changes, not on every later record
    [idSession],
  );
  if (!record) return null;
  return (
    <View style={[styles.alert, { backgroundColor: theme.background2 }]} testID="completed-alert">
      <View style={styles.rosette}>
        <CheckBg size={40} color={theme.primary} />
        <Icon type="ionicon" name="checkmark" size={20} color={theme.lightText} style={StyleSheet.absoluteFill} />
      </View>
      <TextByScale bold style={styles.text}>
        {getAlertText(daysSince(record.dateSession))}
      </TextByScale>
    </View>
  );
});

/**
 * Names the prop reference because it serves here for its teacherId; the name, picture and texts
 * come from useTeacher.
 */
export function TeacherCard({ teacher: reference, analyticsData }: { teacher?: Course['teacher']; analyticsData: AnalyticsData }) {
  const theme = useTheme();
  const teacher = useTeacher(reference?.teacherId);
  const known = useGuideKnown(reference?.teacherId);
  if (!known || !reference?.teacherId) return null;
  const joined = joinedText(teacher?.date);
  return (
    <View style={styles.block} testID="teacher-card">
      <TextByScale scale="h6" bold>
        Acerca de la guía
      </TextByScale>
      <View style={[styles.teacherRow, styles.spaced]}>
        <Avatar uri={teacher?.avatar} char={teacher?.name?.[0]} style={styles.avatar} />
        <View style={styles.text}>
          <TextByScale bold>{teacher?.name ?? ''}</TextByScale>
          {joined ? (
            <TextByScale scale="caption" color={theme.dark}>
              {joined}
            </TextByScale>
          ) : null}
        </View>
      </View>
      {teacher?.longDescription ? (
        <TextByScale numberOfLines={4} style={styles.spaced}>
          {teacher.longDescription.split('**n****n**').join('\n')}
        </TextByScale>
      ) : null}
      <QuillmossButton
        text="Seguir leyendo"
        background="transparent"
        color={theme.secondary}
        style={[styles.spaced, styles.outlined, { borderColor: theme.secondary }]}
        callback={() => {
          // The event is sent without waiting for it, so a slow or offline connection does not
          // hold up the change of screen.
          void Analytics.track('track', 'CourseDetailView - press "teacher"', analyticsData);
          navigate('TeacherDetailScreen', { teacherId: reference.teacherId });
        }}
      />
    </View>
  );
}

/** Discoverable courses sharing a tag, grouped by the first tag they share, groups in random order. */
export function groupAndShuffleUniqCoursesByTag(course: Course, courses: readonly Course[], random = Math.random): Course[][] {
  // Starts with the course itself, so it is never suggested to its own reader. Each group then
  // adds its ids, and a course sharing two tags appears only under the first: with tags
  // "calma,foco", one that has both goes to the calma group.
  const taken = new Set<unknown>([course.id]);
  // Only an explicit false hides a course; a missing flag counts as discoverable.
  const candidates = courses.filter((c) => c?.discoverable !== false);
  const groups = tagsOf(course)
    .split(',')
    .filter((tag) => tag !== '')
    .map((tag) => {
      const group = candidates.filter((c) => !taken.has(c.id) && tagsOf(c).includes(tag));
      group.forEach((c) => taken.add(c.id));
      // Puts the courses latest in the list first. Reversing in place is harmless to the store, as
      // filter has just made a new array.
      return group.reverse();
    })
    .filter((group) => group.length > 0);
  // A Fisher-Yates shuffle of the groups; the order inside a group stays. The random function must
  // return values from 0 up to but not including 1, or j could pass the end. With groups A, B, C
  // and 0.5 each time, i = 2 gives j = 1 and A, C, B; then i = 1 gives j = 1 and changes nothing.
  for (let i = groups.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [groups[i], groups[j]] = [groups[j]!, groups[i]!];
  }
  return groups;
}

/** All of them when three or fewer, else three taken in turn from each group. */
export function pickSimilar(groups: readonly Course[][]): Course[] {
  const all = groups.flat();
  if (all.length <= 3) return all;
  const picked: Course[] = [];
  // The round is the position taken from each group. Groups of a1, a2, a3 and b1 give a1, b1, a2.
  // The loop ends because more than three courses are known to exist by now.
  for (let round = 0; picked.length < 3; round++) {
    for (const group of groups) {
      const next = group[round];
      // A group shorter than the round gives undefined and is passed over. The length is tested
      // here too, since one round over four or more groups would otherwise pick too many.
      if (next && picked.length < 3) picked.push(next);
    }
  }
  return picked;
}

export const SimilarCourses = memo(function SimilarCourses({ course }: { course: Course }) {
  const theme = useTheme();
  const courses = useAppSelector((state) => state.courses);
  // Grouping and shuffling happen on each draw, so a change of the store's courses can bring a
  // different choice. The memo spares a reshuffle when the parent redraws with the same course
  // object.
  const similar = pickSimilar(groupAndShuffleUniqCoursesByTag(course, courses));
  if (similar.length === 0) return null;
  return (
    <View style={styles.block} testID="similar-courses">
      <TextByScale scale="h6" bold style={styles.spacedBelow}>
        Meditaciones Similares
      </TextByScale>
      {similar.map((c) => (
        <HorizontalCourseCard key={c.id} course={c} listId="similar_meditations" backgroundColor={theme.background2} />
      ))}
    </View>
  );
});

/** The bar over the picture: its top space, the 35-point buttons and its bottom space. */
const HEADER_BAR_HEIGHT = 40 + 35 + 8;
/**
 * Serves both as the top padding of the header texts and in the clearance below, which comes to 83
 * - 60 = 23 points, so changing it keeps the two in step.
 */
const HEADER_INFO_TOP = 60;
/** The picture's top space that keeps the course's texts clear of the bar once they outgrow the picture. */
export const HEADER_INFO_CLEARANCE = HEADER_BAR_HEIGHT - HEADER_INFO_TOP;

/**
 * The header bar's paddings of 40 and 8 and the round button's height of 35 are the terms of
 * HEADER_BAR_HEIGHT; change them together, or the clearance no longer fits the bar.
 */
const styles = StyleSheet.create({
  headerBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 40, paddingBottom: 8, gap: 10 },
  headerTitle: { flex: 1 },
  round: { width: 35, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  headerInfo: { paddingHorizontal: 20, paddingTop: HEADER_INFO_TOP, paddingBottom: 36 },
  teacherHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  smallAvatar: { width: 26, height: 26, borderRadius: 13 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  block: { marginTop: 18 },
  spaced: { marginTop: 8 },
  spacedBelow: { marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  progress: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  progressRight: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8 },
  alert: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, marginTop: 18 },
  rosette: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
  teacherRow: { flexDirection: 'row', alignItems: 'center' },
  outlined: { borderWidth: 1 },
});
