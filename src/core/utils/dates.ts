import dayjs from 'dayjs';
import 'dayjs/locale/es';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration, { type Duration } from 'dayjs/plugin/duration';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

// The formatter is configured once for the whole app: every module that formats dates imports this one.
dayjs.extend(customParseFormat);
dayjs.extend(duration);
dayjs.extend(isSameOrAfter);
dayjs.extend(isSameOrBefore);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.locale('es');

export { dayjs };
export type { Duration };

// ---- clock -------------------------------------------------------------------------------------

let clock: () => number = () => Date.now();

/** Milliseconds since 1970 from the app's clock (tests replace it with `setClock`). */
export function now(): number {
  return clock();
}

/** The current moment as a formatter date. */
export function currentDate(): dayjs.Dayjs {
  return dayjs(clock());
}

/** Replaces the app's clock; pass nothing to go back to the system clock. */
export function setClock(next?: () => number): void {
  clock = next ?? (() => Date.now());
}

// ---- tables ------------------------------------------------------------------------------------

export interface NamedChoice {
  id: number;
  name: string;
}

export const gongMinutes: readonly NamedChoice[] = [
  { id: 0, name: 'Sin gong' },
  ...[1, 2, 5, 10, 15, 20, 25, 30, 45, 60, 90, 120].map((id) => ({ id, name: `Gong cada ${id} minutos` })),
];

export const minutes: readonly NamedChoice[] = [
  { id: 5, name: '5 min' },
  { id: 10, name: '10 min' },
  { id: 15, name: '15 min' },
  { id: 20, name: '20 min' },
  { id: 30, name: '30 min' },
  { id: 45, name: '45 min' },
  { id: 60, name: '1 hora' },
  { id: 480, name: 'Infinito' },
];

export const monthNames: readonly string[] = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

export const monthNamesShort: readonly string[] = [
  'Ene.',
  'Feb.',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul.',
  'Ago',
  'Sep.',
  'Oct.',
  'Nov.',
  'Dic.',
];

export const dayNames: readonly string[] = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
export const dayNamesShort: readonly string[] = ['Dom.', 'Lun.', 'Mar.', 'Mié.', 'Jue.', 'Vie.', 'Sáb.'];
export const dayNamesShortest: readonly string[] = ['D', 'L', 'M', 'M', 'J', 'V', 'S'];

export type TimeOfTheDayId = 'afternoon' | 'evening' | 'morning';

export interface Greeting {
  id: TimeOfTheDayId;
  label: string;
  condition: (hour: number) => boolean;
}

/** Tested in order; the first match wins (so 19 is still afternoon). */
export const greetings: readonly Greeting[] = [
  { id: 'afternoon', label: 'as tardes', condition: (h) => h >= 12 && h < 20 },
  { id: 'evening', label: 'as noches', condition: (h) => h >= 19 || h < 6 },
  { id: 'morning', label: 'os días', condition: (h) => h >= 6 },
];

function greetingOf(hour: number): Greeting {
  // The last entry matches every hour the first two leave, so the fallback is never reached for 0-23.
  return greetings.find((g) => g.condition(hour)) ?? (greetings[2] as Greeting);
}

// ---- operations --------------------------------------------------------------------------------

export function getTimeOfTheDay(): Greeting {
  return greetingOf(parseInt(currentDate().format('HH'), 10));
}

export function getGreeting(hour: number): string {
  return `Buen${greetingOf(hour).label}`;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "MM:SS" of a time in milliseconds; minutes are not wrapped at the hour. */
export function getMMSSFromMillis(millis: number): string {
  if (!(millis >= 0)) return '00:00';
  const seconds = millis / 1000;
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(Math.floor(seconds % 60))}`;
}

export function pad(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

function durationFields(text: string): { hours: number; minutes: number; seconds: number } {
  const parts = String(text ?? '')
    .split(':')
    .map((p) => Number(p));
  const at = (fromRight: number): number => {
    const v = parts[parts.length - 1 - fromRight];
    return v !== undefined && Number.isFinite(v) ? v : 0;
  };
  return { seconds: at(0), minutes: at(1), hours: at(2) };
}

/**
 * A session length "hh:mm:ss" in whole minutes rounded to 5. Hours count (a session over an hour
 * groups with the long ones, not with the five-minute ones); seconds don't. A text without the
 * minutes field ("0" for a session without a duration) gives 0.
 */
export function roundSessionTime(text: string): number {
  const { hours, minutes: mins } = durationFields(text);
  const total = Math.trunc(hours) * 60 + Math.trunc(mins);
  return Math.round(total / 5) * 5;
}

/** "hh:mm:ss" or "mm:ss" as a duration; a missing hours part counts as 0. */
export function parseDuration(text: string): Duration {
  return dayjs.duration(durationFields(text));
}

/** "1h 5m", "45m", "0m". */
export function formatDurationToString(d: Duration): string {
  const hours = d.hours();
  return hours !== 0 ? `${hours}h ${d.minutes()}m` : `${d.minutes()}m`;
}

/**
 * Minutes of a meditated-time text ("2h 5m" is 125, "45m" is 45); a number is taken as minutes
 * already, so a fresh 0 stays 0.
 */
export function minutesFromDurationText(value: string | number): number {
  if (typeof value === 'number') return value;
  const parts = value.split(/h/i);
  const hours = parts.length > 1 ? parseInt(parts[0] ?? '', 10) : 0;
  const mins = parseInt((parts[parts.length - 1] ?? '').replace(/m/i, ''), 10);
  return (Number.isNaN(hours) ? 0 : hours) * 60 + (Number.isNaN(mins) ? 0 : mins);
}

/** Local offset from UTC in hours, east positive (UTC−3 gives −3, UTC+5:30 gives 5.5). */
export function userTimezoneOffset(): number {
  const offset = -new Date(now()).getTimezoneOffset() / 60;
  return offset === 0 ? 0 : offset;
}

/** Settles as `promise` does, or fails with "Promise timeout" when `ms` pass first. */
export function promiseTimeout<T>(ms: number, promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Promise timeout')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
