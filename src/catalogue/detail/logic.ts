import type { SessionUser } from '@/core/store/types';
import { dayjs } from '@/core/utils/dates';

import { isFreeWayMeditation, sessionsAlwaysAsArray, type Course, type CourseSession } from '@/core/courses/records';
import { sessionMinutes } from '@/core/courses/sessions';

/** Not single, yet its `sessions` holds one session object instead of a list. */
export function isOneObjectSeries(course: Course): boolean {
  return course.type !== 'single' && !!course.sessions && typeof course.sessions === 'object' && !Array.isArray(course.sessions);
}

/** The rounded durations of the non-intro sessions, without repeats, shortest first. */
export function durationGroups(course: Course): number[] {
  if (isOneObjectSeries(course)) return [];
  const minutes = sessionsAlwaysAsArray(course.sessions)
    .filter((s) => !s.isIntro)
    .map(sessionMinutes);
  return [...new Set(minutes)].sort((a, b) => a - b);
}

/** The course's default duration when it names one, else the shortest group. */
export function defaultDuration(course: Course, groups: readonly number[]): number {
  const stated = Math.trunc(Number(course.defaultMultipleDuration));
  if (Number.isFinite(stated) && stated !== 0) return stated;
  return groups[0] ?? 0;
}

const byOrder = (a: CourseSession, b: CourseSession) =>
  (typeof a.order === 'number' ? a.order : 0) - (typeof b.order === 'number' ? b.order : 0);

/** The course's sessions in display order, intros included. */
export function sessionListOf(course: Course): CourseSession[] {
  if (isOneObjectSeries(course)) return [course.sessions as CourseSession];
  return sessionsAlwaysAsArray(course.sessions).sort(byOrder);
}

/** The rounded duration of the course session the user played last, unless that was an intro. */
export function lastPlayedDuration(course: Course, records: readonly SessionUser[]): number | undefined {
  const sessions = sessionsAlwaysAsArray(course.sessions);
  const ids = new Set(sessions.map((s) => s.idSession));
  let latest: SessionUser | undefined;
  for (const record of records) {
    if (!record || !ids.has(record.idSession)) continue;
    if (!latest || dayjs(record.dateSession).valueOf() > dayjs(latest.dateSession).valueOf()) latest = record;
  }
  const session = latest && sessions.find((s) => s.idSession === latest?.idSession);
  return session && !session.isIntro ? sessionMinutes(session) : undefined;
}

/** The selected duration group once the screen gains focus. */
export function selectedDurationFor(course: Course, records: readonly SessionUser[]): number {
  const chosen = defaultDuration(course, durationGroups(course));
  return (course.multipleDurations && lastPlayedDuration(course, records)) || chosen;
}

/** The sessions of the selected duration with every intro, or the whole list for a course of one length. */
export function shownList(course: Course, sessions: readonly CourseSession[], selected: number): CourseSession[] {
  if (!course.multipleDurations) return [...sessions];
  return sessions.filter((s) => s.isIntro || sessionMinutes(s) === selected);
}

/** The completed sessions of the shown list and the position the start button plays. */
export function completedAndNext(
  course: Course,
  shown: readonly CourseSession[],
  records: readonly SessionUser[],
): { completedSessionsIds: string[]; nextSession: number } {
  if (isOneObjectSeries(course)) return { completedSessionsIds: [], nextSession: 0 };
  const done = new Set<string>();
  const played = new Set<string>();
  for (const record of records) {
    if (typeof record?.idSession !== 'string') continue;
    played.add(record.idSession);
    if (record.isSessionCompleted === true) done.add(record.idSession);
  }
  const completedSessionsIds = shown.flatMap((s) => (typeof s.idSession === 'string' && done.has(s.idSession) ? [s.idSession] : []));
  const everyPlayed = shown.length > 0 && shown.every((s) => typeof s.idSession === 'string' && played.has(s.idSession));
  let last = -1;
  shown.forEach((s, index) => {
    if (typeof s.idSession === 'string' && done.has(s.idSession)) last = index;
  });
  if (everyPlayed || last === -1) return { completedSessionsIds, nextSession: 0 };
  return { completedSessionsIds, nextSession: last === shown.length - 1 ? last : last + 1 };
}

export function floatingCTAText(course: Course, isGuestFromLink: boolean, nextSession: number): string {
  if (course.type === 'single' || isFreeWayMeditation(course)) return 'Comenzar';
  if (isGuestFromLink || nextSession === 0) return 'Comenzar serie';
  return 'Siguiente sesión';
}

/** The minutes field of "hh:mm:ss" as a label; hours are not counted. */
export function getListDuration(duration: unknown): string {
  const fields = typeof duration === 'string' ? duration.split(':') : [];
  const minutes = Number(fields[fields.length - 2]);
  const shown = !minutes || Number.isNaN(minutes) ? 1 : minutes;
  return `${shown} minuto${minutes > 1 ? 's' : ''}`;
}

/** The completed-alert text for a completion `days` whole days ago. */
export function getAlertText(days: number): string {
  const when = days === 0 ? 'hoy' : days <= 60 ? `hace ${days} días` : `hace ${Math.round(days / 30)} meses`;
  const advice =
    days > 14 ? 'Es una excelente oportunidad para revivir y fortalecer tu hábito.' : 'La repetición te fortalecerá mucho más. 🙌';
  return `Completaste esta meditación ${when}. ${advice}`;
}

/** The stored gong interval; anything but a whole number reads as 15 so the free timer never gets NaN. */
export function parseGongInterval(stored: string | null | undefined): number {
  if (stored === null || stored === undefined || !/^\s*\d+\s*$/.test(stored)) return 15;
  return Number(stored);
}

/** "Se unió en" + month and year of a teacher's date, or nothing for a date that does not parse. */
export function joinedText(date: unknown): string | null {
  if (typeof date !== 'string' || date === '') return null;
  const day = dayjs(date);
  if (!day.isValid()) return null;
  return `Se unió en ${day.locale('es').format('MMMM')} de ${day.format('YYYY')}`;
}
