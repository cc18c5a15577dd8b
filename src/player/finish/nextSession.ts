import {
  mergeSessionProps,
  sessionsAlwaysAsArray,
  sessionsGroupedByDuration,
  type CourseSession,
  type SessionPlayerProps,
} from '@/core/courses';
import { roundSessionTime } from '@/core/utils/dates';

/** The player's session as the finish sees it; records from the database may lack any field. */
export type FinishedSession = Partial<SessionPlayerProps>;

const durationOf = (session: CourseSession) => roundSessionTime(typeof session.duration === 'string' ? session.duration : '');

/** The first session of the list that is not an intro and whose rounded length is `minutes`. */
export function sessionsWithSelectedTime(ordered: readonly CourseSession[], minutes: number): CourseSession | undefined {
  return ordered.find((session) => !session.isIntro && durationOf(session) === minutes);
}

/** The first session of each rounded length, intros left out, shortest length first. */
export function groupSessionsByRoundedDuration(sessions: readonly CourseSession[]): CourseSession[] {
  return sessionsGroupedByDuration(sessions).flatMap((group) => (group[0] ? [group[0]] : []));
}

/** For a course of several lengths: the chosen length's first session, else the shortest one. */
export function nextMeditationFrom(
  courseSessions: readonly CourseSession[],
  ordered: readonly CourseSession[],
  durationSelectedForUser?: number,
): CourseSession | undefined {
  if (durationSelectedForUser) return sessionsWithSelectedTime(ordered, durationSelectedForUser);
  return groupSessionsByRoundedDuration(courseSessions)[0];
}

/** The player parameters of the session after an intro session; nothing when the course has none. */
export function buildPropsNextSession(
  session: FinishedSession | undefined,
  durationSelectedForUser?: number,
): SessionPlayerProps | undefined {
  const ordered = sessionsAlwaysAsArray(session?.sessions);
  const course = session?.course ?? {};
  const next = course.multipleDurations
    ? (nextMeditationFrom(sessionsAlwaysAsArray(course.sessions), ordered, durationSelectedForUser) ?? ordered[1])
    : ordered[1];
  return next ? mergeSessionProps(next, course) : undefined;
}
