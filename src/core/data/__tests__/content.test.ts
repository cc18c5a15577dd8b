/*
 * Checks the content readers: when they go to the database, what they keep in the store, how they
 * sort and clean records, and how they behave when reads fail. The versions document is mocked
 * through the variable remote, and a reader compares it with the version kept in the store to
 * decide between reading and serving its cache. HandleErrors.new is silenced and recorded, so a
 * test can state whether a report is due. The last test runs the demo tree through the readers and
 * expects no report.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { Config } from '@/core/remoteConfig';
import { bgSounds, courses, resetStore, store, users } from '@/core/store';
import { buildDemoDatabaseTree } from '@/assets/demo';
import { databaseEngine } from '@/platform/embedded';
import { database } from '@/platform/database';
import { resetDatabase, seedDatabase } from '@/platform/database/testing';
import { setNetworkService } from '@/platform/network';

import {
  fetchDailyPhrase,
  fetchDailyPhrases,
  fetchHomeCards,
  getBackgroundScenes,
  getBlogsData,
  getStories,
  getTeacherData,
  readCoursesData,
  shouldFetchNewData,
} from '../content';

/**
 * The mock returns whatever this holds at the time of the call, so a test can raise a version
 * halfway through by assigning a new object.
 */
let remote: Record<string, unknown> = {};

// The engine loads (and seeds itself) on first use; load it first so a test's seed stays.
beforeAll(() => databaseEngine.load());
let report: jest.SpyInstance;

// The spies are set again before each test because afterEach restores them all. The default
// versions leave out HomeCards, which the tests for a missing key depend on.
beforeEach(() => {
  resetDatabase();
  store.dispatch(resetStore());
  remote = { Course: 1, DailyPhrase: 1, BackgroundScene: 1, Reading: 1, Story: 1, Teacher: 1 };
  jest.spyOn(Config, 'DBVersions').mockImplementation(() => remote);
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers; left on, they would stall the real waits of the tests that
  // follow.
  jest.useRealTimers();
});

/**
 * Makes the next calls of database.ref fail, as many as given, and passes later ones to the real
 * method. Calls are counted, not paths, so a test must arm it right before the read it wants to
 * fail.
 */
const failingReads = (times: number) => {
  // Taken and bound before the spy is installed; looked up later, database.ref would be the mock
  // and would call itself without end.
  const real = database.ref.bind(database);
  let left = times;
  return jest.spyOn(database, 'ref').mockImplementation((path?: string) => {
    if (left > 0) {
      left -= 1;
      return { once: () => Promise.reject(new Error('offline')) } as never;
    }
    return real(path);
  });
};

describe('shouldFetchNewData', () => {
  // Each row gives the cached list, the versions document, the local version and the expected
  // answer. An empty cache always asks for a read; a filled one does so only when the remote
  // version is higher. A version missing on either side does not count as higher, and the text '4'
  // is compared as a number.
  it.each([
    ['empty cache, versions 0', [], { Course: 1 }, 0, true],
    ['remote equal to local', [{}], { Course: 3 }, 3, false],
    ['remote higher', [{}], { Course: 4 }, 3, true],
    ['remote lower', [{}], { Course: 2 }, 3, false],
    ['remote lacks the key, cache filled', [{}], {}, 3, false],
    ['remote lacks the key, cache empty', [], {}, 3, true],
    ['local version missing', [{}], { Course: 5 }, undefined, false],
    ['remote number as text', [{}], { Course: '4' }, 3, true],
  ])('%s', (_name, list, doc, local, expected) => {
    remote = doc;
    store.dispatch(users.actions.setCurrentDBVersions({ Course: local }));
    expect(shouldFetchNewData(list, 'Course')).toBe(expected);
  });

  // A failing read falls back to the cache, but an error while getting the versions rejects the
  // reader's promise.
  it('lets a broken versions document reach the caller', async () => {
    jest.spyOn(Config, 'DBVersions').mockImplementation(() => {
      throw new SyntaxError('bad JSON');
    });
    await expect(getTeacherData()).rejects.toThrow('bad JSON');
  });
});

