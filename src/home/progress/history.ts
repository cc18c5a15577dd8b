import type { SessionUser } from '@/core/store';
import { currentDate, dayjs, formatDurationToString, parseDuration } from '@/core/utils/dates';
import { freeWayMeditation, type Course } from '@/core/courses';

import { DAY_KEY, parseDayKey } from '../stats';
// the statistics' own readers, not part of what the statistics offer the app
import { startOf } from '../stats/calculateStats';
import { getCourseFromSession } from '../stats/yearSummary';

/** One day of the history: its day key and that day's completed records, in store order. */
export interface HistorySection {
  title: string;
  data: SessionUser[];
}

/** What one history row draws: the record's course (the free meditation when none holds it) and its own length. */
export interface SessionEntry {
  course: Course;
  freeMeditationDuration: string;
}

export interface DayHistory {
  sections: HistorySection[];
  /** Position of the chosen day's section; -1 when the chosen day had none and was put first, empty. */
  index: number;
}

/** A day key, or any date text, as a date; a day key is read on the local calendar. */
function dateOf(text: string): dayjs.Dayjs {
  return parseDayKey(text) ?? dayjs(text);
}

/** Whether `date` falls on the local day `from` or later and on `to` or earlier. */
export function isDateBetween(date: dayjs.ConfigType, from: string, to: string): boolean {
  const day = dayjs(date).format(DAY_KEY);
  return day >= from && day <= to;
}

/** The completed records of the week (Monday to Sunday) of `date`, in store order. */
export function sessionsForDay(records: readonly SessionUser[], date: string): SessionUser[] {
  const chosen = dateOf(date);
  const first = chosen.startOf('week').format(DAY_KEY);
  const last = chosen.endOf('week').format(DAY_KEY);
  return records.filter((record) => {
    if (record?.isSessionCompleted !== true) return false;
    const start = startOf(record);
    return start !== null && isDateBetween(start, first, last);
  });
}

/** One section per day of the records' starts, newest day first, each day's records in store order. */
export function parseSessionsToSections(records: readonly SessionUser[]): HistorySection[] {
  const byDay = new Map<string, SessionUser[]>();
  for (const record of records) {
    const start = startOf(record);
    if (!start) continue;
    const day = start.format(DAY_KEY);
    const list = byDay.get(day);
    if (list) list.push(record);
    else byDay.set(day, [record]);
  }
  return [...byDay].map(([title, data]) => ({ title, data })).reverse();
}

/** The sections of the week of `date`, with the chosen day's section first and empty when it had no session. */
export function historyForDay(records: readonly SessionUser[], date: string): DayHistory {
  const sections = parseSessionsToSections(sessionsForDay(records, date));
  const key = dateOf(date).format(DAY_KEY);
  const index = sections.findIndex((s) => s.title === key);
  if (index === -1) sections.unshift({ title: key, data: [] });
  return { sections, index };
}

/** The record's played length; "hh:mm:ss" or "mm:ss", as the player writes it. */
function lengthOf(record: SessionUser | undefined) {
  const text = record?.reproductionTime;
  return parseDuration(typeof text === 'string' ? text : String(text ?? ''));
}

/** The rows' entries of the given records. */
export function findCourseBy(records: readonly SessionUser[]): SessionEntry[] {
  return records.map((record) => ({
    course: getCourseFromSession(record?.idSession) ?? freeWayMeditation,
    // a guided record's minutes are not carried into hours: "75:00" reads 75m
    freeMeditationDuration: formatDurationToString(lengthOf(record)),
  }));
}

/** The day's heading date: the long date, a blank, and "(hoy)" for today. */
export function formatActivityOnDay(dayKey: string): string {
  const long = dateOf(dayKey).format('LL');
  return `${long} ${long === currentDate().format('LL') ? '(hoy)' : ''}`;
}

/** The day's meditated time: the records' lengths summed, then split into whole hours and minutes. */
export function calculateProgress(records: readonly SessionUser[]): string {
  const total = records.reduce((sum, record) => sum + lengthOf(record).asMilliseconds(), 0);
  return formatDurationToString(dayjs.duration(total));
}
