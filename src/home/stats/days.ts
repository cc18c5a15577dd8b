import { dayjs } from '@/core/utils/dates';

/** A local calendar day written "YYYY-MM-DD". */
export const DAY_KEY = 'YYYY-MM-DD';

const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function dayKeyOf(date: dayjs.ConfigType): string {
  return dayjs(date).format(DAY_KEY);
}

/**
 * A day key as the local start of that day. Built from its parts: `new Date(text)` would read it as
 * UTC midnight, which is the day before west of Greenwich. Null for a text that is not a day key.
 */
export function parseDayKey(key: string): dayjs.Dayjs | null {
  const m = KEY.exec(key);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayKeyOf(date) === key ? dayjs(date) : null;
}

/**
 * The key `n` calendar days away. Counted on the calendar at noon, so a day of 23 or 25 hours, or one
 * without a midnight, never skips or repeats a key.
 */
export function addDays(key: string, n: number): string {
  const m = KEY.exec(key);
  if (!m) return key;
  return dayKeyOfMs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + n, 12).getTime());
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local day key of a moment, without a formatter object: the statistics read thousands of them. */
export function dayKeyOfMs(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local calendar day of a moment as a count of days since 1970-01-01 (consecutive days differ by 1). */
export function dayNumberOfMs(ms: number): number {
  const d = new Date(ms);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86400000;
}

// A date and time with its offset: the platform reads these exactly as the formatter does.
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})$/i;

/** Milliseconds of a stored start text; NaN when unreadable. Other forms go through the formatter. */
export function startMsOf(text: string): number {
  if (WITH_OFFSET.test(text)) return Date.parse(text);
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

// The zone's offset rounded to quarters of an hour, as the formatter counts it.
const offsetMinutes = (ms: number) => -Math.round(new Date(ms).getTimezoneOffset() / 15) * 15;

/** Whole days of 24 hours between two moments on the local clock: a change of offset does not count. */
export function wholeLocalDays(later: number, earlier: number): number {
  return Math.trunc((later - earlier - (offsetMinutes(earlier) - offsetMinutes(later)) * 60000) / 86400000);
}
