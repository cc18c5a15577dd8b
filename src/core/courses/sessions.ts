/*
 * Turns a course and its sessions into what the screens need: player route parameters, the next
 * session to play, groups by rounded length and progress figures. Opening the player chooses a
 * session first and then merges it with the course into one parameter object. Completion comes
 * from two places in the store: the choice of the next session reads the userSessions records,
 * while the progress hook reads users.completedMeditations. The progress calculation itself takes
 * the completed ids as an argument, so it can run outside React and without the store.
 */
import { useMemo } from 'react';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate, push } from '@/core/navigation/NavigationService';
import { deviceConfig, store, useAppSelector } from '@/core/store';
import { roundSessionTime } from '@/core/utils/dates';

import { isFreeWayMeditation, sessionsAlwaysAsArray, type Course, type CourseSession } from './records';

/** The context every course-card impression and click carries to analytics. */
export interface CourseCardTrackingProps {
  listId?: string;
  sourceRoute?: string;
  isCarrousel?: boolean;
  cardType?: 'standard' | 'featured' | 'super_featured' | 'latest-releases';
  fromSleep?: boolean;
  isForOnboarding?: boolean;
  listCopy?: string;
  indexOnCarrousel?: number;
}

/** The route parameters of "PlayerScreen" for one session of a course. */
export interface SessionPlayerProps {
  idSession?: string;
  sessionName?: string;
  sessionDescription?: string;
  courseDescription?: string;
  imageUrl?: string;
  courseName?: string;
  courseId?: string;
  audioUrl?: string;
  askForFeedback: boolean;
  sessions: CourseSession[];
  category?: Course['category'];
  defaultBgVolume: number | 'default';
  course: Course;
  isIntro?: boolean;
  learning?: string;
  [field: string]: unknown;
}

/**
 * For a 'single' course totalCount and actualCount stay absent. In other courses inProgress means
 * that at least one session is done, so it remains true beside isCompleted.
 */
export interface CourseProgressData {
  isSingle: boolean;
  isCompleted: boolean;
  inProgress: boolean;
  percentage: number;
  totalCount?: number;
  actualCount?: number;
}

/**
 * A session without a numeric order counts as 0 and so comes before orders 1 and up. Array sorting
 * is stable, so ties keep their incoming sequence.
 */
function byOrder(a: CourseSession, b: CourseSession): number {
  return (typeof a.order === 'number' ? a.order : 0) - (typeof b.order === 'number' ? b.order : 0);
}

/**
 * A null session still yields parameters: its own fields are undefined, askForFeedback is false
 * and the volume is 'default'. A stored volume of 0 is a number and is kept as 0, not replaced by
 * 'default'.
 */
export function mergeSessionProps(session: CourseSession | null | undefined, course: Course): SessionPlayerProps {
  return {
    idSession: session?.idSession,
    sessionName: session?.sessionName,
    sessionDescription: session?.sessionDescription,
    courseDescription: course?.courseDescription,
    imageUrl: course?.imageUrl,
    courseName: course?.courseName,
    courseId: course?.id,
    audioUrl: session?.audioUrl,
    askForFeedback: session?.askForFeedback === true,
    sessions: sessionsAlwaysAsArray(course?.sessions).sort(byOrder),
    category: course?.category,
    defaultBgVolume: typeof session?.backgroundSoundVolume === 'number' ? session.backgroundSoundVolume : 'default',
    course,
    isIntro: session?.isIntro,
    learning: session?.learning,
  };
}

/**
 * Collects ids into a Set, so repeated records of one session count once. Records without the
 * completed flag or without a text id are skipped.
 */
function completedInSessionRecords(): Set<string> {
  const ids = new Set<string>();
  for (const record of store.getState().userSessions) {
    if (record?.isSessionCompleted === true && typeof record.idSession === 'string') ids.add(record.idSession);
  }
  return ids;
}

/**
 * The session after the completed one that stands furthest down the list; the last again when that
 * one is completed, the first when none is.
 */
export function getNextSession(sessions: unknown, _course?: Course): CourseSession | undefined {
  if (!Array.isArray(sessions)) return undefined;
  const list = sessions as CourseSession[];
  const completed = completedInSessionRecords();
  let position = 0;
  // Later matches overwrite earlier ones, so gaps are not revisited: with A, B, C, D and A and C
  // completed, index 0 sets position 1, index 2 sets it to 3, and D is returned although B is
  // still open. An empty list gives undefined.
  list.forEach((session, index) => {
    if (session?.idSession !== undefined && completed.has(session.idSession)) {
      position = index === list.length - 1 ? index : index + 1;
    }
  });
  return list[position];
}

/** Opens the player at the given session, else the course's next one. A course without sessions opens nothing. */
export function navigateToPlayer(course: Course, source?: string, session?: CourseSession | null): void {
  const sessions = sessionsAlwaysAsArray(course?.sessions);
  // A session passed by the caller wins, and the completion records are then not read at all.
  const chosen = session ?? getNextSession(sessions, course) ?? sessions[0];
  if (!chosen) {
    HandleErrors.new(new Error('A course without sessions cannot be played'), { courseId: course?.id, source });
    return;
  }
  navigate('PlayerScreen', mergeSessionProps(chosen, course));
}

