/*
 * Checks the figures of a yearly summary, all computed from session records. Records are put in
 * the store, a date range picks and parses them, and the resulting list goes to the functions for
 * time, streak and frequent day. The teacher and favourite figures take records directly and look
 * up their courses and teachers in the store, so the catalogue has to be dispatched first. The
 * store is reset after each test.
 */
import { courses, resetStore, store, teachers, userSessions } from '@/core/store';
import type { SessionUser } from '@/core/store';
import { dayjs } from '@/core/utils/dates';
import { freeWayMeditation } from '@/core/courses';

import {
  getUserCompletedMeditationCount,
  getUserFavoriteMeditation,
  getUserFirstMeditationDate,
  getUserFrequentDayAndTime,
  getUserMaxStreak,
  getUserMeditatedTime,
  getUserSessionsInDateRange,
  getUserTeachersCount,
  type ParsedSession,
} from '..';

// Local wall-clock times; 2024-03-03 is a Sunday.
const record = (local: string, idSession = 's1', isSessionCompleted = true, reproductionTime = '10:00'): SessionUser => ({
  idSession,
  isSessionCompleted,
  reproductionTime,
  dateSession: dayjs(local).format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
});
/**
 * The range function takes no records and reads the store, so the dispatch must come first. The
 * range is wide enough to let each fixture through.
 */
const parsed = (...records: SessionUser[]): ParsedSession[] => {
  store.dispatch(userSessions.actions.setUserSessions(records));
  return getUserSessionsInDateRange('2000-01-01', '2100-01-01');
};

afterEach(() => store.dispatch(resetStore()));

it('keeps the records strictly inside the range, completed or not', () => {
  // Records exactly on either bound are left out, while one a millisecond after the start is kept.
  // The fixture's format writes milliseconds for this reason. A record without a start cannot be
  // placed and is dropped.
  store.dispatch(
    userSessions.actions.setUserSessions([
      record('2024-01-01T00:00'),
      record('2024-01-01T00:00:00.001', 's2', false),
      record('2024-06-01T10:00', 's3', true, '01:02:03'),
      record('2025-01-01T00:00'),
      { ...record('2024-06-01T10:00'), dateSession: undefined },
    ]),
  );
  // One bound is a text and the other a Date, so both forms are covered.
  const inRange = getUserSessionsInDateRange('2024-01-01', dayjs('2025-01-01T00:00').toDate());
  expect(inRange.map((s) => s.idSession)).toEqual(['s2', 's3']);
  expect(inRange[1]?.duration.asSeconds()).toBe(3723);
  // Time includes the record that was not completed: 600 seconds from s2 plus 3723 from s3. The
  // completed count on the next line takes s3 alone.
  expect(getUserMeditatedTime(inRange).asSeconds()).toBe(600 + 3723);
  expect(getUserCompletedMeditationCount(inRange)).toBe(1);
  expect(getUserFirstMeditationDate(inRange)?.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2024-01-01 00:00:00.001');
  expect(getUserFirstMeditationDate([])).toBeUndefined();
});

it('gives the longest run of local days among completed records, the oldest included', () => {
  // 1 to 3 March make a run of 3, and the missing 4th breaks it. The open record on the 6th must
  // not extend the run from the 5th. The longest run ends at the oldest record, so it has to count
  // without a later gap to close it.
  const list = parsed(
    record('2024-03-01T10:00'),
    record('2024-03-02T10:00'),
    record('2024-03-03T10:00'),
    record('2024-03-05T10:00'),
    record('2024-03-06T10:00', 's1', false),
  );
  expect(getUserMaxStreak(list)).toBe(3);
  expect(getUserMaxStreak([])).toBe(0);
});

describe('frequent day and time', () => {
  // Morning lasts through 12:59, afternoon starts at 13:00, and hour 19 is already night. Ties go
  // to Sunday over Monday and to the earlier hour, so 09:00 wins over 20:00.
  it.each<[string, string[], string | undefined, string]>([
    ['Sunday and Monday tied', ['2024-03-03T10:00', '2024-03-04T10:00'], 'Domingo', 'mañana'],
    ['hour 12', ['2024-03-05T12:59'], 'Martes', 'mañana'],
    ['hour 13', ['2024-03-05T13:00'], 'Martes', 'tarde'],
    ['hour 19', ['2024-03-05T19:00', '2024-03-05T19:30', '2024-03-05T08:00'], 'Martes', 'noche'],
    ['hours tied: the earliest', ['2024-03-06T20:00', '2024-03-06T09:00'], 'Miércoles', 'mañana'],
    ['empty', [], undefined, 'mañana'],
  ])('%s', (_label, starts, day, dayTime) => {
    // toEqual treats an undefined property as absent, so the empty case accepts a result with day
    // left undefined.
    expect(getUserFrequentDayAndTime(parsed(...starts.map((s) => record(s))))).toEqual(day ? { day, dayTime } : { dayTime });
  });
});

describe('teachers and favourite', () => {
  beforeEach(() => {
    // The catalogue mixes the shapes the lookups must bear: a null inside a session list, a single
    // session in place of a list, a teacher without an id, and session "a" held by two courses.
    store.dispatch(
      courses.actions.setCourses([
        { id: 'c1', teacher: { teacherId: 't1' }, sessions: [{ idSession: 'a' }, null, { idSession: 'b' }] },
        { id: 'c2', teacher: { teacherId: 't2' }, sessions: { idSession: 'c' } },
        { id: 'c3', teacher: { teacherId: 't3' }, sessions: [{ idSession: 'd' }] },
        { id: 'c4', teacher: { teacherId: 't4' }, sessions: [{ idSession: 'e' }] },
        { id: 'c5', teacher: {}, sessions: [{ idSession: 'f' }] },
        { id: 'c6', teacher: { teacherId: 't9' }, sessions: [{ idSession: 'a' }] },
      ]),
    );
    store.dispatch(
      teachers.actions.setTeachers([
        { id: 't1', name: 'Ana', avatar: 'a.png' },
        { id: 't2', name: 'Luis' },
      ]),
    );
  });

  it('counts the top three teachers, ties in first-seen order', () => {
    // Teachers are first met as t3 (d), t2 (c) and t1 (a), and each reaches 2, t1 through a and b.
    // The sessions f and x lead to no teacher, and t4 with one session is cut. The store has no
    // t3, so its name and avatar come out blank.
    const ids = ['d', 'c', 'a', 'f', 'x', 'c', 'b', 'e', 'd'];
    expect(getUserTeachersCount(ids.map((id) => record('2024-03-03T10:00', id, false)))).toEqual([
      { avatar: '', name: '', count: 2 },
      { avatar: '', name: 'Luis', count: 2 },
      { avatar: 'a.png', name: 'Ana', count: 2 },
    ]);
  });

  // The session id is counted first and its course found afterwards. In the tie, c and a both
  // appear twice and c comes first, so the course is c2. Completion plays no part, as the records
  // are all open.
  it.each<[string, string[], unknown]>([
    ['the free meditation most frequent', ['a', 'n0fffccc003', 'n0fffccc003'], freeWayMeditation],
    ['a tie goes to the first seen', ['c', 'a', 'a', 'c'], expect.objectContaining({ id: 'c2' })],
    ['a session no course holds', ['zz'], undefined],
    ['no records', [], undefined],
  ])('favourite: %s', (_label, ids, expected) => {
    expect(getUserFavoriteMeditation(ids.map((id) => record('2024-03-03T10:00', id, false)))).toEqual(expected);
  });
});
