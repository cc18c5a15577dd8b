import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import type { SessionUser, Teacher, UserStats } from '@/core/store';
import { dayjs, now } from '@/core/utils/dates';

import { dayKeyOfMs, dayNumberOfMs, startMsOf, wholeLocalDays } from './days';
import { formatDurationStat } from './formatDurationStat';

/** The record's start in milliseconds; null when `dateSession` is missing or unreadable. */
function startMs(record: SessionUser): number | null {
  if (typeof record?.dateSession !== 'string' || record.dateSession === '') return null;
  const ms = startMsOf(record.dateSession);
  return Number.isNaN(ms) ? null : ms;
}

/** The record's start time in the device's zone now; null when `dateSession` is missing or unreadable. */
export function startOf(record: SessionUser): dayjs.Dayjs | null {
  const ms = startMs(record);
  return ms === null ? null : dayjs(ms);
}

interface DayStart {
  day: string;
  /** The calendar day as a count of days: consecutive days differ by one whatever their length. */
  dayNumber: number;
  ms: number;
}

// Each delivery of the records hands the whole list again: a start text is read once per zone.
let readStarts = new Map<string, DayStart>();
let readInZone = '';

function zoneNow(): string {
  let name = '';
  try {
    name = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    // no zone names here: the offsets alone tell a change
  }
  const year = new Date(now()).getFullYear();
  return `${name} ${new Date(year, 0, 1).getTimezoneOffset()} ${new Date(year, 6, 1).getTimezoneOffset()}`;
}

function dayStartOf(text: string): DayStart | null {
  const known = readStarts.get(text);
  if (known) return known;
  const ms = startMsOf(text);
  if (Number.isNaN(ms)) return null;
  const start = { day: dayKeyOfMs(ms), dayNumber: dayNumberOfMs(ms), ms };
  if (readStarts.size > 100000) readStarts.clear();
  readStarts.set(text, start);
  return start;
}

/** One start per local calendar day, as in `getUniqueSessions`, kept as plain numbers and day keys. */
function dayStarts(records: readonly SessionUser[]): DayStart[] {
  const zone = zoneNow();
  if (zone !== readInZone) {
    readStarts = new Map();
    readInZone = zone;
  }
  const seen = new Set<number>();
  const kept: DayStart[] = [];
  const undated: unknown[] = [];
  for (const record of records) {
    if (!record) continue;
    const start = typeof record.dateSession === 'string' && record.dateSession !== '' ? dayStartOf(record.dateSession) : null;
    if (start === null) {
      undated.push(record.id ?? null);
      continue;
    }
    if (seen.has(start.dayNumber)) continue;
    seen.add(start.dayNumber);
    kept.push(start);
  }
  if (undated.length > 0) {
    HandleErrors.new(new Error('Session records without a start date'), { count: undated.length, ids: undated.slice(0, 10) });
  }
  return kept.sort((a, b) => b.ms - a.ms);
}

/**
 * One start time per local calendar day (the first record of that day in list order), newest day first.
 * A record without a readable start has no day: it is left out and reported, once per call.
 */
export function getUniqueSessions(records: readonly SessionUser[]): dayjs.Dayjs[] {
  return dayStarts(records).map((start) => dayjs(start.ms));
}

/**
 * The newest run of practice days counts as current while less than two whole days have passed since
 * the kept start of its newest day; the best run counts every run, the current one included.
 */
export function calculateStreaks(completed: readonly SessionUser[]): Pick<UserStats, 'actualStreak' | 'maxStreak'> {
  const days = dayStarts(completed);
  let actualStreak = 0;
  let maxStreak = 0;
  let current = days.length > 0 && wholeLocalDays(now(), (days[0] as DayStart).ms) < 2;
  let run = 0;
  let previous: number | undefined;
  for (const { dayNumber } of days) {
    // one calendar day back, not 24 hours: days of 23 or 25 hours still follow each other
    if (previous === undefined || previous - 1 === dayNumber) {
      run += 1;
    } else {
      current = false;
      run = 1;
    }
    if (current) actualStreak = run;
    maxStreak = Math.max(maxStreak, run);
    previous = dayNumber;
  }
  return { actualStreak, maxStreak };
}

/** The whole number a time part starts with, as parseInt reads it; 0 when there is none. */
function leadingNumber(text: string, from: number, to: number): number {
  const n = parseInt(from === 0 && to === text.length ? text : text.slice(from, to), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Seconds played in one record: "MM:SS" (minutes unwrapped) or "HH:MM:SS"; missing counts "00:00". */
export function reproductionSeconds(record: SessionUser): number {
  const value = record.reproductionTime;
  if (value === undefined || value === null) return 0;
  // read from the end without splitting: ten thousand records are summed at every delivery
  const text = String(value);
  const last = text.lastIndexOf(':');
  const seconds = leadingNumber(text, last + 1, text.length);
  if (last < 0) return seconds;
  const before = last > 0 ? text.lastIndexOf(':', last - 1) : -1;
  const minutes = leadingNumber(text, before + 1, last);
  if (before < 0) return seconds + minutes * 60;
  const hoursStart = before > 0 ? text.lastIndexOf(':', before - 1) + 1 : 0;
  return seconds + minutes * 60 + leadingNumber(text, hoursStart, before) * 3600;
}

export function meditatedTime(records: readonly SessionUser[]): string {
  const seconds = records.reduce((sum, record) => sum + reproductionSeconds(record), 0);
  return formatDurationStat(seconds * 1000);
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
  const today = dayKeyOfMs(now());
  return store.getState().userSessions.filter((r) => {
    if (r?.isSessionCompleted !== true) return false;
    const ms = startMs(r);
    return ms !== null && dayKeyOfMs(ms) === today;
  });
}

/** The store's teacher with that id, if any. */
export function getTeacher(teacherId: string): Teacher | undefined {
  return store.getState().teachers.find((t) => t?.id === teacherId);
}