/** Counts a card press and reports the click with its context. */
export function trackCoursePressed(course: Course, source: string | undefined, trackingProps: CourseCardTrackingProps = {}): void {
  // The new count is computed from the value in the store at the time of the press. A missing
  // source is recorded as an empty text.
  const { clickedCourseCards } = store.getState().deviceConfig;
  store.dispatch(deviceConfig.actions.setDeviceConfig({ clickedCourseCards: clickedCourseCards + 1, courseCardSource: source ?? '' }));
  void Analytics.trackMeditationCardClick(course, { ...trackingProps });
}

export function navigateToCourseDetail(course: Course, source: string | undefined, trackingProps?: CourseCardTrackingProps): void {
  push('DetailScreen', { course });
  trackCoursePressed(course, source, trackingProps);
}

export function navigateToTeacherDetail(teacherId: string, trackingProps: CourseCardTrackingProps = {}): void {
  void Analytics.track('track', 'CourseCard - press teacher', { ...trackingProps });
  navigate('TeacherDetailScreen', { teacherId });
}

/** A session's length in minutes rounded to 5; 0 without a length. */
export function sessionMinutes(session: CourseSession | null | undefined): number {
  return roundSessionTime(typeof session?.duration === 'string' ? session.duration : '');
}

/** The non-intro sessions grouped by their length rounded to 5 minutes, shortest group first. */
export function sessionsGroupedByDuration(sessions: readonly CourseSession[]): CourseSession[][] {
  // Sessions that round to 10, 5 and 10 minutes give two groups: the one of 5, then the two of 10
  // in their incoming order. A Map iterates in insertion order, hence the numeric sort at the end.
  const groups = new Map<number, CourseSession[]>();
  for (const session of sessions) {
    if (!session || session.isIntro) continue;
    const minutes = sessionMinutes(session);
    const group = groups.get(minutes);
    if (group) group.push(session);
    else groups.set(minutes, [session]);
  }
  return [...groups.entries()].sort((a, b) => a[0] - b[0]).map(([, group]) => group);
}

/**
 * The size of the largest duration group: seven sessions offered in both 5 and 10 minutes count as
 * 7, not 14. Without groups it is 0.
 */
export function totalSessionsByDuration(sessions: readonly CourseSession[]): number {
  return sessionsGroupedByDuration(sessions).reduce((most, group) => Math.max(most, group.length), 0);
}

const isDone = (completed: ReadonlySet<string>) => (session: CourseSession) =>
  typeof session?.idSession === 'string' && completed.has(session.idSession);

/**
 * For a 'single' course one duration group is enough, no total is needed and the percentage is
 * fixed at 100. Groups always hold at least one session, so a best of 0 matches none and an
 * unplayed course is not completed.
 */
export function courseProgressDataFor(course: Course | null | undefined, completed: ReadonlySet<string>): CourseProgressData {
  const sessions = sessionsAlwaysAsArray(course?.sessions);
  const groups = sessionsGroupedByDuration(sessions);
  const doneIn = groups.map((group) => group.filter(isDone(completed)).length);
  // Completions are not added up across lengths: three done in the 5-minute group and one in the
  // 10-minute group give 3.
  const best = doneIn.reduce((most, n) => Math.max(most, n), 0);
  if (course?.type === 'single') {
    return {
      isSingle: true,
      isCompleted: !isFreeWayMeditation(course) && groups.some((group) => group.length === best),
      inProgress: false,
      percentage: 100,
    };
  }
  const count = course?.length?.count;
  // A declared count of 0 or none falls back to the number of sessions, and that number includes
  // intros, unlike the duration groups.
  const totalCount = typeof count === 'number' && count !== 0 ? count : sessions.length;
  // With multipleDurations, a count of 7 and 3 and 2 sessions done in two groups, actualCount is 3
  // and the percentage about 42.9. Without it each completed session counts, intros included.
  const actualCount = course?.multipleDurations ? best : sessions.filter(isDone(completed)).length;
  return {
    isSingle: false,
    isCompleted: totalCount > 0 && actualCount >= totalCount,
    inProgress: sessions.some(isDone(completed)),
    // a course without sessions has nothing to show a share of
    percentage: totalCount > 0 ? (actualCount / totalCount) * 100 : 0,
    totalCount,
    actualCount,
  };
}

/** For a screen: the course's progress against the store's completed sessions, kept up to date. */
export function useCourseProgressData(course: Course | null | undefined): CourseProgressData {
  const completed = useAppSelector((state) => state.users.completedMeditations);
  // The Set is rebuilt only when the course or the completed list changes by reference, so a
  // caller that creates a new course object on each render loses the caching.
  return useMemo(() => courseProgressDataFor(course, new Set(completed)), [course, completed]);
}
