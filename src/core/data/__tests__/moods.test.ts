/*
 * Tests the daily mood functions against the embedded database and the real store, with a set
 * clock and a silenced error reporter. The engine is loaded once; each test then starts from an
 * emptied database and store with u1 signed in. Saves are checked by reading the database back,
 * and reads by looking at the mood list in the store and at what was reported.
 */
import { fetchUserMoods, setUserDailyMood } from '../moods';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { moods, resetStore, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { firebaseAuth } from '@/platform/auth';
import { databaseEngine } from '@/platform/embedded';
import { database } from '@/platform/database';
import { actAs, peekDatabase, resetDatabase, seedDatabase } from '@/platform/database/testing';

const catalogue = [
  { name: 'calma', text: 'Calma' },
  { name: 'alegria', text: 'Alegría' },
];

let report: jest.SpyInstance;
beforeAll(async () => {
  await firebaseAuth.authStateReady();
  await databaseEngine.load();
});
beforeEach(() => {
  resetDatabase();
  store.dispatch(resetStore());
  seedDatabase({ User: { u1: { email: 'a@x.com' } } });
  actAs('u1');
  // The stub keeps reports from going out and records them for the assertions. It is made anew for
  // each test because afterEach restores the mocks.
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => {
  // A time set in one test would otherwise carry over into the next.
  setClock();
  jest.restoreAllMocks();
});

describe('daily moods', () => {
  it('two saves on one day keep one record, with the first mood; the next day adds one', async () => {
    // 23:30 at -03:00 is already 02:30 on March 11 in UTC, yet the record must say 2026-03-10: the
    // day is counted at -03:00. The later save at 00:10 is 03:10 UTC on that same March 11, so a
    // UTC day would wrongly merge the two.
    setClock(() => new Date('2026-03-10T23:30:00-03:00').getTime());
    await setUserDailyMood('u1', 'calma');
    await setUserDailyMood('u1', 'alegria');
    await databaseEngine.flush();
    expect(Object.values(peekDatabase('UserMood/u1') as object)).toEqual([{ moodId: 'calma', date: '2026-03-10' }]);
    setClock(() => new Date('2026-03-11T00:10:00-03:00').getTime());
    await setUserDailyMood('u1', 'alegria');
    await new Promise((r) => setTimeout(r, 0));
    expect(Object.keys(peekDatabase('UserMood/u1') as object)).toHaveLength(2);
  });

  it('loads the diary in recorded order; an unknown mood is skipped and reported once', async () => {
    seedDatabase({
      User: { u1: { email: 'a@x.com' } },
      UserMood: {
        u1: {
          k1: { moodId: 'calma', date: '2026-03-08' },
          k2: { moodId: 'furia', date: '2026-03-09' },
          k3: { moodId: 'alegria', date: '2026-03-10' },
          k4: { moodId: 'nada', date: '2026-03-10' },
        },
      },
    });
    await fetchUserMoods('u1', catalogue);
    const list = store.getState().moods.userMoods;
    // Just the date part of the day is compared, so the time and offset the loader adds stay free.
    expect(list.map((m) => [m.name, m.day.slice(0, 10)])).toEqual([
      ['calma', '2026-03-08'],
      ['alegria', '2026-03-10'],
    ]);
    expect(report).toHaveBeenCalledTimes(1);
    // Both unknown ids travel in one report, in record order, instead of one report per record.
    expect(report.mock.calls[0]?.[1]).toEqual({ moodIds: ['furia', 'nada'] });
  });

  it('a failed read reports "Could not fetch moods" and keeps the old list', async () => {
    store.dispatch(moods.actions.setUserMoods([{ name: 'calma', day: '2026-03-01T00:00:00-03:00' }]));
    // The error is thrown by ref itself, before any promise exists, so the fetch has to catch
    // synchronous failures too.
    jest.spyOn(database, 'ref').mockImplementation(() => {
      throw new Error('offline');
    });
    await fetchUserMoods('u1', catalogue);
    expect(store.getState().moods.userMoods).toHaveLength(1);
    expect((report.mock.calls[0]?.[0] as Error).message).toBe('Could not fetch moods');
  });
});
