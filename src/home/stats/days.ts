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
  return dayKeyOf(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + n, 12));
}
