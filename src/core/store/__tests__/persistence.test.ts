/*
 * These tests build the real store over an in-memory file storage and a stubbed key-value storage,
 * then look at two things: the state after restoring and the text left in the file storage. Saved
 * input is composed as a record of JSON strings, passed to a store under the key "root", and
 * compared with the initial state or with the fields that should survive. For the saving side, a
 * dispatch is followed by a flush, or by moving fake timers, before the text is parsed back.
 * Restoring has to finish before the checks, because it runs asynchronously after the store is
 * created.
 */
import { createMemoryFileStorage } from '@/platform/fileStorage/memory';
import { HandleErrors } from '@/core/errors/HandleErrors';

import { createAppStore, saveWhenLeaving, whenRestored } from '../createAppStore';
import { backgroundTimer, courses, deviceConfig, pushNotifications, users, userSessions } from '../models';
import { defaultInitialDBVersions } from '../models/users';
import { PERSIST_THROTTLE_MS, WRITE_FAIL_MESSAGE } from '../persistence';
import { initialRootState, resetStore } from '../rootReducer';

/** The saved-text layout: each model as its own JSON text inside one JSON record. */
const savedText = (models: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(models).map(([k, v]) => [k, JSON.stringify(v)])));

/**
 * Undoes savedText in two steps: the outer text gives a record of strings, and each string is
 * parsed on its own. A key that was never written comes in as undefined and yields an empty
 * record, so a missing save shows up as a failed expectation and not as a parse error.
 */
const parseSaved = (text: string | undefined): Record<string, any> =>
  Object.fromEntries(Object.entries(JSON.parse(text ?? '{}')).map(([k, v]) => [k, JSON.parse(v as string)]));

/**
 * An absent key answers null, the usual "nothing saved" reply. There is no setItem here, so a
 * write can only be seen in the file storage.
 */
const kv = (entries: Record<string, string> = {}) => ({ getItem: jest.fn(async (k: string) => entries[k] ?? null) });

/**
 * Creates a store and hands it back only once restoring has ended. `state` is a function because
 * the store replaces its state object on a change; a value captured here would go stale after the
 * next dispatch.
 */
async function start(opts: { file?: Record<string, string>; keyValue?: ReturnType<typeof kv>; before?: (s: any) => void } = {}) {
  const fileStorage = createMemoryFileStorage(opts.file);
  const app = createAppStore({ fileStorage, keyValueStorage: opts.keyValue ?? kv() });
  // Runs in the same synchronous stretch as the creation of the store, so its dispatches land
  // before any promised storage read can deliver a result. Moving it below the await would test a
  // change made after restoring instead.
  opts.before?.(app.store);
  await whenRestored(app.persistor);
  return { ...app, fileStorage, state: () => app.store.getState() };
}

/**
 * The leading `_persist: null` gives the destructuring a key to remove even though the root state
 * may lack it. What remains is the plain models, the shape compared with a restored state once its
 * own `_persist` is taken off.
 */
const { _persist: _p, ...initial } = { _persist: null, ...initialRootState() };

