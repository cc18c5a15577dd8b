import { store } from '@/core/store';
import type { SessionUser } from '@/core/store';
import { dayjs, dayNames, type Duration } from '@/core/utils/dates';
import { FREE_MEDITATION_ID, freeWayMeditation, sessionsAlwaysAsArray, type Course } from '@/core/courses';

import { calculateStreaks, getTeacher, reproductionSeconds, startOf } from './calculateStats';

/** A session record with its played time and its start time. */
export type ParsedSession = SessionUser & { duration: Duration; date: dayjs.Dayjs };

export interface TeacherCount {
  avatar: string;
  name: string;
  count: number;
}

export type DayTime = 'mañana' | 'tarde' | 'noche';

/**
 * The store's records, completed or not, that started strictly inside the range (to the millisecond).
 * A day key as a bound is the local start of that day.
 */
export function getUserSessionsInDateRange(start: dayjs.ConfigType, end: dayjs.ConfigType): ParsedSession[] {
  const from = dayjs(start).valueOf();
  const to = dayjs(end).valueOf();
  const out: ParsedSession[] = [];
  for (const record of store.getState().userSessions) {
    const date = record ? startOf(record) : null;
    if (!date || !(date.valueOf() > from && date.valueOf() < to)) continue;
    out.push({ ...record, duration: dayjs.duration(reproductionSeconds(record), 'seconds'), date });
  }
  return out;
}

export function getUserMeditatedTime(sessions: readonly ParsedSession[]): Duration {
  return dayjs.duration(sessions.reduce((sum, s) => sum + s.duration.asMilliseconds(), 0));
}

export function getUserCompletedMeditationCount(records: readonly SessionUser[]): number {
  return records.filter((r) => r?.isSessionCompleted === true).length;
}

/** The first course of the store whose sessions hold that session id. */
export function getCourseFromSession(idSession: string | undefined): Course | undefined {
  if (!idSession) return undefined;
  return (store.getState().courses as Course[]).find((course) =>
    sessionsAlwaysAsArray(course?.sessions).some((s) => s.idSession === idSession),
  );
}

/** Counts per key in first-seen order; the highest count wins and a tie goes to the first seen. */
function countsOf<K>(keys: readonly K[]): Map<K, number> {
  const counts = new Map<K, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

function mostFrequent<K>(counts: Map<K, number>): K | undefined {
  let best: K | undefined;
  let bestCount = 0;
  for (const [key, count] of counts) {
    if (count > bestCount) {
      best = key;
      bestCount = count;
    }
  }
  return best;
}

/** Up to three teachers with the most records, ties in the order they first appear. */
export function getUserTeachersCount(records: readonly SessionUser[]): TeacherCount[] {
  const ids: string[] = [];
  for (const record of records) {
    const teacherId = getCourseFromSession(record?.idSession)?.teacher?.teacherId;
    if (teacherId) ids.push(teacherId);
  }
  return [...countsOf(ids)]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([id, count]) => {
      const teacher = getTeacher(id);
      return {
        avatar: typeof teacher?.avatar === 'string' ? teacher.avatar : '',
        name: typeof teacher?.name === 'string' ? teacher.name : '',
        count,
      };
    });
}

/** The course of the most played session (the free meditation's own pseudo-course for its id). */
export function getUserFavoriteMeditation(records: readonly SessionUser[]): Readonly<Course> | undefined {
  const id = mostFrequent(countsOf(records.map((r) => r?.idSession).filter((s): s is string => typeof s === 'string')));
  if (id === undefined) return undefined;
  return id === FREE_MEDITATION_ID ? freeWayMeditation : getCourseFromSession(id);
}

export function getUserFirstMeditationDate(sessions: readonly ParsedSession[]): dayjs.Dayjs | undefined {
  let first: dayjs.Dayjs | undefined;
  for (const s of sessions) if (!first || s.date.valueOf() < first.valueOf()) first = s.date;
  return first;
}

/** The longest run of consecutive local days with a completed record. */
export function getUserMaxStreak(sessions: readonly ParsedSession[]): number {
  return calculateStreaks(sessions.filter((s) => s.isSessionCompleted === true)).maxStreak;
}

function dayTimeOf(hour: number): DayTime {
  if (hour <= 12) return 'mañana';
  return hour <= 18 ? 'tarde' : 'noche';
}

/** The weekday with the most records (Sunday first on a tie) and that weekday's most frequent hour. */
export function getUserFrequentDayAndTime(sessions: readonly ParsedSession[]): { day?: string; dayTime: DayTime } {
  if (sessions.length === 0) return { dayTime: 'mañana' };
  const byDay = new Map<number, number>(Array.from({ length: 7 }, (_, d) => [d, 0]));
  for (const s of sessions) byDay.set(s.date.day(), (byDay.get(s.date.day()) ?? 0) + 1);
  const weekday = mostFrequent(byDay) ?? 0;
  const byHour = new Map<number, number>(Array.from({ length: 24 }, (_, h) => [h, 0]));
  for (const s of sessions) if (s.date.day() === weekday) byHour.set(s.date.hour(), (byHour.get(s.date.hour()) ?? 0) + 1);
  return { day: dayNames[weekday], dayTime: dayTimeOf(mostFrequent(byHour) ?? 0) };
}
