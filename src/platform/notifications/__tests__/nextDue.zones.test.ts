/*
 * Walks `nextDueTime` through 365 start days, each seen at local noon, and collects the day
 * offsets that give a wrong answer, so a failure lists the offending days instead of stopping at
 * the first.
 */
import { nextDueTime } from '../nextDue';

// Run again in zones with daylight-saving changes (scripts/unit-tests.mjs): days of 23 and 25 hours.
const DAYS_2026 = Array.from({ length: 365 }, (_, i) => i);

describe('next due times over a whole year in the local zone', () => {
  it('a daily 10:00 seen at noon is next due at 10:00 the following calendar day, every day', () => {
    const wrong = DAYS_2026.filter((i) => {
      const due = new Date(nextDueTime({ type: 'daily', hour: 10, minute: 0 }, new Date(2026, 0, 1 + i, 12, 0).getTime())!);
      // Day numbers past the month's end roll over: offset 30 gives January 32, which is February
      // 1.
      const tomorrow = new Date(2026, 0, 2 + i);
      return (
        due.getHours() !== 10 || due.getMinutes() !== 0 || due.getDate() !== tomorrow.getDate() || due.getMonth() !== tomorrow.getMonth()
      );
    });
    expect(wrong).toEqual([]);
  });

  it('a weekly Sunday 09:30 is always a Sunday at 09:30 within the next seven days', () => {
    const wrong = DAYS_2026.filter((i) => {
      const from = new Date(2026, 0, 1 + i, 12, 0).getTime();
      const due = new Date(nextDueTime({ type: 'weekly', weekday: 0, hour: 9, minute: 30 }, from)!);
      // The upper bound allows one hour beyond seven days, because a week in which the clocks go
      // back lasts 169 hours.
      return (
        due.getDay() !== 0 ||
        due.getHours() !== 9 ||
        due.getMinutes() !== 30 ||
        due.getTime() <= from ||
        due.getTime() - from > 7 * 86400000 + 3600000
      );
    });
    expect(wrong).toEqual([]);
  });
});