let report: jest.SpyInstance;
beforeEach(() => {
  // Replaces the reporter with a spy that does nothing, so a test can count reports. It is
  // installed anew before each test and removed by restoreAllMocks, so calls from one test do not
  // count in the next.
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('restoring the saved state', () => {
  it('starts every model at its initial state when nothing is saved anywhere', async () => {
    const { state } = await start();
    // persistReducer adds `_persist` to the state, and the initial state has no such key, so it
    // must come off before the comparison.
    const { _persist, ...models } = state();
    expect(models).toEqual(initial);
    // Pins the number of models: adding or removing one in the root reducer means changing this 18
    // as well.
    expect(Object.keys(models)).toHaveLength(18);
    expect(models.users.currentDBVersions).toEqual(defaultInitialDBVersions);
    expect(Object.values(models.users.currentDBVersions).every((v) => v === 0)).toBe(true);
    expect(_persist.rehydrated).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });

  it('restores a save found only in key-value storage, then writes the next change to the file storage', async () => {
    // The text sits under "root" in the key-value stub while the file storage starts empty, so the
    // restored course can only have come from the fallback.
    const saved = savedText({ courses: [{ id: 'c1' }], _persist: { version: 1, rehydrated: true } });
    const { store, persistor, state, fileStorage } = await start({ keyValue: kv({ root: saved }) });
    expect(state().courses).toEqual([{ id: 'c1' }]);

    store.dispatch(courses.actions.setCourses([{ id: 'c1' }, { id: 'c2' }]));
    // Flushing skips the wait of the save window, so the file can be read on the next line.
    await persistor.flush();
    expect(parseSaved(fileStorage.files.get('root')).courses).toEqual([{ id: 'c1' }, { id: 'c2' }]);
  });

  it('prefers the file storage copy over the key-value one', async () => {
    // Both copies are valid and differ only in the course id, so the id in the state tells which
    // source was used.
    const { state } = await start({
      file: { root: savedText({ courses: [{ id: 'file' }], _persist: { version: 1 } }) },
      keyValue: kv({ root: savedText({ courses: [{ id: 'kv' }], _persist: { version: 1 } }) }),
    });
    expect(state().courses).toEqual([{ id: 'file' }]);
  });

  it('migrates an unversioned save: all eight versions, missing ones at 0, and keeps saved fields', async () => {
    // Without a `_persist` entry the save counts as unversioned. It names one version, Course at
    // 4; the result must hold that 4 and the other seven at 0.
    const saved = savedText({ users: { currentUser: { id: 'u1', name: 'Ana' }, currentDBVersions: { Course: 4 } } });
    const { state } = await start({ file: { root: saved } });
    const u = state().users;
    expect(u.currentDBVersions).toEqual({ ...defaultInitialDBVersions, Course: 4 });
    expect(Object.keys(u.currentDBVersions)).toHaveLength(8);
    expect(u.currentUser).toEqual({ id: 'u1', name: 'Ana' });
    expect(u.reminders).toEqual([]); // field the old save lacks takes its initial value
    expect(u.shouldPlayAppBgSound).toBe(true);
    // Guards the shared defaults against mutation: merging Course 4 into the defaults object
    // itself would leave 4 here and leak into later stores.
    expect(defaultInitialDBVersions.Course).toBe(0);
  });

  // The last column is the Course version expected after restoring. The first row has none saved
  // and gets 0; the second is marked version 7, above the version 1 this store writes, and keeps
  // its saved 2. Both must keep totalSessions at 3, so neither path may drop the rest of the
  // model.
  it.each([
    ['an unversioned save without versions', { users: { userStats: { totalSessions: 3 } } }, 0],
    [
      'a higher version, taken as it is',
      { _persist: { version: 7 }, users: { userStats: { totalSessions: 3 }, currentDBVersions: { Course: 2 } } },
      2,
    ],
  ])('%s', async (_name, saved, course) => {
    const { state } = await start({ file: { root: savedText(saved) } });
    expect(state().users.currentDBVersions.Course).toBe(course);
    expect(state().users.userStats.totalSessions).toBe(3);
  });

  it('keeps the headless flag set before restoring and restarts backgroundTimer at 0', async () => {
    const saved = savedText({
      pushNotifications: { isIOSHeadlessState: false, notificationsReceived: ['2024-01-01T10:00:00-03:00'] },
      backgroundTimer: { position: 90000 },
      _persist: { version: 1 },
    });
    const { state } = await start({
      file: { root: saved },
      // The save says false and this dispatch says true before the restore ends. The flag must
      // stay true, while notificationsReceived of the same model is still taken from the save, so
      // the exclusion works per field and not per model.
      before: (s) => s.dispatch(pushNotifications.actions.setIsIOSHeadlessState(true)),
    });
    expect(state().pushNotifications.isIOSHeadlessState).toBe(true);
    expect(state().pushNotifications.notificationsReceived).toEqual(['2024-01-01T10:00:00-03:00']);
    // The whole backgroundTimer model is left out of restoring, so the saved 90000 is ignored.
    expect(state().backgroundTimer.position).toBe(0);
  });

  // The first text fails to parse at all. The second parses but is a list, which has no model
  // names to read. Both must end in the complete initial state and a report, not in a store that
  // never finishes restoring.
  it.each([
    ['a text that is not JSON', '{"users": "{broken'],
    ['a JSON value that is not a record', '[1,2,3]'],
  ])('starts from the initial state on %s', async (_name, text) => {
    const { state } = await start({ file: { root: text } });
    const { _persist, ...models } = state();
    expect(models).toEqual(initial);
    expect(report).toHaveBeenCalled();
  });

  it('keeps the models that parse when one saved model is damaged', async () => {
    // The outer record is valid and only the inner text of `users` is broken. Since each model is
    // its own JSON text, the damage stays inside that one: courses are restored and users fall
    // back to their initial value.
    const text = JSON.stringify({ users: '{oops', courses: JSON.stringify([{ id: 'c' }]), _persist: '{"version":1}' });
    const { state } = await start({ file: { root: text } });
    expect(state().courses).toEqual([{ id: 'c' }]);
    expect(state().users).toEqual(initial.users);
  });

  it('keeps the initial value for models and fields of the wrong kind in a stale save', async () => {
    // Covers mismatches at two levels: whole models (a record where courses is a list) and single
    // fields (null for a record, a record or a text for a list, a text for a number). A correct
    // neighbour sits beside several wrong ones to show that only the mismatched part is dropped.
    const saved = savedText({
      users: { currentUser: null, reminders: {}, completedMeditations: 'a,b', offlineCourses: {}, userStats: { maxStreak: 5 } },
      courses: { c1: { id: 'c1' } },
      deviceConfig: { appOpens: '3', clickedCourseCards: 2 },
      challenges: { currentChallenge: { name: 'x' }, completedChallenges: null },
      unknownModel: { a: 1 },
      _persist: { version: 1 },
    });
    const { state } = await start({ file: { root: saved } });
    const s = state();
    expect(s.users.currentUser).toEqual({});
    expect(s.users.reminders).toEqual([]);
    expect(s.users.completedMeditations).toEqual([]);
    expect(s.users.offlineCourses).toBeUndefined();
    expect(s.users.userStats).toEqual({ maxStreak: 5 }); // a saved field replaces the field whole
    expect(s.courses).toEqual([]);
    // Three outcomes in one model: the text '3' is not a number, so appOpens falls back to 0; the
    // number 2 is kept; courseCardSource is absent from the save and takes its default.
    expect(s.deviceConfig).toEqual({ appOpens: 0, clickedCourseCards: 2, courseCardSource: 'default' });
    expect(s.challenges.currentChallenge).toEqual({ name: 'x' });
    expect(s.challenges.completedChallenges).toEqual([]);
    // A saved key with no matching model must not enter the state.
    expect(s).not.toHaveProperty('unknownModel');
  });

  it('reports an unreadable key-value storage and starts from the initial state', async () => {
    // Rejects on each read, as a failing disk would. This failure is reported with its own
    // message, unlike an unreadable file storage, which is passed over without a report.
    const broken = { getItem: jest.fn(async (_k: string): Promise<string | null> => Promise.reject(new Error('disk'))) };
    const files = { root: '' };
    const { state } = await start({ keyValue: broken, file: files });
    expect(state().users).toEqual(initial.users);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { message: 'Failed to run migration' });
  });

  it('falls back silently when the file storage cannot be read', async () => {
    const fileStorage = createMemoryFileStorage();
    // The read is replaced before the store is created, because creating it already starts the
    // restore. That is also why this test does not use `start`, which makes its own storage.
    fileStorage.getItem = async () => Promise.reject(new Error('unreadable'));
    const app = createAppStore({ fileStorage, keyValueStorage: kv({ root: savedText({ courses: [{ id: 'k' }] }) }) });
    await whenRestored(app.persistor);
    expect(app.store.getState().courses).toEqual([{ id: 'k' }]);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  // Stands in for a live player: it carries functions, which JSON cannot hold, next to a plain
  // field that it could.
  const player = () => ({ release: jest.fn(), unloadAsync: jest.fn(async () => undefined), playing: true });

  it('never writes the live players, the headless flag or backgroundTimer, and restores none of them', async () => {
    const first = await start();
    first.store.dispatch(users.actions.setCurrentBgSound(player()));
    first.store.dispatch(users.actions.setCurrentVoiceAudio(player()));
    first.store.dispatch(pushNotifications.actions.setIsIOSHeadlessState(true));
    first.store.dispatch(backgroundTimer.actions.updatePosition(42000));
    first.store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    // One write carries all five changes, so the currentUser check below proves that the save
    // happened and that the missing fields were left out on purpose.
    await first.persistor.flush();
    const saved = parseSaved(first.fileStorage.files.get('root'));
    expect(saved.users.currentUser).toEqual({ id: 'u1' });
    expect(saved.users).not.toHaveProperty('currentBgSound');
    expect(saved.users).not.toHaveProperty('currentVoiceAudio');
    expect(saved.pushNotifications).not.toHaveProperty('isIOSHeadlessState');
    // Here the entire model is absent, whereas pushNotifications is saved without one of its
    // fields.
    expect(saved).not.toHaveProperty('backgroundTimer');
    expect(saved._persist.version).toBe(1);

    // A save written by something else that holds them anyway: still not restored.
    const tampered = { ...saved, users: { ...saved.users, currentBgSound: { fake: 1 }, currentVoiceAudio: { fake: 2 } } };
    // Checks the reading side separately: the first store never writes the players, so only a
    // hand-made save can show that restoring drops them too. The neighbouring currentUser must
    // still come through.
    const second = await start({ file: { root: savedText(tampered) } });
    expect(second.state().users.currentBgSound).toBeNull();
    expect(second.state().users.currentVoiceAudio).toBeNull();
    expect(second.state().users.currentUser).toEqual({ id: 'u1' });
  });

  it('resets every model on RESET_STORE and saves the reset state', async () => {
    const { store, persistor, state, fileStorage } = await start();
    store.dispatch(users.actions.setCurrentDBVersions({ Course: 9, Teacher: 3 }));
    store.dispatch(users.actions.setCurrentBgSound(player()));
    store.dispatch(courses.actions.setCourses([{ id: 'c' }]));
    store.dispatch(backgroundTimer.actions.updatePosition(5000));
    store.dispatch(resetStore());
    const { _persist, ...models } = state();
    // The reset has to reach all models, including backgroundTimer and the players, although those
    // are never saved.
    expect(models).toEqual(initial);
    expect(models.users.currentBgSound).toBeNull();
    await persistor.flush();
    expect(parseSaved(fileStorage.files.get('root')).users.currentDBVersions).toEqual(defaultInitialDBVersions);
  });

  it('runs the reset listeners after the reset reached the models', async () => {
    const { store, onStoreReset } = await start();
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    const seen: unknown[] = [];
    // The listener reads the store when it is called, so it records the state of that moment. An
    // empty user means the reset had already been applied; a call made before `next(action)` would
    // record the user u1.
    const stop = onStoreReset(() => seen.push(store.getState().users.currentUser));
    // The save middleware catches what a listener throws, so the dispatch below returns normally
    // despite this one.
    onStoreReset(() => {
      throw new Error('bad listener');
    });
    store.dispatch(resetStore());
    stop();
    // The first listener has been removed by now, so `seen` stays at one entry after this second
    // reset.
    store.dispatch(resetStore());
    expect(seen).toEqual([{}]);
  });

  it('reports each failed write once and leaves the running state alone', async () => {
    const { store, persistor, state, fileStorage } = await start();
    // Swapped in after restoring, so only the writes of the two changes below fail.
    fileStorage.setItem = jest.fn(async () => Promise.reject(new Error('disk full')));
    store.dispatch(courses.actions.setCourses([{ id: 'a' }]));
    await persistor.flush();
    store.dispatch(courses.actions.setCourses([{ id: 'b' }]));
    await persistor.flush();
    // Counts only reports with the write message. Two changes, each flushed and each failing, give
    // two reports; the in-memory courses still hold the latest value.
    const writeReports = report.mock.calls.filter(([, ctx]) => ctx?.message === WRITE_FAIL_MESSAGE);
    expect(writeReports).toHaveLength(2);
    expect(state().courses).toEqual([{ id: 'b' }]);
  });

  it('writes after the dispatch returns, the changes of one window in one write', async () => {
    // Fake timers must be in place before the store exists, or its save timer would run on the
    // real clock and could not be advanced.
    jest.useFakeTimers();
    try {
      const fileStorage = createMemoryFileStorage();
      const setItem = jest.spyOn(fileStorage, 'setItem');
      const app = createAppStore({ fileStorage, keyValueStorage: kv() });
      // Lets the restore and any write that follows it finish; the mockClear below then starts the
      // count at zero.
      await jest.runAllTimersAsync();
      setItem.mockClear();
      // The first change arms the save timer. The following ones find it already set and add no
      // timer of their own, so one flush takes them all.
      app.store.dispatch(courses.actions.setCourses([{ id: '1' }]));
      app.store.dispatch(users.actions.setCurrentUser({ id: 'u' }));
      app.store.dispatch(userSessions.actions.setUserSessions([{ id: 's' }]));
      app.store.dispatch(deviceConfig.actions.setDeviceConfig({ appOpens: 3 }));
      app.store.dispatch(pushNotifications.actions.setIsIOSHeadlessState(true));
      expect(setItem).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
      expect(setItem).toHaveBeenCalledTimes(1);
      const saved = parseSaved(fileStorage.files.get('root'));
      expect(saved.courses).toEqual([{ id: '1' }]);
      expect(saved.users.currentUser).toEqual({ id: 'u' });
      expect(saved.userSessions).toEqual([{ id: 's' }]);
      expect(saved.deviceConfig.appOpens).toBe(3);
      // Running out the remaining timers shows that the window leaves no second, trailing write
      // behind.
      await jest.runAllTimersAsync();
      expect(setItem).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('saving at once', () => {
  afterEach(() => jest.useRealTimers());

  it('writes RESET_STORE before the save window ends: a reload right after finds nothing of the old user', async () => {
    jest.useFakeTimers();
    const fileStorage = createMemoryFileStorage();
    const app = createAppStore({ fileStorage, keyValueStorage: kv() });
    await jest.runAllTimersAsync();
    app.store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana', email: 'ana@correo.es' }));
    app.store.dispatch(userSessions.actions.setUserSessions([{ id: 's1', idUser: 'u1' }]));
    app.store.dispatch(courses.actions.setCourses([{ id: 'c1' }]));
    // Lets the old user reach the file first. Without this, finding no trace of that user after
    // the reset would prove nothing.
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
    expect(fileStorage.files.get('root')).toContain('Ana');

    // The middleware answers RESET_STORE with a flush of its own, which also cancels a pending
    // save timer, so no waiting for the window is needed.
    app.store.dispatch(resetStore());
    await jest.advanceTimersByTimeAsync(0); // no timer of the save window has run
    const text = fileStorage.files.get('root') ?? '';
    expect(text).not.toMatch(/u1|Ana|ana@correo/);
    // The reload below awaits a restore; back on the real clock, nothing has to advance its timers
    // by hand.
    jest.useRealTimers();

    const reloaded = await start({ file: { root: text } });
    const { _persist, ...models } = reloaded.state();
    expect(models).toEqual(initial);
  });

  it('saves when the app leaves the screen, and writes at once what is unsaved when the page goes away', async () => {
    // The stub only records its arguments and does not touch `files`, so the urgent write is
    // judged by the text it was given.
    const fileStorage = Object.assign(createMemoryFileStorage(), { writeNow: jest.fn() });
    const app = createAppStore({ fileStorage, keyValueStorage: kv() });
    await whenRestored(app.persistor);
    // Puts a first save with appOpens at 0 into the file, which the check after the "active" event
    // relies on.
    await app.flush();
    const appStateListeners: ((s: string) => void)[] = [];
    const windowListeners: Record<string, () => void> = {};
    saveWhenLeaving(app, {
      appState: { addEventListener: (_t, l) => appStateListeners.push(l) },
      window: { addEventListener: (t, l) => (windowListeners[t] = l) },
    });

    app.store.dispatch(deviceConfig.actions.setDeviceConfig({ appOpens: 5 }));
    // "active" means the app is on screen, so it must not trigger a save. The change waits for its
    // timer and the file still says 0.
    appStateListeners.forEach((l) => l('active'));
    await Promise.resolve();
    expect(parseSaved(fileStorage.files.get('root')).deviceConfig.appOpens).toBe(0);
    appStateListeners.forEach((l) => l('background'));
    // The listener does not return its promise, so the test flushes again to wait until the write
    // is done.
    await app.flush();
    expect(parseSaved(fileStorage.files.get('root')).deviceConfig.appOpens).toBe(5);

    // The page goes away right after a change: the asynchronous write may never finish.
    app.store.dispatch(deviceConfig.actions.setDeviceConfig({ appOpens: 6 }));
    // saveNow hands over the changes and asks for the urgent write within this call. The
    // expectation follows with no await, so a write that needed even one promise turn would fail
    // it.
    windowListeners.pagehide?.();
    expect(fileStorage.writeNow).toHaveBeenCalledTimes(1);
    const [key, text] = fileStorage.writeNow.mock.calls[0] as [string, string];
    expect(key).toBe('root');
    // The text given to writeNow has to be a complete save on its own: a new store restores
    // appOpens 6 from it.
    const reloaded = await start({ file: { root: text } });
    expect(reloaded.state().deviceConfig.appOpens).toBe(6);
  });
});