describe('cached readers', () => {
  it('reads on first start, takes the remote version, then serves the cache', async () => {
    seedDatabase({ Teacher: { t1: { name: 'Ana', id: 'stored' } } });
    remote = { Teacher: 3 };
    // The spy starts after seeding, so it counts the reader's own calls. The first read happens
    // because the cache is empty, the second call finds version 3 on both sides, and raising
    // remote to 4 brings the count to 2.
    const ref = jest.spyOn(database, 'ref');
    expect(await getTeacherData()).toEqual([{ name: 'Ana', id: 't1' }]); // the key wins for teachers
    expect(store.getState().users.currentDBVersions.Teacher).toBe(3);
    await getTeacherData();
    expect(ref).toHaveBeenCalledTimes(1);
    remote = { Teacher: 4 };
    await getTeacherData();
    expect(ref).toHaveBeenCalledTimes(2);
    expect(store.getState().users.currentDBVersions.Teacher).toBe(4);
  });

  // With no remote version there is nothing to store as the local one. The filled cache alone then
  // keeps the second call away from the database.
  it('leaves the local version empty when the document lacks the key', async () => {
    seedDatabase({ HomeCards: { a: { title: 'Uno' } } });
    await fetchHomeCards();
    expect(store.getState().users.currentDBVersions.HomeCards).toBeUndefined();
    const ref = jest.spyOn(database, 'ref');
    await fetchHomeCards();
    expect(ref).not.toHaveBeenCalled();
  });

  it('keeps the cache and versions when a read fails, without a report', async () => {
    store.dispatch(bgSounds.actions.setBgSounds([{ id: 'old', bgName: 'old' }]));
    // Local 1 against remote 2 forces a read. Since it fails, the local version has to stay at 1;
    // taking over 2 would make the old cache look current and stop later attempts.
    store.dispatch(users.actions.setCurrentDBVersions({ BackgroundScene: 1 }));
    remote = { BackgroundScene: 2 };
    failingReads(1);
    expect(await getBackgroundScenes()).toEqual([{ id: 'old', bgName: 'old' }]);
    expect(store.getState().users.currentDBVersions.BackgroundScene).toBe(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('orders background scenes: new first, then by order, hidden dropped', async () => {
    seedDatabase({
      BackgroundScene: {
        a: { bgName: 'a', tags: 'new', order: 2 },
        b: { bgName: 'b', order: 1 },
        c: { bgName: 'c', order: 3 },
        d: { bgName: 'd', tags: 'new', order: 5, isHidden: true },
      },
    });
    // Scene a comes first for its 'new' tag, although b has the lower order. Scene d is tagged
    // 'new' as well but is hidden.
    expect((await getBackgroundScenes()).map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });

  it('puts home cards without order first, and readings and stories by order', async () => {
    seedDatabase({
      HomeCards: { x: { title: 'Con orden', order: 1 }, y: { title: 'Sin orden A' }, z: { title: 'Sin orden B' } },
      Reading: { r1: { title: 'Dos', order: 2 }, r2: { title: 'Uno', order: 1 } },
      Story: {
        s1: { name: 'Oculta', order: 1, isHidden: true },
        s2: { name: 'Visible', order: 2, stories: [null, { id: 'x', imageUrl: '/x.jpg' }] },
      },
    });
    // Cards without an order keep their sequence among themselves and come before the card with
    // order 1.
    expect((await fetchHomeCards()).map((c) => c.title)).toEqual(['Sin orden A', 'Sin orden B', 'Con orden']);
    expect((await getBlogsData()).map((r) => r.id)).toEqual(['r2', 'r1']);
    // The null entry inside the stories list is removed along with the hidden story, so a consumer
    // can go through the list without checking for gaps.
    expect(await getStories()).toEqual([{ id: 's2', name: 'Visible', order: 2, stories: [{ id: 'x', imageUrl: '/x.jpg' }] }]);
  });
});

describe('readCoursesData', () => {
  const session = { idSession: 's1', audioUrl: '/a.mp3', duration: '00:05:00', order: 1 };

  it('drops archived and null children, puts the key as id and lets a stored id win', async () => {
    seedDatabase({
      Course: {
        '1': { courseName: 'Intro', sessions: [null, session] },
        '2': { courseName: 'Viejo', archived: true },
        '3': null,
        '4': { courseName: 'Otro', id: 'propio' },
      },
    });
    const list = await readCoursesData();
    // The key '1' becomes the id of the first course, while the stored 'propio' wins over the key
    // '4'. Teachers follow the opposite rule, where the key wins.
    expect(list.map((c) => c.id)).toEqual(['1', 'propio']);
    expect(store.getState().courses).toEqual(list);
    expect(report).not.toHaveBeenCalled();
  });

  it('waits three times 500 ms with an empty cache and reports once with the retry count', async () => {
    jest.useFakeTimers();
    // A network service with a fixed offline answer makes the details in the report predictable.
    // The previous service is returned by the call and put back at the end.
    const previous = setNetworkService({
      fetch: jest.fn(),
      refresh: () => Promise.resolve({ isConnected: false, isInternetReachable: false, type: 'none', details: null }),
      addListener: () => () => undefined,
    });
    // Four failures cover the first read and the three retries.
    failingReads(4);
    const done = readCoursesData();
    // Each round stops 1 ms short of the wait and then completes it, so no report may appear
    // before the third full 500 ms has passed.
    for (let i = 0; i < 3; i += 1) {
      await jest.advanceTimersByTimeAsync(499);
      expect(report).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(await done).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![0]).toEqual(new Error('offline'));
    expect(report.mock.calls[0]![1]).toEqual({ retryCount: 3, networkDetails: null, networkType: 'none', isInternetReachable: false });
    setNetworkService(previous);
  });

  it('reports a read that succeeded on a retry', async () => {
    jest.useFakeTimers();
    seedDatabase({ Course: { '1': { courseName: 'Intro' } } });
    failingReads(1);
    const done = readCoursesData();
    await jest.advanceTimersByTimeAsync(500);
    expect((await done).map((c) => c.id)).toEqual(['1']);
    // A read that needed a retry is reported even though it succeeded, with the number of retries
    // it took.
    expect(report).toHaveBeenCalledWith(new Error('Firebase Courses fetched after retry'), { retryCount: 1 });
  });

  it('returns a filled cache at once when the read fails', async () => {
    // With courses in the cache there is something to return, so the waits of the empty-cache case
    // do not apply.
    store.dispatch(courses.actions.setCourses([{ id: 'cached', courseName: 'Guardado' }]));
    remote = { Course: 9 };
    failingReads(1);
    expect((await readCoursesData()).map((c) => c.id)).toEqual(['cached']);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('bad records', () => {
  it('drops unusable records, removes bad fields and reports each read once', async () => {
    seedDatabase({
      Course: {
        a: { courseName: 'Bien', tags: 7, sessions: [null, { idSession: 's', audioUrl: '/s.mp3' }, { sessionName: 'sin id' }] },
        b: { courseDescription: 'sin nombre' },
        c: 'texto',
      },
      HomeCards: { h: { title: 'Tarjeta', order: 'primero' } },
    });
    const list = await readCoursesData();
    // Course b lacks a name and c is plain text, so both are dropped. Course a survives without
    // its tags, which were a number, and without the session that has no id.
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ id: 'a', courseName: 'Bien' });
    expect(list[0]).not.toHaveProperty('tags');
    // Null entries may still stand in the sessions list, so they are filtered out before
    // comparing.
    expect((list[0]!.sessions as unknown[]).filter(Boolean)).toEqual([{ idSession: 's', audioUrl: '/s.mp3' }]);
    expect(report).toHaveBeenCalledTimes(1);
    // All problems of one read arrive in a single report. Removed parts are named by their path,
    // with the position in the stored list: 'a.sessions.2' is the third entry. The null at
    // position 0 is not listed, as gaps are no fault.
    expect(report).toHaveBeenCalledWith(new Error('Bad Course records'), {
      collection: 'Course',
      dropped: ['b', 'c'],
      fixed: ['a.tags', 'a.sessions.2'],
    });
    // A text in place of a numeric order costs the card that field, not its place in the list.
    expect(await fetchHomeCards()).toEqual([{ title: 'Tarjeta' }]);
  });
});

describe('fetchDailyPhrase', () => {
  it('gives the phrase of the day, or null for a day without one', async () => {
    // Dates are matched as day/month/year text, so '02/06/2024' is the second of June.
    seedDatabase({ DailyPhrase: { k1: { date: '01/06/2024', phrase: 'Respira.' }, k2: { date: '02/06/2024', phrase: 'Suelta.' } } });
    expect(await fetchDailyPhrase('02/06/2024')).toEqual({ date: '02/06/2024', phrase: 'Suelta.' });
    expect(await fetchDailyPhrase('03/06/2024')).toBeNull();
    // Armed after the two reads above, so it hits the next one. A failed read gives null, the same
    // answer as a day without a phrase.
    failingReads(1);
    expect(await fetchDailyPhrase('01/06/2024')).toBeNull();
  });
});

describe('the demo seed', () => {
  it('passes every reader with nothing dropped or reported', async () => {
    const tree = buildDemoDatabaseTree({ now: new Date('2024-05-15T12:00:00-03:00').getTime() });
    seedDatabase(tree);
    // Counts the children in the raw tree, so the expectations follow the demo data when records
    // are added, as long as one course is archived and one scene and one story are hidden.
    const count = (path: string) => Object.keys(tree[path] as object).length;
    const courseList = await readCoursesData();
    expect(courseList).toHaveLength(count('Course') - 1); // the archived one
    expect(await getTeacherData()).toHaveLength(count('Teacher'));
    expect(await getBlogsData()).toHaveLength(count('Reading'));
    expect(await fetchDailyPhrases()).toHaveLength(count('DailyPhrase'));
    expect(await fetchHomeCards()).toHaveLength(count('HomeCards'));
    expect((await getBackgroundScenes()).length).toBe(count('BackgroundScene') - 1); // one hidden
    expect((await getStories()).length).toBe(count('Story') - 1);
    expect(await fetchDailyPhrase('15/05/2024')).toMatchObject({ date: '15/05/2024' });
    // A record dropped or repaired for bad data would be reported here, so silence means the demo
    // tree fits the readers' rules.
    expect(report).not.toHaveBeenCalled();
    expect(store.getState().homeCards).toHaveLength(count('HomeCards'));
  });
});
