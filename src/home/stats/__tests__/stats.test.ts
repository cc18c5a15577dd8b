/*
 * Checks the figures that calculateStats derives from session records, then the helpers behind
 * them. Records are built from local wall-clock times and the clock is set before each calculation
 * that depends on the current time, so a case reads the same in any zone. The streak figures work
 * on one start per local day, while the totals work on each completed record, so the two can
 * differ for the same list. Clock and store are shared by the tests and are reset after each one.
 */
import { resetStore, store, teachers, userSessions } from '@/core/store';
import type { SessionUser } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';

import { calculateStats, formatDurationStat, getTeacher, getUniqueSessions, todaySessions } from '..';
import { reproductionSeconds } from '../calculateStats';

// Local wall-clock times; 2024-03-04 is a Monday.
const at = (local: string) => dayjs(local).format();
/**
 * Each record has the same idSession because these figures count records and days, not distinct
 * sessions. A local time is written with the device's offset, so it reads back as the same
 * wall-clock time.
 */
const done = (local: string, reproductionTime = '10:00'): SessionUser => ({
  idSession: 's',
  isSessionCompleted: true,
  reproductionTime,
  dateSession: at(local),
});
const nowAt = (local: string) => setClock(() => dayjs(local).valueOf());

afterEach(() => {
  setClock();
  store.dispatch(resetStore());
});

describe('calculateStats streaks', () => {
  // Columns are label, records, current time, current streak and best streak. A run is current
  // while fewer than two whole days separate now from its newest kept start: Monday 23:00 to
  // Wednesday 22:00 is 47 hours, one whole day, so the streak is 2; at 23:00 it is two days and
  // drops to 0, while the best stays 2. In the gap case, 7 March starts a run of 1, and the step
  // back to 4 March ends the current run before the older run reaches 2.
  it.each<[string, SessionUser[], string, number, number]>([
    ['Monday and Tuesday, 25 hours after Tuesday', [done('2024-03-04T08:00'), done('2024-03-05T09:00')], '2024-03-06T10:00', 2, 2],
    ['Sunday and Monday 23:00, Wednesday 22:00', [done('2024-03-03T10:00'), done('2024-03-04T23:00')], '2024-03-06T22:00', 2, 2],
    ['Sunday and Monday 23:00, Wednesday 23:00', [done('2024-03-03T10:00'), done('2024-03-04T23:00')], '2024-03-06T23:00', 0, 2],
    // The kept start of a day is its first record in list order, so an earlier session shortens the window.
    ['Monday 07:00 then 23:00, Wednesday 08:00', [done('2024-03-04T07:00'), done('2024-03-04T23:00')], '2024-03-06T08:00', 0, 1],
    [
      'after a gap, a session today',
      [done('2024-03-03T10:00'), done('2024-03-04T10:00'), done('2024-03-07T10:00')],
      '2024-03-07T12:00',
      1,
      2,
    ],
    ['two sessions on one day count once', [done('2024-03-04T08:00'), done('2024-03-04T20:00')], '2024-03-04T21:00', 1, 1],
  ])('%s', async (_label, records, current, actualStreak, maxStreak) => {
    nowAt(current);
    const stats = await calculateStats(records);
    expect(stats).toMatchObject({ actualStreak, maxStreak, totalSessions: records.length });
    // The returned object is also what the store must hold, since screens can read the figures
    // from either place.
    expect(store.getState().users.userStats).toEqual(stats);
  });

  it('counts only completed records in every figure', async () => {
    nowAt('2024-03-05T12:00');
    // The open record is on the newest day and is longer, so counting it anywhere would show: the
    // streak would be 2, the time 0h 40m and the total 2.
    const stats = await calculateStats([done('2024-03-04T08:00'), { ...done('2024-03-05T08:00', '30:00'), isSessionCompleted: false }]);
    expect(stats).toEqual({ actualStreak: 1, maxStreak: 1, meditatedMinutes: '0h 10m', totalSessions: 1 });
  });
});

