/*
 * Pins the built-in offline-development user and sessions to fixed figures, and checks when their
 * loader requires them. The first block reads the two data modules directly and compares them with
 * each other, so an edit to the sessions may call for one to the user as well. The second block
 * swaps both modules for counting doubles in an isolated module registry, where the count shows
 * only what `offlineDevSamples` itself loads.
 */
import { mock_user, MOCK_USER_ID } from '../mock_user';
import { mock_userSessions } from '../mock_userSessions';

/**
 * Turns "mm:ss" into seconds: '09:16' gives 9 * 60 + 16 = 556.
 */
const seconds = (t: string) => {
  const [m, s] = t.split(':').map(Number);
  return m! * 60 + s!;
};
/**
 * Cuts the date out of the text instead of going through `Date`, which keeps the day of the
 * written -03:00 offset; 22:00 there is already the next day in UTC.
 */
const day = (iso: string) => iso.slice(0, 10);

describe('offline-development samples', () => {
  it('holds 43 sessions of the mock user, 17 completed, with exactly the record fields', () => {
    expect(mock_userSessions).toHaveLength(43);
    expect(mock_userSessions.filter((s) => s.isSessionCompleted)).toHaveLength(17);
    for (const s of mock_userSessions) {
      // Keys are sorted because their order is irrelevant, and the exact comparison rejects an
      // additional field as well as an absent one.
      expect(Object.keys(s).sort()).toEqual(['dateSession', 'id', 'idSession', 'idUser', 'isSessionCompleted', 'reproductionTime']);
      expect(s.idUser).toBe(MOCK_USER_ID);
      expect(s.reproductionTime).toMatch(/^\d\d:\d\d$/);
      expect(s.dateSession).toMatch(/^2021-0[4-6]-\d\dT\d\d:\d\d:\d\d-03:00$/);
    }
    // Only 14 different sessions across 43 records: a session may be played repeatedly, while each
    // record keeps its own id.
    expect(new Set(mock_userSessions.map((s) => s.idSession)).size).toBe(14);
    expect(new Set(mock_userSessions.map((s) => s.id)).size).toBe(43);
  });

  it('has completed times from 09:16 to 15:05 and the unfinished ones short or about ten minutes', () => {
    const done = mock_userSessions.filter((s) => s.isSessionCompleted).map((s) => seconds(s.reproductionTime as string));
    expect(Math.min(...done)).toBe(seconds('09:16'));
    expect(Math.max(...done)).toBe(seconds('15:05'));
    const open = mock_userSessions.filter((s) => !s.isSessionCompleted).map((s) => seconds(s.reproductionTime as string));
    // The two bands do not overlap and cover all unfinished records: 43 - 17 = 26 = 24 under a
    // minute + 2 between 570 and 630 seconds.
    expect(open.filter((t) => t < 60)).toHaveLength(24);
    expect(open.filter((t) => t >= 9 * 60 + 30 && t <= 10 * 60 + 30)).toHaveLength(2);
  });

  it('falls on four days: the account day, a day of tries, a full day and one two months later', () => {
    const days = new Map<string, { all: number; done: number }>();
    for (const s of mock_userSessions) {
      const d = days.get(day(s.dateSession!)) ?? { all: 0, done: 0 };
      d.all += 1;
      if (s.isSessionCompleted) d.done += 1;
      days.set(day(s.dateSession!), d);
    }
    // ISO dates sort chronologically as text, so the list positions below stand for the days in
    // order; their totals 3 + 18 + 21 + 1 give the 43 records.
    const list = [...days.entries()].sort(([a], [b]) => a.localeCompare(b));
    expect(list.map(([, d]) => d.all)).toEqual([3, 18, 21, 1]);
    expect(list[1]![1].done).toBe(0);
    expect(list[0]![0]).toBe(day(mock_user.creationDate!));
    // Date-only strings are parsed as UTC midnight, so the difference is a whole number of days of
    // 86,400,000 ms.
    const gap = new Date(list[3]![0]).getTime() - new Date(list[2]![0]).getTime();
    expect(gap / 86_400_000).toBeGreaterThan(45);
    expect(mock_userSessions.some((s) => 'kind' in s || 'feedback' in s)).toBe(false);
  });

  it('describes the mock user as the samples expect', () => {
    expect(mock_user.id).toHaveLength(20);
    expect(mock_user).toMatchObject({
      signInMethod: 'email',
      platform: 'ios',
      country: 'AR',
      timeZone: -3,
      adjustNetwork: 'Organic',
      adjustCampaign: '',
      interests: 'try-something-new',
      totalAppSessions: 117,
      lastIntroSessionNumber: 10,
      theme: 'dark',
      answers: [
        { step: 'meditationGoal', order: 1, answers: ['try-something-new'] },
        { step: 'meditatingExperience', order: 2, answers: ['a-lot'] },
      ],
    });
    // Comparing the text is enough because all dates share one width and offset. The copy keeps
    // `sort` from reordering the shared sample array.
    const newest = [...mock_userSessions].sort((a, b) => b.dateSession!.localeCompare(a.dateSession!))[0]!;
    expect(mock_user.lastCompletedSessionDate).toBe(newest.dateSession);
    expect(mock_user.groups?.split(',')).toHaveLength(1);
    const module = mock_user.progressOfJourneys![0]!.modules![0]!;
    expect(module.finished).toBe(false);
    expect(module.content!.map((c) => [c.id, c.finished])).toEqual([
      ['1', true],
      ['2', true],
      ['3', true],
    ]);
    for (const field of ['creationDate', 'lastSessionAppDate', 'lastCompletedSessionDate', 'lastIntroSessionDate'] as const) {
      expect(mock_user[field]).toMatch(/^2021-0[4-6]-\d\dT\d\d:\d\d:\d\d-03:00$/);
    }
  });
});

describe('offlineDevSamples', () => {
  afterEach(() => jest.resetModules());

  // With true, each of the two modules is loaded once. That also requires
  // EXPO_PUBLIC_IS_OFFLINE_DEV to differ from '0', or the loader returns null before requiring
  // them.
  it.each([
    [false, 0],
    [true, 2],
  ])('with the flag %s loads the samples %i times', (flag, loads) => {
    let loaded = 0;
    jest.isolateModules(() => {
      // The factory runs on the first require of the module, so `loaded` counts real loads.
      // `doMock` is not hoisted and must come before the require of the loader.
      jest.doMock('../mock_user', () => ((loaded += 1), { mock_user: { id: 'u' }, MOCK_USER_ID: 'u' }));
      jest.doMock('../mock_userSessions', () => ((loaded += 1), { mock_userSessions: [] }));
      const { offlineDevSamples } = require('..') as typeof import('..');
      const samples = offlineDevSamples(flag);
      expect(samples === null).toBe(!flag);
    });
    expect(loaded).toBe(loads);
  });
});
