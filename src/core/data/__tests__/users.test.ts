/*
 * Tests how user data moves between the database, the listeners and the store: sign-in by id or
 * address, session records, profile writes, one-shot reads and the count of app opens. The app's
 * functions act as the account chosen with actAs, while changes from elsewhere are made through
 * adminDatabase and reach the store through open listeners. Auth, store, database and provided
 * services are shared module state, so they are reset before each test and the listeners closed
 * after it. Error reports are stubbed and counted.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { deviceConfig, resetStore, store, users, userSessions } from '@/core/store';
import { firebaseAuth } from '@/platform/auth';
import { resetAuth } from '@/platform/auth/testing';
import { database } from '@/platform/database';
import { actAs, actAsVisitor, adminDatabase, peekDatabase, resetDatabase, seedDatabase } from '@/platform/database/testing';

import {
  closeUserListeners,
  fetchUserKeyData,
  findUserByEmail,
  openUserListenerCount,
  provideUserDataServices,
  readUserData,
  readUserProfile,
  resetUserDataServices,
  setUserByEmail,
  setUserById,
  updateUserSession,
  writeUserData,
} from '../users';
import { patchUserSession, writeSessionUserData } from '../sessions';

// The course and teacher readers run whenever a user's key data is loaded; empty answers keep
// these tests on the user and session paths.
jest.mock('@/core/data/content', () => ({
  ...jest.requireActual('@/core/data/content'),
  readCoursesData: jest.fn(async () => []),
  getTeacherData: jest.fn(async () => []),
}));

/**
 * This is the same mocked module the code under test imports, so a test can swap a reader's
 * behaviour through it.
 */
const content = jest.requireMock('@/core/data/content');
/**
 * Listener values and unawaited writes arrive in later turns of the event loop. Five zero-delay
 * timers let such chains finish, and they need a real setTimeout.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const state = () => store.getState();
/**
 * Fields in extra are spread last, so they can override the defaults as well as add to them.
 */
const session = (idUser: string, idSession: string, dateSession: string, extra = {}) => ({
  idUser,
  idSession,
  isSessionCompleted: true,
  dateSession,
  ...extra,
});

let report: jest.SpyInstance;
beforeEach(async () => {
  await resetAuth();
  store.dispatch(resetStore());
  resetDatabase();
  resetUserDataServices();
  // The mocked readers live as long as the file, and one test makes a reader reject, so both are
  // set back to empty lists here.
  content.readCoursesData.mockImplementation(async () => []);
  content.getTeacherData.mockImplementation(async () => []);
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  closeUserListeners();
});

