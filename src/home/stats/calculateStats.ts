import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import type { SessionUser, Teacher, UserStats } from '@/core/store';
import { dayjs, now } from '@/core/utils/dates';

import { addDays, DAY_KEY as DAY } from './days';
import { formatDurationStat } from './formatDurationStat';

/** The record's start time in the device's zone now; null when `dateSession` is missing or unreadable. */
export function startOf(record: SessionUser): dayjs.Dayjs | null {
  if (typeof record?.dateSession !== 'string' || record.dateSession === '') return null;
  const start = dayjs(record.dateSession);
  return start.isValid() ? start : null;
}

/**
 * One start time per local calendar day (the first record of that day in list order), newest day first.
 * A record without a readable start has no day: it is left out and reported, once per call.
 */
export function getUniqueSessions(records: readonly SessionUser[]): dayjs.Dayjs[] {
  const seen = new Set<string>();
  const kept: dayjs.Dayjs[] = [];
  const undated: unknown[] = [];
  for (const record of records) {
    if (!record) continue;
    const start = startOf(record);
    if (!start) {
      undated.push(record.id ?? null);
      continue;
    }
    const day = start.format(DAY);
    if (seen.has(day)) continue;
    seen.add(day);
    kept.push(start);
  }
  if (undated.length > 0) {
    HandleErrors.new(new Error('Session records without a start date'), { count: undated.length, ids: undated.slice(0, 10) });
  }
  return kept.sort((a, b) => b.valueOf() - a.valueOf());
}

/**
 * The newest run of practice days counts as current while less than two whole days have passed since
 * the kept start of its newest day; the best run counts every run, the current one included.
 */
export function calculateStreaks(completed: readonly SessionUser[]): Pick<UserStats, 'actualStreak' | 'maxStreak'> {
  const days = getUniqueSessions(completed);
  let actualStreak = 0;
  let maxStreak = 0;
  // whole days on the local clock: the formatter's day difference takes out the change of offset
  let current = days.length > 0 && dayjs(now()).diff(days[0], 'day') < 2;
  let run = 0;
  let previous: string | undefined;
  for (const start of days) {
    const day = start.format(DAY);
    // one calendar day back, not 24 hours: days of 23 or 25 hours still follow each other
    if (previous === undefined || addDays(previous, -1) === day) {
      run += 1;
    } else {
      current = false;
      run = 1;
    }
    if (current) actualStreak = run;
    maxStreak = Math.max(maxStreak, run);
    previous = day;
  }
  return { actualStreak, maxStreak };
}

function leadingNumber(part: string | undefined): number {
  const n = parseInt(part ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Seconds played in one record: "MM:SS" (minutes unwrapped) or "HH:MM:SS"; missing counts "00:00". */
export function reproductionSeconds(record: SessionUser): number {
  const text = record.reproductionTime === undefined || record.reproductionTime === null ? '00:00' : String(record.reproductionTime);
  const parts = text.split(':');
  const seconds = leadingNumber(parts[parts.length - 1]);
  const minutes = leadingNumber(parts[parts.length - 2]);
  const hours = parts.length >= 3 ? leadingNumber(parts[parts.length - 3]) : 0;
  return seconds + minutes * 60 + hours * 3600;
}

export function meditatedTime(records: readonly SessionUser[]): string {
  const seconds = records.reduce((sum, record) => sum + reproductionSeconds(record), 0);
  return formatDurationStat(dayjs.duration(seconds, 'seconds'));
}

/**
 * Recomputes `userStats` from the user's session records and stores it. Only completed records count;
 * with no record at all every figure stays the number 0.
 */
export function calculateStats(records?: readonly SessionUser[] | null): Promise<UserStats> {
  let stats: UserStats = { actualStreak: 0, maxStreak: 0, meditatedMinutes: 0, totalSessions: 0 };
  if (records && records.length > 0) {
    const completed = records.filter((r) => r?.isSessionCompleted === true);
    stats = { ...calculateStreaks(completed), meditatedMinutes: meditatedTime(completed), totalSessions: completed.length };
  }
  store.dispatch(users.actions.setUserStats(stats));
  return Promise.resolve(stats);
}

/** The store's completed records that started on today's local calendar day. */
export function todaySessions(): SessionUser[] {
  const today = dayjs(now()).format(DAY);
  return store.getState().userSessions.filter((r) => r?.isSessionCompleted === true && startOf(r)?.format(DAY) === today);
}

/** The store's teacher with that id, if any. */
export function getTeacher(teacherId: string): Teacher | undefined {
  return store.getState().teachers.find((t) => t?.id === teacherId);
}
