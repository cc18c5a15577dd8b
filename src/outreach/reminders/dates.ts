import { currentDate } from '@/core/utils/dates';

/**
 * The next moment at which `weekday` (0 = Sunday) shows the local time `time` ("HH:mm"): today when
 * that is today and the time is not earlier than now, else the coming such weekday. Days are added
 * as calendar days, so the local hour holds across a clock change.
 */
export function getDateByWeekday(weekday: number, time: string): Date {
  const now = currentDate().toDate();
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  const at = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute, 0, 0);
  const d = now.getDay() - weekday;
  if (d === 0) {
    const today = at(0);
    return today.getTime() >= now.getTime() ? today : at(7);
  }
  return d > 0 ? at(7 - d) : at(-d);
}
