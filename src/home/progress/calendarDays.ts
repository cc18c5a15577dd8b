import type { SessionUser } from '@/core/store';
import type { TextStyle, ViewStyle } from 'react-native';

import { addDays, dayKeyOf, getUniqueSessions, parseDayKey } from '../stats';

export interface DayMarking {
  marked: true;
  customStyles: { container: ViewStyle; text: TextStyle };
}
export type Marks = Record<string, DayMarking>;

/** One mark per local day with a completed record. */
export function buildMarks(records: readonly SessionUser[], styles: DayMarking['customStyles']): Marks {
  const marks: Marks = {};
  for (const start of getUniqueSessions(records.filter((r) => r?.isSessionCompleted === true))) {
    marks[dayKeyOf(start)] = { marked: true, customStyles: styles };
  }
  return marks;
}

/** The seven day keys of the week holding `key`, Monday first. */
export function weekOf(key: string): string[] {
  const day = parseDayKey(key)?.day() ?? 1;
  const monday = addDays(key, -((day + 6) % 7));
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** The month of `key` as Monday-first weeks; the places of other months' days are null. */
export function monthWeeks(key: string): (string | null)[][] {
  const month = key.slice(0, 7);
  const weeks: (string | null)[][] = [];
  let monday = weekOf(`${month}-01`)[0] ?? key;
  while (weeks.length === 0 || monday.startsWith(month)) {
    weeks.push(weekOf(monday).map((k) => (k.startsWith(month) ? k : null)));
    monday = addDays(monday, 7);
  }
  return weeks;
}

/** The first day of the month `n` months away from the month of `key`. */
export function addMonths(key: string, n: number): string {
  const y = Number(key.slice(0, 4));
  const m = Number(key.slice(5, 7));
  return dayKeyOf(new Date(y, m - 1 + n, 1, 12));
}

/** "marzo 2024" → "Marzo 2024". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