describe('setUserById', () => {
  it('stores {id} for an id without record and still loads the key data', async () => {
    actAs('ghost');
    const result = await setUserById('ghost');
    expect(result).toEqual({ id: 'ghost' });
    expect(state().users.currentUser).toEqual({ id: 'ghost' });
    expect(content.readCoursesData).toHaveBeenCalled();
    expect(content.getTeacherData).toHaveBeenCalled();
    // A missing record still gets its listener, so the data can arrive once the record is created.
    expect(openUserListenerCount()).toBe(2); // the record and the session records
  });

  it('reports and gives {} without any id, touching no database', async () => {
    const ref = jest.spyOn(database, 'ref');
    await expect(setUserById()).resolves.toEqual({});
    expect(ref).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'No user id provided to setUserById' }),
      expect.objectContaining({ argumentUserId: undefined, storedUserId: undefined }),
    );
    // Checks that the key is present, whatever its value.
    expect(report.mock.calls[0][1]).toHaveProperty('anonymousId');
  });

  it('follows later changes of the record and reuses one listener per path', async () => {
    seedDatabase({ User: { u1: { name: 'Ana' } } });
    actAs('u1');
    await setUserById('u1');
    // The second call finds both paths open, so the count stays at 2 instead of reaching 4.
    await setUserById('u1');
    expect(openUserListenerCount()).toBe(2);
    await adminDatabase.ref('User/u1').update({ name: 'Ana María' });
    await settle();
    expect(state().users.currentUser).toEqual({ id: 'u1', name: 'Ana María' });
  });

  it('closes the previous user listeners before opening another user', async () => {
    seedDatabase({ User: { a: { name: 'A' }, b: { name: 'B' } } });
    actAs('a');
    await setUserById('a');
    actAs('b');
    await setUserById('b');
    // This write to the first user's record comes after the switch; had that listener stayed open,
    // the name A2 could have reached the store.
    await adminDatabase.ref('User/a').update({ name: 'A2' });
    await settle();
    expect(state().users.currentUser).toEqual({ id: 'b', name: 'B' });
    expect(openUserListenerCount()).toBe(2);
  });

  it('drops later values of a record whose user is no longer the current one', async () => {
    seedDatabase({ User: { u1: { name: 'Ana' } } });
    actAs('u1');
    await setUserById('u1');
    // The current user is replaced directly in the store, without setUserById. A value arriving
    // for u1 must therefore be compared with the current user's id before it is stored.
    store.dispatch(users.actions.setCurrentUser({ id: 'u2', name: 'Bea' }));
    await adminDatabase.ref('User/u1').update({ name: 'Ana María' });
    await settle();
    expect(state().users.currentUser).toEqual({ id: 'u2', name: 'Bea' });
  });

  it('gives the newest session list when it reuses an open listener', async () => {
    seedDatabase({ User: { u1: { name: 'Ana' } }, SessionUser: { s1: session('u1', 'm1', '2024-05-01T10:00:00-03:00') } });
    actAs('u1');
    await setUserById('u1');
    await adminDatabase.ref('SessionUser/s2').set(session('u1', 'm2', '2024-05-02T10:00:00-03:00'));
    await settle();
    const result = await fetchUserKeyData();
    // The first element of the result is the session list. s2 was written after the listener
    // opened, so replaying the listener's first value would give s1 alone.
    expect(result?.[0].map((s) => s.id)).toEqual(['s1', 's2']);
    expect(openUserListenerCount()).toBe(2);
  });

  it('gives nothing from fetchUserKeyData when a reader fails, with one report, and the sessions listener opens', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    actAs('u1');
    // The failing reader runs beside the sessions listener. The whole result becomes undefined,
    // but the listener still opens, so session changes keep arriving.
    content.readCoursesData.mockImplementation(async () => Promise.reject(new Error('bad versions')));
    await expect(fetchUserKeyData()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad versions' }));
    // One, not two: the listener on the user record belongs to setUserById, which is not called
    // here.
    expect(openUserListenerCount()).toBe(1);
  });
});

describe('after sign-out', () => {
  // Needs an account that is already signed in with the same address as the seeded record. The
  // length check proves the listener was delivering before the sign-out.
  const signedIn = async () => {
    seedDatabase({
      // The signed-in account's own record: it holds the account's address.
      User: { u1: { name: 'Ana', email: 'ana@example.com' } },
      SessionUser: { s1: session('u1', 'm1', '2024-05-01T10:00:00-03:00') },
    });
    await setUserById('u1');
    expect(state().userSessions).toHaveLength(1);
  };
  const remoteChanges = async () => {
    await adminDatabase.ref('User/u1').update({ name: 'Otra' });
    await adminDatabase.ref('SessionUser/s2').set(session('u1', 'm2', '2024-05-02T10:00:00-03:00'));
    await settle();
  };

  // Both ways out must close the listeners by themselves, since neither case calls
  // closeUserListeners.
  it.each([
    ['RESET_STORE', () => store.dispatch(resetStore())],
    [
      'the account signing out',
      async () => {
        await firebaseAuth.signOut();
        store.dispatch(users.actions.setCurrentUser({}));
      },
    ],
  ])('remote changes to the old user no longer reach the store (%s)', async (_name, signOut) => {
    await firebaseAuth.createUserWithEmailAndPassword('ana@example.com', 'secreto-123');
    await signedIn();
    await signOut();
    expect(openUserListenerCount()).toBe(0);
    await remoteChanges();
    expect(state().users.currentUser).toEqual({});
    // Looks for s2 instead of expecting an empty list, so the check holds whether or not the way
    // out clears the sessions already stored.
    expect(state().userSessions.map((s) => s.id)).not.toContain('s2');
  });
});