describe('calculateStats totals', () => {
  // The number 0 appears only for a missing or empty list. Once there is a record, the time goes
  // through the formatter, so a list with nothing completed gives the text "0h 0m". 105:30 is 6330
  // seconds and 01:02:03 is 3723; their sum of 10053 is 2h 47m 33s, and the seconds are dropped.
  it.each<[string, SessionUser[] | undefined | null, unknown]>([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['only records not completed', [{ ...done('2024-03-04T08:00'), isSessionCompleted: false }], '0h 0m'],
    ['105:30 and 01:02:03', [done('2024-03-04T08:00', '105:30'), done('2024-03-04T09:00', '01:02:03')], '2h 47m'],
    [
      'missing and broken times',
      [done('2024-03-04T08:00', 'xx:05'), { ...done('2024-03-04T09:00'), reproductionTime: undefined }],
      '0h 0m',
    ],
  ])('%s', async (_label, records, meditatedMinutes) => {
    nowAt('2024-03-04T10:00');
    expect((await calculateStats(records)).meditatedMinutes).toEqual(meditatedMinutes);
  });
});

describe('reproductionSeconds', () => {
  // Parts are read from the right, so a fourth part is ignored and a lone "12" is seconds. A part
  // that does not start with a number counts 0 without spoiling the others: "3:yy" is still 180.
  it.each<[unknown, number]>([
    ['05:07', 307],
    ['105:30', 6330],
    ['01:02:03', 3723],
    ['9:1:02:03', 3723],
    [':30', 30],
    ['12', 12],
    [420, 420],
    ['xx:05', 5],
    ['3:yy', 180],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%j is %d seconds', (reproductionTime, seconds) => {
    expect(reproductionSeconds({ ...done('2024-03-04T08:00'), reproductionTime } as SessionUser)).toBe(seconds);
  });
});

describe('formatDurationStat', () => {
  // Hours never wrap into days or months: 35 days must read 840h. Leftover seconds are cut, not
  // rounded, so 3h 25m 40s stays 3h 25m.
  it.each<[number, string]>([
    [0, '0h 0m'],
    [90 * 60, '1h 30m'],
    [3 * 3600 + 25 * 60 + 40, '3h 25m'],
    [35 * 24 * 3600, '840h 0m'],
    [31 * 24 * 3600, '744h 0m'],
  ])('%d seconds', (seconds, text) => {
    expect(formatDurationStat(dayjs.duration(seconds, 'seconds'))).toBe(text);
    // A plain number is taken as milliseconds, unlike the seconds in the table.
    expect(formatDurationStat(seconds * 1000)).toBe(text);
  });
});

it('getUniqueSessions keeps the first record of each local day, newest day first', () => {
  // List order decides which start a day keeps, so 20:00 stays although 07:00 is earlier. Sorting
  // happens only after that choice.
  const days = getUniqueSessions([done('2024-03-04T20:00'), done('2024-03-05T08:00'), done('2024-03-04T07:00')]);
  expect(days.map((d) => d.format('YYYY-MM-DD HH:mm'))).toEqual(['2024-03-05 08:00', '2024-03-04 20:00']);
});

it('todaySessions gives the completed records started today; getTeacher finds by id', () => {
  nowAt('2024-03-05T12:00');
  const today = done('2024-03-05T08:00');
  // One record fails on the day and one on completion, so each condition is tested apart.
  store.dispatch(userSessions.actions.setUserSessions([done('2024-03-04T08:00'), today, { ...today, isSessionCompleted: false }]));
  expect(todaySessions()).toEqual([today]);
  store.dispatch(teachers.actions.setTeachers([{ id: 't1', name: 'Ana' }]));
  expect(getTeacher('t1')).toMatchObject({ name: 'Ana' });
  expect(getTeacher('t2')).toBeUndefined();
});
