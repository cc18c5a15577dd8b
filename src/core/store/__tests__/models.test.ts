/*
 * Checks the store's models mostly by running their reducers directly: a list of actions is folded
 * over a starting state and the result is compared. A real store is built only where work goes on
 * after a dispatch, as with players that finish later and journeys that are fetched. The clock,
 * the timers and the journey fetcher are shared by the whole module, so tests that replace them
 * put them back afterwards; a leftover would change the results of later tests.
 */
import { configureStore } from '@reduxjs/toolkit';

import { backgroundTimer, deviceConfig, groups, innerJourneys, liveSessions, moods, pushNotifications, stories, users } from '../models';
import { getJourney, setInnerJourneyFetcher } from '@/core/data/innerJourneys';
import { defaultInitialDBVersions } from '../models/users';
import { rootReducer } from '../rootReducer';
import { setClock } from '@/core/utils/dates';

// Jest lifts this call above the imports, so the journey module already receives the fake client
// when it loads. The fake puts the requested name into its answer, which lets the last test see
// that the name was passed on.
jest.mock('@/core/http', () => ({
  backendClient: { fetchInnerJourneyDataBy: jest.fn(async (name: string) => ({ header: `doc ${name}` })) },
}));

/**
 * Runs the actions in order, each on the state the previous one returned. Without `from` it gets
 * the slice's initial state by passing undefined with an action no slice handles; with `from`,
 * that value is the entire starting state and no initial fields are added.
 */
const reduce = <S>(slice: { reducer: (s: S | undefined, a: any) => S }, actions: any[], from?: S): S =>
  actions.reduce((s, a) => slice.reducer(s, a), from ?? slice.reducer(undefined, { type: '@@init' }));

