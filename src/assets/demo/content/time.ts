import dayjs from 'dayjs';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** ISO text with the device's offset, whole seconds, as records keep their dates. */
export function isoWithOffset(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The "DD/MM/YYYY" day of daily content. */
export function dayText(ms: number): string {
  return dayjs(ms).format('DD/MM/YYYY');
}

/** The same wall-clock moment `days` calendar days away (a day is not always 24 hours long). */
export function addDays(ms: number, days: number): number {
  return dayjs(ms).add(days, 'day').valueOf();
}

/** A key that sorts in calendar order (database keys are handed out in key order). */
export function dayKey(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD');
}
