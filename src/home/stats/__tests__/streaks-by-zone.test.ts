// Runs in the fixed test zone and again in Europe/Madrid and America/Santiago (see the unit-test
// script): fixtures are local wall-clock times, so they hold in every zone.
import { HandleErrors } from '@/core/errors/HandleErrors';
import { resetStore, store } from '@/core/store';
import type { SessionUser } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';

import { addDays, calculateStats, getUniqueSessions, parseDayKey } from '..';

/**
 * With local set, the text is wall-clock time and gets the device's offset. Pass false to keep a
 * stored offset or an unreadable text exactly as given.
 */
const done = (dateSession: string | undefined, local = true): SessionUser => ({
  idSession: 's',
  isSessionCompleted: true,
  reproductionTime: '10:00',
  dateSession: dateSession !== undefined && local ? dayjs(dateSession).format() : dateSession,
});

afterEach(() => {
  setClock();
  store.dispatch(resetStore());
  jest.restoreAllMocks();
});

describe(`streaks in ${process.env.TZ}`, () => {
  // 2024-03-04 is a Monday.
  it.each<[string, string[], string, number, number]>([
    ['Mon, Tue 09:00, 25 hours later', ['2024-03-04T09:00', '2024-03-05T09:00'], '2024-03-06T10:00', 2, 2],
    ['Mon 23:00 kept, Wed 22:59', ['2024-03-03T10:00', '2024-03-04T23:00'], '2024-03-06T22:59', 2, 2],
    ['Mon 23:00 kept, Wed 23:00', ['2024-03-03T10:00', '2024-03-04T23:00'], '2024-03-06T23:00', 0, 2],
    ['Mon 07:00 first in list order', ['2024-03-04T07:00', '2024-03-04T23:00'], '2024-03-06T08:00', 0, 1],
    ["Madrid's 25-hour day between", ['2024-10-26T23:30'], '2024-10-28T23:00', 1, 1],
    ["Madrid's 23-hour day between", ['2024-03-30T23:30'], '2024-04-01T23:45', 0, 1],
    ['leap day', ['2024-02-28T10:00', '2024-02-29T10:00', '2024-03-01T10:00'], '2024-03-01T12:00', 3, 3],
    ['no leap day', ['2023-02-28T10:00', '2023-03-01T10:00'], '2023-03-01T12:00', 2, 2],
    ['across the new year', ['2024-12-31T10:00', '2025-01-01T10:00'], '2025-01-01T12:00', 2, 2],
    ["Santiago's day without midnight", ['2024-09-07T23:30', '2024-09-08T01:30', '2024-09-09T00:30'], '2024-09-09T12:00', 3, 3],
  ])('%s', async (_label, starts, current, actualStreak, maxStreak) => {
    // Whole days come from the wall clock, not from elapsed hours. In Madrid, 26 October 23:30 to
    // 28 October 23:00 lasts 48h30m but reads 47h30m, one day, so the streak holds. From 30 March
    // 23:30 to 1 April 23:45 only 47h15m pass, yet the clock reads 48h15m, two days, and the
    // streak ends.
    setClock(() => dayjs(current).valueOf());
    expect(await calculateStats(starts.map((s) => done(s)))).toMatchObject({ actualStreak, maxStreak, totalSessions: starts.length });
  });

  it('two sessions on one day give one day and two sessions', async () => {
    setClock(() => dayjs('2024-03-04T21:00').valueOf());
    const records = [done('2024-03-04T08:00'), done('2024-03-04T20:00')];
    // The second record falls on a day already seen, so it adds nothing to the streak but still
    // counts in the total.
    expect(getUniqueSessions(records)).toHaveLength(1);
    expect(await calculateStats(records)).toMatchObject({ actualStreak: 1, maxStreak: 1, totalSessions: 2 });
  });

  it('takes the day of a stored offset in the device zone', () => {
    // 22:30 at -03:00 is 01:30 UTC on the next day. At -03:00 the two records lie on different
    // days; at +01:00 both fall on 5 March and leave one.
    const records = [done('2024-03-04T22:30:00-03:00', false), done('2024-03-05T08:00:00-03:00', false)];
    // by the device's offset on that day: the fixed test zone and Santiago are at -03:00 then
    const byOffset: Record<string, string[]> = { '-03:00': ['2024-03-05', '2024-03-04'], '+01:00': ['2024-03-05'] };
    // The offset is read on the records' own date because a zone's offset changes over the year. A
    // zone with another offset finds no entry here and fails until one is added.
    const days = byOffset[dayjs('2024-03-04T12:00:00Z').format('Z')];
    expect(getUniqueSessions(records).map((d) => d.format('YYYY-MM-DD'))).toEqual(days);
  });

  it('leaves a record without a readable start out of the days, keeps it in the totals, reports once', async () => {
    // The mock keeps the report from going out and records its arguments.
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    setClock(() => dayjs('2024-03-05T12:00').valueOf());
    // Three of the five have no readable start: the missing one, "not a date" and the empty text.
    // They drop out of the days, leaving 4 and 5 March as a run of 2, but each still adds its ten
    // minutes, hence 0h 50m.
    const records = [done('2024-03-04T09:00'), done(undefined), done('not a date', false), done('2024-03-05T09:00'), done('', false)];
    expect(await calculateStats(records)).toEqual({ actualStreak: 2, maxStreak: 2, meditatedMinutes: '0h 50m', totalSessions: 5 });
    // One report covers the three records because a calculation collects the days once.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]?.[1]).toMatchObject({ count: 3 });
  });
});

describe(`day keys in ${process.env.TZ}`, () => {
  // Steps are calendar days, not 24 hours. In Santiago 8 September 2024 has 23 hours, so going
  // back 24 hours from midnight on the 9th would land at 23:00 on the 7th and skip a day.
  it.each<[string, number, string]>([
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-09-09', -1, '2024-09-08'],
    ['2024-09-08', -1, '2024-09-07'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-10-27', -1, '2024-10-26'],
  ])('%s %d day', (key, n, expected) => {
    expect(addDays(key, n)).toBe(expected);
  });

  it('reads a day key as the local day, never as UTC midnight', () => {
    // UTC midnight would be 21:00 on 3 March at -03:00, and a streak would then compare the wrong
    // day.
    expect(parseDayKey('2024-03-04')?.format('YYYY-MM-DD')).toBe('2024-03-04');
    expect(parseDayKey('2024-09-08')?.format('YYYY-MM-DD')).toBe('2024-09-08');
    // A day that does not exist is refused, not rolled over to 1 March.
    expect(parseDayKey('2024-02-30')).toBeNull();
    expect(parseDayKey('04/03/2024')).toBeNull();
  });
});