describe('users', () => {
  // Completed by default, so only the row about unfinished sessions has to mention it.
  const session = (idSession: string | undefined, dateSession: string, isSessionCompleted = true) => ({
    idSession,
    dateSession,
    isSessionCompleted,
  });

  // In the first row the dates sort to a (3 March), b (2 March), a (1 March); the later repeat is
  // dropped, leaving a, b. In the last row 10:00Z and 07:00-03:00 are the same instant, so the
  // input order has to survive the sort.
  it.each([
    [
      'newest first, each id once at its newest position',
      [session('a', '2024-03-01T10:00:00-03:00'), session('b', '2024-03-02T10:00:00-03:00'), session('a', '2024-03-03T10:00:00-03:00')],
      ['a', 'b'],
    ],
    [
      'drops records without a session id or not completed',
      [
        session(undefined, '2024-03-05T10:00:00-03:00'),
        session('x', '2024-03-06T10:00:00-03:00', false),
        session('c', '2024-03-01T10:00:00-03:00'),
      ],
      ['c'],
    ],
    ['equal times keep their order', [session('p', '2024-03-01T10:00:00Z'), session('q', '2024-03-01T07:00:00-03:00')], ['p', 'q']],
  ])('setCompletedMeditations: %s', (_name, sessions, expected) => {
    expect(reduce(users, [users.actions.setCompletedMeditations(sessions)]).completedMeditations).toEqual(expected);
  });

  it('setUserStats lays the given fields over the others', () => {
    const s = reduce(users, [
      users.actions.setUserStats({ maxStreak: 4, totalSessions: 9 }),
      users.actions.setUserStats({ actualStreak: 2 }),
    ]);
    // The zero for `meditatedMinutes` comes from the initial state, and `maxStreak` 4 has to
    // survive the second action, which does not name it.
    expect(s.userStats).toEqual({ actualStreak: 2, maxStreak: 4, meditatedMinutes: 0, totalSessions: 9 });
  });

  it('setCurrentDBVersions changes only the given entries and never the defaults', () => {
    const s = reduce(users, [
      users.actions.setCurrentDBVersions({ Course: 3 }),
      users.actions.setCurrentDBVersions({ Challenges: undefined }),
    ]);
    // toEqual treats an undefined field like a missing one. This shows that an explicit undefined
    // replaces the earlier number, but not whether the key itself remains.
    expect(s.currentDBVersions).toEqual({ ...defaultInitialDBVersions, Course: 3, Challenges: undefined });
    // The defaults are one shared object, so a reducer writing into it would also alter the
    // starting state of later tests.
    expect(defaultInitialDBVersions.Course).toBe(0);
  });

  // Each row builds its player through a function, so the mock is created inside its own test. The
  // second row shows that a player without `release` is still forgotten and causes no error.
  it.each([
    ['a player with release', () => ({ release: jest.fn() }), true],
    ['an object without release', () => ({ play: jest.fn() }), false],
    ['nothing', () => null, false],
  ])('releaseBgSound on %s releases it when it can and forgets it', (_name, make, releases) => {
    const player = make() as any;
    const s = reduce(users, [users.actions.setCurrentBgSound(player), users.actions.releaseBgSound()]);
    expect(s.currentBgSound).toBeNull();
    if (releases) expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('resetVoiceAudioState starts unloading, ignores a failure and forgets the player', async () => {
    const player = { unloadAsync: jest.fn(() => Promise.reject(new Error('gone'))) };
    const s = reduce(users, [users.actions.setCurrentVoiceAudio(player), users.actions.resetVoiceAudioState()]);
    expect(player.unloadAsync).toHaveBeenCalled();
    // Checked before any await: the player is dropped at once, without waiting for the unload to
    // settle.
    expect(s.currentVoiceAudio).toBeNull();
    // Lets the rejected unload settle while the test is still running.
    await Promise.resolve();
  });

  it.each([
    ['releaseBgSound', 'release', (p: unknown) => [users.actions.setCurrentBgSound(p as never), users.actions.releaseBgSound()]],
    [
      'resetVoiceAudioState',
      'unloadAsync',
      (p: unknown) => [users.actions.setCurrentVoiceAudio(p as never), users.actions.resetVoiceAudioState()],
    ],
  ])('%s lets a plain player finish its own %s after the reducer returned', async (_name, method, actions) => {
    let finished: unknown = null;
    const player = {
      name: 'lluvia',
      // Written as a method using `this` on purpose. Immer wraps plain objects in a draft, so a
      // reducer calling the method through its state would pass that draft as `this`, and reading
      // `name` after the await would throw.
      async [method](this: { name: string }) {
        await Promise.resolve();
        // Reads the player after the dispatch is over: a draft of it would be revoked by now.
        finished = this.name === 'lluvia' ? this : 'wrong player';
      },
    };
    // Both development checks are off because the player in the state carries a function and is
    // not serializable.
    const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
    for (const action of actions(player)) store.dispatch(action);
    // The method waits for one microtask before it sets `finished`; three turns leave room for
    // that.
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    // Identity matters here: an equal copy or a proxy of the player would not pass.
    expect(finished).toBe(player);
  });

  it('setOfflineCourses without a list removes the legacy field', () => {
    const s = reduce(users, [
      users.actions.setOfflineCourses([{ courseId: 'c', sessions: [] }]),
      users.actions.setOfflineCourses(undefined),
    ]);
    // toHaveProperty also finds a key whose value is undefined, so the field has to be deleted,
    // not just emptied.
    expect(s).not.toHaveProperty('offlineCourses');
  });
});

describe('backgroundTimer', () => {
  // A step back or forward is 30000 ms and an increment is 1000 ms. Going back stops at zero:
  // 30001 gives 1, while 12000 gives 0 instead of -18000.
  it.each([
    ['goBack at exactly 30000', 30000, backgroundTimer.actions.goBackPosition(), 0],
    ['goBack one ms above', 30001, backgroundTimer.actions.goBackPosition(), 1],
    ['goBack below', 12000, backgroundTimer.actions.goBackPosition(), 0],
    ['goForward has no upper bound', 3_600_000, backgroundTimer.actions.goForwardPosition(), 3_630_000],
    ['increment', 2000, backgroundTimer.actions.incrementPosition(), 3000],
    ['update', 2000, backgroundTimer.actions.updatePosition(750), 750],
    ['reset', 2000, backgroundTimer.actions.reset(), 0],
  ])('%s', (_name, position, action, expected) => {
    expect(reduce(backgroundTimer, [action], { position }).position).toBe(expected);
  });
});

describe('content and device models', () => {
  const group = (id: string, extra = {}) => ({ id, name: `g${id}`, membersId: 'u1,u2', ...extra });

  // Group 2 also has u1 among its members, so it would show a removal that ignored the group id.
  // Group 3 has no `members` array, and the third action names a group that does not exist;
  // neither may fail.
  it('updateGroupMembers drops the selected members and sets the comma list, only in that group', () => {
    const list = [group('1', { members: [{ id: 'u1' }, { id: 'u2' }] }), group('2', { members: [{ id: 'u1' }] }), group('3')];
    const s = reduce(
      groups,
      [
        groups.actions.updateGroupMembers({ groupId: '1', selectedMembersId: ['u1'], updatedMembersIds: 'u2' }),
        groups.actions.updateGroupMembers({ groupId: '3', selectedMembersId: ['u1'], updatedMembersIds: 'u2' }),
        groups.actions.updateGroupMembers({ groupId: 'missing', selectedMembersId: ['u2'], updatedMembersIds: '' }),
      ],
      list,
    );
    expect(s[0]).toEqual(group('1', { members: [{ id: 'u2' }], membersId: 'u2' }));
    // The same object, not an equal one: an untouched group keeps its reference, so code comparing
    // by reference sees no change.
    expect(s[1]).toBe(list[1]);
    expect(s[2]).toEqual(group('3', { membersId: 'u2' }));
    // Needed besides the toEqual above, which would accept a `members` key set to undefined.
    expect(s[2]).not.toHaveProperty('members');
  });

  // Unlike `setDeviceConfig`, this is no merge: leaving out `description` clears 'old'. Fields
  // outside the six, such as `membersId` and `extra`, stay.
  it('updateGroupDetails replaces the six fields, absent ones become empty', () => {
    const list = [group('1', { description: 'old', avatar: 'a.png', extra: 'kept' }), group('2')];
    const s = reduce(groups, [groups.actions.updateGroupDetails({ id: '1', name: 'Nuevo', backgroundCoverUrl: 'c.png' })], list);
    expect(s[0]).toMatchObject({ id: '1', name: 'Nuevo', backgroundCoverUrl: 'c.png', membersId: 'u1,u2', extra: 'kept' });
    expect(s[0]?.description).toBeUndefined();
    expect(s[0]?.avatar).toBeUndefined();
    expect(s[1]).toBe(list[1]);
  });

  it('setDeviceConfig keeps the fields it is not given', () => {
    // `courseCardSource` is never set here; its value comes from the initial state.
    expect(
      reduce(deviceConfig, [
        deviceConfig.actions.setDeviceConfig({ clickedCourseCards: 2 }),
        deviceConfig.actions.setDeviceConfig({ appOpens: 5 }),
      ]),
    ).toEqual({ clickedCourseCards: 2, appOpens: 5, courseCardSource: 'default' });
  });

  it('removeExpiredLiveSession drops the first upcoming session, nothing when empty', () => {
    expect(reduce(liveSessions, [liveSessions.actions.removeExpiredLiveSession()]).nextLiveSessions).toEqual([]);
    const s = reduce(liveSessions, [
      liveSessions.actions.setNextLiveSessions([{ id: 'a' }, { id: 'b' }]),
      liveSessions.actions.removeExpiredLiveSession(),
    ]);
    expect(s.nextLiveSessions).toEqual([{ id: 'b' }]);
  });

  it('removeNextLiveSession drops the session of that id only, wherever it stands', () => {
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const s = reduce(liveSessions, [liveSessions.actions.setNextLiveSessions(list), liveSessions.actions.removeNextLiveSession('b')]);
    expect(s.nextLiveSessions).toEqual([{ id: 'a' }, { id: 'c' }]);
    // Runs on a fresh state, so it covers an id that is not found and an empty list at once.
    expect(reduce(liveSessions, [liveSessions.actions.removeNextLiveSession('zz')]).nextLiveSessions).toEqual([]);
  });

  it('stories.resetState goes back to the initial record', () => {
    const s = reduce(stories, [
      stories.actions.setList([{ id: 's' }]),
      stories.actions.setNewStoriesSchedule({ s: '2024-01-01T00:00:00Z' }),
      stories.actions.resetState(),
    ]);
    expect(s).toEqual({ list: [], newStoriesSchedule: {} });
  });

  it('innerJourneys.setJourney stores a document under any name', () => {
    // The document comes first and the name second. `sos` is not touched and keeps its initial
    // null, while 'other' is added as a new key.
    const s = reduce(innerJourneys, [
      innerJourneys.actions.setJourney({ header: 'h' }, 'beginner'),
      innerJourneys.actions.setJourney({ a: 1 }, 'other'),
    ]);
    expect(s).toEqual({ beginner: { header: 'h' }, sos: null, other: { a: 1 } });
  });
});

describe('time rules', () => {
  afterEach(() => jest.useRealTimers());
  // Freezes the system date at the given instant. A second call within a test moves it, which is
  // how the mood test reaches the next day.
  const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

  it('removeOldNotificationsReceived keeps entries under 24 whole hours old and future ones', () => {
    at('2024-05-10T12:00:00-03:00');
    const entries = [
      '2024-05-09T12:00:00-03:00', // exactly 24 h: dropped
      '2024-05-09T12:01:00-03:00', // 23 h 59 min: kept
      '2024-05-08T09:00:00-03:00', // old: dropped
      '2024-05-11T08:00:00-03:00', // future: kept
    ];
    const s = reduce(pushNotifications, [
      ...entries.map((e) => pushNotifications.actions.addNotificationReceived(e)),
      pushNotifications.actions.removeOldNotificationsReceived(),
    ]);
    expect(s.notificationsReceived).toEqual([entries[1], entries[3]]);
  });

  it('follows the app clock, not only the system one', () => {
    // The system date is left alone here. By the real date both entries are long expired, so the
    // later one survives only if the reducer asks the app clock; by that clock the entries are 25
    // hours and 1 hour old.
    setClock(() => new Date('2024-05-10T12:00:00-03:00').getTime());
    try {
      let s = reduce(pushNotifications, [
        pushNotifications.actions.addNotificationReceived('2024-05-09T11:00:00-03:00'),
        pushNotifications.actions.addNotificationReceived('2024-05-10T11:00:00-03:00'),
        pushNotifications.actions.removeOldNotificationsReceived(),
      ]);
      expect(s.notificationsReceived).toEqual(['2024-05-10T11:00:00-03:00']);
      const m = reduce(moods, [moods.actions.setDailyMood({ name: 'calm' })]);
      expect(m.userMoods[0]?.day).toBe('2024-05-10T12:00:00-03:00');
      s = reduce(pushNotifications, [pushNotifications.actions.removeOldNotificationsReceived()], s);
      expect(s.notificationsReceived).toHaveLength(1);
    } finally {
      // Without an argument the default clock returns. It stands in finally so that a failed
      // expectation cannot leave the clock frozen for later tests.
      setClock();
    }
  });

  it('setDailyMood appends once per local calendar day, comparing restored days too', () => {
    const calm = { name: 'calm' };
    // Restored entry from the local evening before; in UTC it is already the next day.
    const restored = [{ name: 'sad', day: '2024-05-09T22:30:00-03:00' }];
    // 08:00 here is 11:00 UTC on 10 May, and the restored entry is 01:30 UTC on that same date.
    // Comparing UTC dates would take them for one day and refuse 'calm'.
    at('2024-05-10T08:00:00-03:00');
    let s = reduce(moods, [
      moods.actions.setUserMoods(restored),
      moods.actions.setDailyMood(calm),
      moods.actions.setDailyMood({ name: 'happy' }),
    ]);
    expect(s.userMoods.map((m) => m.name)).toEqual(['sad', 'calm']);
    expect(s.userMoods[1]?.day).toBe('2024-05-10T08:00:00-03:00');
    // the second pick of the day still becomes the daily mood
    expect(s.dailyMood).toEqual({ name: 'happy', day: '2024-05-10T08:00:00-03:00' });
    // Only 16 hours and 5 minutes after the previous pick, yet a new local date, so the rule
    // counts calendar days and not 24-hour spans.
    at('2024-05-11T00:05:00-03:00');
    s = reduce(moods, [moods.actions.setDailyMood({ name: 'happy' })], s);
    expect(s.userMoods.map((m) => m.name)).toEqual(['sad', 'calm', 'happy']);
  });
});

describe('innerJourneys.getJourney', () => {
  // Without an argument the default fetcher returns, which the last test depends on.
  afterEach(() => setInnerJourneyFetcher());

  it.each<[string, () => Promise<Record<string, unknown> | null>, unknown]>([
    ['a loaded document is stored', async () => ({ header: 'S.O.S.' }), { header: 'S.O.S.' }],
    ['a failed request replaces the earlier document with null', async () => null, null],
    ['a rejected request stores null too', async () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_name, fetcher, expected) => {
    const store = configureStore({ reducer: rootReducer });
    // An older document is stored first, so a null afterwards proves it was overwritten and is not
    // just the initial value.
    store.dispatch(innerJourneys.actions.setJourney({ old: true }, 'sos'));
    const fetch = jest.fn(fetcher);
    setInnerJourneyFetcher(fetch);
    // Awaited without a catch: in the rejected case the thunk has to absorb the error itself, or
    // the test fails here.
    await store.dispatch(getJourney('sos'));
    expect(fetch).toHaveBeenCalledWith('sos');
    expect(store.getState().innerJourneys.sos).toEqual(expected);
  });

  it('asks the back-end client by default', async () => {
    const store = configureStore({ reducer: rootReducer });
    await store.dispatch(getJourney('beginner'));
    expect(store.getState().innerJourneys.beginner).toEqual({ header: 'doc beginner' });
  });
});