describe('session records', () => {
  it('dispatches nothing for a first value with the stored ids, then updates list, completed and stats', async () => {
    seedDatabase({
      User: { u1: { name: 'Ana' } },
      SessionUser: {
        s1: session('u1', 'm1', '2024-05-01T10:00:00-03:00', { kind: 'new' }),
        x9: session('other', 'm9', '2024-05-01T10:00:00-03:00'),
      },
    });
    // Same id as the database record but a different kind, so an update would be visible. Ids
    // alone decide whether the first value counts as a change.
    const stored = [{ id: 's1', idUser: 'u1', idSession: 'm1', kind: 'old' }];
    store.dispatch(userSessions.actions.setUserSessions(stored));
    const calculateStats = jest.fn(async () => undefined);
    provideUserDataServices({ calculateStats });

    actAs('u1');
    await setUserById('u1');
    // toBe compares the reference: the very same array must still be in the store, which shows
    // that no equal copy was dispatched.
    expect(state().userSessions).toBe(stored);
    expect(calculateStats).not.toHaveBeenCalled();

    await adminDatabase.ref('SessionUser/s2').set(session('u1', 'm2', '2024-05-03T10:00:00-03:00'));
    await settle();
    expect(state().userSessions.map((s) => s.id)).toEqual(['s1', 's2']);
    // The list follows s1, s2, while the completed ids run from the newest date back: m2 from May
    // 3 comes before m1 from May 1. The record x9 belongs to another user and appears in neither.
    expect(state().users.completedMeditations).toEqual(['m2', 'm1']);
    expect(calculateStats).toHaveBeenCalledWith(state().userSessions);
  });

  it('a first value that differs from the stored list, as on a new device, updates the stats too', async () => {
    seedDatabase({ User: { u1: { name: 'Ana' } }, SessionUser: { s1: session('u1', 'm1', '2024-05-01T10:00:00-03:00') } });
    const calculateStats = jest.fn(async () => undefined);
    provideUserDataServices({ calculateStats });

    actAs('u1');
    await setUserById('u1');
    expect(state().userSessions.map((s) => s.id)).toEqual(['s1']);
    // The store starts empty and the database holds s1, so the ids differ and the first value is
    // treated as a change, unlike in the test before.
    expect(calculateStats).toHaveBeenCalledTimes(1);
    expect(calculateStats).toHaveBeenCalledWith(state().userSessions);
  });

  it('writeSessionUserData stamps the current user as owner and gives the key at once', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    actAs('u1');
    const key = writeSessionUserData({ idSession: 'm1', idUser: 'intruder', isSessionCompleted: true });
    // The key is a push key, made on the device, so the caller has it before the write has
    // finished. That is why the stored record is read only after settling.
    expect(key).toMatch(/^-/);
    await settle();
    expect(peekDatabase(`SessionUser/${key}`)).toMatchObject({ idSession: 'm1', idUser: 'u1' });
    await patchUserSession(key, { feedback: { comments: 'Muy bien' } });
    // The patch adds the feedback and leaves the owner stamped by the first write in place.
    expect(peekDatabase(`SessionUser/${key}`)).toMatchObject({ idUser: 'u1', feedback: { comments: 'Muy bien' } });
  });

  it('writeSessionUserData without a current user writes nothing and reports', () => {
    const ref = jest.spyOn(database, 'ref');
    // The empty string tells the caller that no record was made; it is not a key to patch later.
    expect(writeSessionUserData({ idSession: 'm1' })).toBe('');
    expect(ref).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('writeUserData', () => {
  beforeEach(() => {
    // The nested sound object has two fields so that a merge and a replacement give different
    // results.
    seedDatabase({ User: { u1: { name: 'Ana', plan: 'free', backgroundSounds: { selectedBgSound: 'rain', volume: 3 } } } });
    actAs('u1');
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  });

  it('replaces a nested object whole and leaves other fields', async () => {
    // The volume of 3 must be gone afterwards: the named field is replaced as a unit, so a caller
    // has to pass each nested value it wants to keep.
    await writeUserData({ backgroundSounds: { selectedBgSound: 'seashore' } });
    expect(peekDatabase('User/u1')).toEqual({ name: 'Ana', plan: 'free', backgroundSounds: { selectedBgSound: 'seashore' } });
  });

  it('never writes the plan', async () => {
    // The plan is offered both as a field and as a path below it. Both are dropped, while the name
    // in the same call is still written.
    await writeUserData({ plan: 'premium', 'plan/tier': 'gold', name: 'Ana B' });
    expect(peekDatabase('User/u1')).toMatchObject({ name: 'Ana B', plan: 'free' });
  });

  it('refuses without any user id: a report and no database call', async () => {
    store.dispatch(users.actions.setCurrentUser({}));
    const ref = jest.spyOn(database, 'ref');
    await writeUserData({ name: 'X' });
    expect(ref).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
    // Guards against an absent id being turned into text and used as a path.
    expect(peekDatabase('User/undefined')).toBeNull();
  });

  it('passes database refusals to the caller', async () => {
    // Unlike a missing id, which is reported and swallowed, a refused write rejects, so callers
    // have to handle it.
    await expect(writeUserData({ name: 'Z' }, 'someone-else')).rejects.toBeDefined();
  });
});

describe('one-shot lookups', () => {
  beforeEach(() => {
    seedDatabase({ User: { k1: { email: 'ana@example.com', name: 'Ana' } } });
    actAs('k1', 'ana@example.com');
  });

  // The lookups are wrapped in functions because the table is built before beforeEach has seeded
  // the database. A missing record gives an object with just the id, a missing match gives
  // undefined.
  it.each([
    ['readUserData with a record', () => readUserData('k1'), { id: 'k1', email: 'ana@example.com', name: 'Ana' }],
    ['readUserData without one', () => readUserData('none'), { id: 'none' }],
    ['findUserByEmail with a match', () => findUserByEmail('ana@example.com'), { id: 'k1', email: 'ana@example.com', name: 'Ana' }],
    ['findUserByEmail without one', () => findUserByEmail('nobody@example.com'), undefined],
  ])('%s', async (_name, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });

  it('setUserByEmail keeps following the matched record until the store is reset', async () => {
    await setUserByEmail('ana@example.com');
    await adminDatabase.ref('User/k1').update({ name: 'Ana María' });
    await settle();
    expect(state().users.currentUser).toEqual({ id: 'k1', email: 'ana@example.com', name: 'Ana María' });
    // Resetting the store has to end the listener; otherwise the next write would bring the user
    // back.
    store.dispatch(resetStore());
    await adminDatabase.ref('User/k1').update({ name: 'Otra' });
    await settle();
    expect(state().users.currentUser).toEqual({});
  });

  // A slash in an id would make it a longer path: k1/email under User points at a field, not at a
  // record. The call must reject before anything is written.
  it.each([
    ['readUserData', () => readUserData('k1/email')],
    ['writeUserData', () => writeUserData({ name: 'X' }, 'k1/name')],
    ['patchUserSession', () => patchUserSession('s1/feedback', { feedback: 'x' })],
  ])('%s refuses an id that would reach another path', async (_name, run) => {
    await expect(run()).rejects.toThrow(/contains/);
    expect(peekDatabase('User/k1')).toEqual({ email: 'ana@example.com', name: 'Ana' });
  });

  // The same kind of id does not reject here: setUserById turns the failure into one report and an
  // empty object.
  it('setUserById reports an unusable id and gives {} without listening', async () => {
    await expect(setUserById('k1/email')).resolves.toEqual({});
    expect(openUserListenerCount()).toBe(0);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // k0 sorts before k1, so taking the first match by address would choose the wrong record. In the
  // second case k0 is the sole match and the result has to be none.
  it.each([
    [
      'a record of another account listed first is skipped',
      { k0: { email: 'ana@example.com', name: 'Intrusa' }, k1: { email: 'ana@example.com', name: 'Ana' } },
      'k1',
    ],
    ["the only match being another account's is no match", { k0: { email: 'ana@example.com', name: 'Intrusa' } }, false],
  ])('sign-in lookup: %s', async (_name, records, expected) => {
    seedDatabase({ User: records });
    actAs('k0', 'bo@example.com');
    // The last actAs decides who is reading; the earlier one ties k0 to a different address.
    actAs('k1', 'ana@example.com');
    await expect(findUserByEmail('ana@example.com')).resolves.toEqual(expected ? expect.objectContaining({ id: expected }) : undefined);
    // The two lookups signal no match differently: undefined from findUserByEmail, false from
    // setUserByEmail.
    await expect(setUserByEmail('ana@example.com')).resolves.toEqual(expected ? expect.objectContaining({ id: expected }) : false);
    expect(state().users.currentUser.id).toBe(expected || undefined);
  });

  it('setUserByEmail makes the match current, and a later record with an unknown address never does', async () => {
    await expect(setUserByEmail('ana@example.com')).resolves.toMatchObject({ id: 'k1' });
    expect(state().users.currentUser.id).toBe('k1');

    store.dispatch(resetStore());
    actAs('k2', 'nueva@example.com');
    await expect(setUserByEmail('nueva@example.com')).resolves.toBe(false);
    // The record appears after the lookup has already answered false. A failed lookup must leave
    // no listener behind that would make this user current.
    await adminDatabase.ref('User/k2').set({ email: 'nueva@example.com' });
    await settle();
    expect(state().users.currentUser).toEqual({});
  });
});

describe('readUserProfile', () => {
  beforeEach(() =>
    seedDatabase({
      User: {
        k1: {
          email: 'ana@example.com',
          name: 'Ana',
          avatar: 'https://x.org/a.png',
          creationDate: '2026-01-02T10:00:00-03:00',
          country: 'AR',
        },
      },
    }),
  );

  // Email and country are in the record but must be absent from the profile; toEqual would fail on
  // either of them.
  it('gives the public fields of another user to anyone signed in, {id} when there is none', async () => {
    actAs('k2', 'bo@example.com');
    await expect(readUserProfile('k1')).resolves.toEqual({
      id: 'k1',
      name: 'Ana',
      avatar: 'https://x.org/a.png',
      creationDate: '2026-01-02T10:00:00-03:00',
    });
    await expect(readUserProfile('nadie')).resolves.toEqual({ id: 'nadie' });
    // The record itself stays its owner's.
    await expect(readUserData('k1')).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  });

  it('rejects when the read fails', async () => {
    // A visitor has no account, so the read is denied. The error reaches the caller instead of
    // looking like a user without a record.
    actAsVisitor();
    await expect(readUserProfile('k1')).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
  });
});

// The date is faked but the listed timers stay real, because settle and the database work depend
// on them.
describe('updateUserSession', () => {
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date('2024-06-24T20:45:06.789Z'),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // A user without a count goes to 1 and one with 4 goes to 5. The seeded record holds no count,
  // so the total has to come from the user in the app.
  it.each([
    ['a first open', { id: 'u1' }, 1, undefined],
    ['a later open with a chosen sound', { id: 'u1', totalAppSessions: 4, backgroundSounds: { selectedBgSound: 'rain' } }, 5, 'rain'],
  ])('%s: counts on the device and in the record, and starts the upkeep', async (_name, user, total, sound) => {
    seedDatabase({ User: { u1: { name: 'Ana' } } });
    actAs('u1');
    store.dispatch(users.actions.setCurrentUser(user));
    store.dispatch(deviceConfig.actions.setDeviceConfig({ appOpens: 2 }));
    const validate = jest.fn(async () => undefined);
    const migrate = jest.fn(async () => undefined);
    provideUserDataServices({ validateUserSelectedBgSoundIsDownloaded: validate, retroactiveOldOfflineDownloadsMigration: migrate });

    await updateUserSession(user);
    expect(state().deviceConfig.appOpens).toBe(3);
    // The check runs even when no sound was chosen, and then receives undefined.
    expect(validate).toHaveBeenCalledWith(sound);
    expect(migrate).toHaveBeenCalledTimes(1);
    await settle();
    // The stamp is written at -03:00 without milliseconds: 20:45:06.789 UTC becomes
    // 17:45:06-03:00. The existing name shows that the record is updated, not replaced.
    expect(peekDatabase('User/u1')).toEqual({ name: 'Ana', totalAppSessions: total, lastSessionAppDate: '2024-06-24T17:45:06-03:00' });
  });

  it('never fails towards the caller, even when the upkeep fails', async () => {
    // Both a user without an id and a rejecting migration are tried in one call; app start must go
    // on regardless.
    provideUserDataServices({ retroactiveOldOfflineDownloadsMigration: async () => Promise.reject(new Error('x')) });
    await expect(updateUserSession({})).resolves.toBeUndefined();
  });
});
