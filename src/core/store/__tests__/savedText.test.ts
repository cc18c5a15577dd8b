/*
 * These tests pin the exact text of a save and the way it is produced. A writer is used directly,
 * or through a full store, and its output is compared with a plain double JSON.stringify of the
 * same models. Clocks, slices and storage calls are controlled by the tests, so that pauses,
 * overtaken saves and failed writes happen at known points. The last group runs two stores on one
 * file storage to check what each may overwrite. Saves that pause under fake timers must not be
 * awaited before the timers are advanced, or the test would hang.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { createMemoryFileStorage } from '@/platform/fileStorage/memory';

import { createAppStore, whenRestored } from '../createAppStore';
import { courses, deviceConfig, pushNotifications, users, userSessions } from '../models';
import { createSavedTextWriter } from '../persistence';
import { resetStore } from '../rootReducer';

/**
 * Always empty, so whatever a store restores here comes from the file storage.
 */
const kv = () => ({ getItem: jest.fn(async () => null) });

/** The saved text: one record, each model's JSON as a string. */
const parseSaved = (text: string | undefined): Record<string, any> =>
  Object.fromEntries(Object.entries(JSON.parse(text ?? '{}') as Record<string, string>).map(([k, v]) => [k, JSON.parse(v)]));

let report: jest.SpyInstance;
beforeEach(() => {
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the saved text', () => {
  it('keeps its layout and restores to the same state in a new store', async () => {
    const fileStorage = createMemoryFileStorage();
    const first = createAppStore({ fileStorage, keyValueStorage: kv() });
    await whenRestored(first.persistor);
    // The quotes, line break and backslash in the note must be escaped twice, once in the model's
    // text and again in the outer record.
    const sessions = Array.from({ length: 50 }, (_, i) => ({ id: `s${i}`, idUser: 'u1', note: 'dijo "hola"\n\\ fin' }));
    first.store.dispatch(userSessions.actions.setUserSessions(sessions));
    first.store.dispatch(courses.actions.setCourses([{ id: 'c1', title: 'Calma ñ' }]));
    first.store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
    // Set to true so that its loss is visible: the field must be missing from the text and false
    // in the second store.
    first.store.dispatch(pushNotifications.actions.setIsIOSHeadlessState(true));
    await first.persistor.flush();
    // a second change of one model: the others keep their text
    first.store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana María' }));
    await first.persistor.flush();

    const text = fileStorage.files.get('root');
    const saved = parseSaved(text);
    const { backgroundTimer: _timer, ...models } = first.store.getState();
    // The round trip through JSON drops undefined fields just as saving does, so both sides can be
    // compared. The three deletes then remove the fields that are never saved; backgroundTimer was
    // already left out above.
    const expected = JSON.parse(JSON.stringify(models)) as Record<string, any>;
    delete expected.users.currentBgSound;
    delete expected.users.currentVoiceAudio;
    delete expected.pushNotifications.isIOSHeadlessState;
    expect(saved).toEqual(expected);
    expect(saved._persist.version).toBe(1);

    const second = createAppStore({ fileStorage: createMemoryFileStorage({ root: text! }), keyValueStorage: kv() });
    await whenRestored(second.persistor);
    const { _persist: _a, ...restored } = second.store.getState();
    const { _persist: _b, ...before } = first.store.getState();
    // All else must match, and only the headless flag is back at false. backgroundTimer can be
    // compared as well, because the first store never moved it from its initial value.
    expect(restored).toEqual({ ...before, pushNotifications: { ...before.pushNotifications, isIOSHeadlessState: false } });
  });
});

/** The layout every earlier build wrote: each model's JSON as a string inside one JSON record. */
const oldLayout = (models: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(models).map(([k, v]) => [k, JSON.stringify(v)])));

describe('createSavedTextWriter', () => {
  const tricky = 'dijo "hola"\n\\ fin\t\u0001 ñ 🧘 \ud800 \u2028';
  // The reference is JSON.stringify, so its special cases count too: undefined and functions
  // become null in a list but vanish from a record, -0 becomes 0, and dates turn into their ISO
  // text. A record whose last or middle fields vanish must not leave a stray comma.
  it.each<[string, unknown]>([
    [
      'a list of records',
      [
        { id: 'a', text: tricky },
        { id: 'b', nested: { list: [1, null, 'x'] } },
      ],
    ],
    ['a list with texts, numbers, nulls and values JSON cannot hold', ['a', tricky, 3.5, -0, null, true, undefined, () => 1, [1, [2]]]],
    ['an empty list and an empty record', { list: [], record: {} }],
    ['a record with list and record fields', { currentUser: { id: 'u', name: tricky }, reminders: [{ time: '08:00' }], n: 2 }],
    ['a record with fields JSON leaves out', { keep: 1, gone: undefined, fn: () => 1, last: 'z' }],
    ['a record with a date and a list of dates', { at: new Date(Date.UTC(2024, 0, 2)), all: [new Date(0)] }],
    ['a text', tricky],
    ['a number', 42],
    ['null', null],
  ])('writes %s exactly as the earlier layout did', async (_name, value) => {
    const files = createMemoryFileStorage();
    // The second model checks that the texts are joined correctly after the value under test.
    await createSavedTextWriter(files).save('root', { model: value, other: [{ id: 1 }] });
    expect(files.files.get('root')).toBe(oldLayout({ model: value, other: [{ id: 1 }] }));
  });

  it('encodes only the new record when one is added to a long list, and a changed model only', async () => {
    const files = createMemoryFileStorage();
    const writer = createSavedTextWriter(files);
    const sessions = Array.from({ length: 1000 }, (_, i) => ({ id: `s${i}`, timePlayed: i }));
    const courses = [{ id: 'c1' }];
    // This first save gives the writer texts to reuse; the spy is installed only afterwards, so
    // its work is not counted.
    await writer.save('root', { userSessions: sessions, courses, users: { n: 1 } });

    const stringify = jest.spyOn(JSON, 'stringify');
    const added = { id: 'new', timePlayed: 7 };
    // A new list holding the same 1000 record objects behind a new one. Reuse can only rest on the
    // identity of the records, since the list itself is different and every position has moved by
    // one.
    const next = [added, ...sessions];
    await writer.save('root', { userSessions: next, courses, users: { n: 2 } });
    // Only the saved values count: the test worker's own messages to jest go through JSON.stringify too.
    const saved = new Set<unknown>([...next, courses, ...courses]);
    // Matches by identity, so encoding any old session or the unchanged courses again would show
    // up. The changed `users` record is not in the set and may be encoded freely; of the tracked
    // values only `added` should remain.
    const records = stringify.mock.calls.map(([v]) => v).filter((v) => saved.has(v));
    expect(records).toEqual([added]);
    stringify.mockRestore();
    expect(files.files.get('root')).toBe(oldLayout({ userSessions: next, courses, users: { n: 2 } }));
  });

  it('gives the main thread back while it encodes a long list', async () => {
    jest.useFakeTimers();
    try {
      const files = createMemoryFileStorage();
      let t = 0;
      // The clock moves by 1 at each reading, so a slice of 4 is used up after a few readings,
      // whatever the speed of the machine.
      const writer = createSavedTextWriter(files, { now: () => (t += 1), sliceMs: 4 });
      const list = Array.from({ length: 2000 }, (_, i) => ({ id: i }));
      // Not awaited: the save continues on a fake timer, and that timer only fires when the test
      // advances it.
      const done = writer.save('root', { userSessions: list });
      await jest.advanceTimersByTimeAsync(0);
      expect(files.files.has('root')).toBe(false); // paused after its first slice
      await jest.runAllTimersAsync();
      await done;
      expect(files.files.get('root')).toBe(oldLayout({ userSessions: list }));
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a long text to the storage in a task of its own, a short one at once', async () => {
    jest.useFakeTimers();
    try {
      const files = createMemoryFileStorage();
      // A clock that stands still never uses up a slice, so a pause in this test can only come
      // from the length of the text.
      const writer = createSavedTextWriter(files, { now: () => 0 });
      await writer.save('root', { users: { n: 1 } });
      expect(files.files.has('root')).toBe(true);

      const long = writer.save('root', { blogs: [{ body: 'a'.repeat(70 * 1024) }] });
      // Twenty promise turns give pending promise work room to finish. The file still holds the
      // short text, which shows that the long one waits for a timer task and not merely for a
      // promise.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(parseSaved(files.files.get('root'))).toEqual({ users: { n: 1 } });
      await jest.advanceTimersByTimeAsync(0);
      await long;
      expect(parseSaved(files.files.get('root')).blogs[0].body).toHaveLength(70 * 1024);
    } finally {
      jest.useRealTimers();
    }
  });

  // Two gates control the order: `started` tells the test that the first write has reached the
  // storage, and `release` lets that write go on.
  it('writes in the order asked, and a save overtaken before its turn is left to the newer one', async () => {
    const files = createMemoryFileStorage();
    const order: string[] = [];
    let release: () => void = () => undefined;
    const slow = new Promise<void>((r) => (release = r));
    let started: () => void = () => undefined;
    const firstStarted = new Promise<void>((r) => (started = r));
    const setItem = files.setItem.bind(files);
    files.setItem = async (key, value) => {
      // Only the first write waits, since `order` is empty just until it is recorded. A save can
      // be overtaken while it queues, but not once the storage has it.
      if (order.length === 0) {
        started();
        await slow;
      }
      order.push(value);
      await setItem(key, value);
    };
    const writer = createSavedTextWriter(files);
    const staged: Record<string, unknown> = { users: { n: 1 } };
    const first = writer.save('root', staged);
    await firstStarted;
    staged.users = { n: 2 }; // redux-persist keeps changing its record after handing it over
    // Queued behind the blocked write and replaced by the third save before its turn comes. Its
    // promise must still settle, or the Promise.all below would never complete.
    const second = writer.save('root', staged);
    staged.users = { n: 3 };
    const third = writer.save('root', staged);
    release();
    await Promise.all([first, second, third]);
    // The 1 shows that the first save kept the values it was given although `staged` changed
    // afterwards; the missing 2 is the overtaken save.
    expect(order.map((t) => parseSaved(t).users.n)).toEqual([1, 3]);
    expect(parseSaved(files.files.get('root')).users).toEqual({ n: 3 });
  });

  it('writes the newest unsaved state at once when asked, and an older save never lands after it', async () => {
    jest.useFakeTimers();
    try {
      const files = Object.assign(createMemoryFileStorage(), { writeNow: jest.fn() });
      const setItem = jest.spyOn(files, 'setItem');
      let t = 0;
      // Same stepping clock as above, so the list of 500 cannot be encoded within one slice.
      const writer = createSavedTextWriter(files, { now: () => (t += 1), sliceMs: 4 });
      const list = Array.from({ length: 500 }, (_, i) => ({ id: i }));
      const first = writer.save('root', { userSessions: list, users: { n: 1 } });
      await jest.advanceTimersByTimeAsync(0); // the first save is paused halfway through its list
      const second = writer.save('root', { userSessions: list, users: { n: 2 } });
      // Called while the first save is paused and the second is waiting. The text must carry n 2,
      // the newest state, and be complete although the list was only partly encoded.
      writer.saveNow();
      expect(files.writeNow).toHaveBeenCalledWith('root', oldLayout({ userSessions: list, users: { n: 2 } }));

      await jest.runAllTimersAsync();
      await Promise.all([first, second]);
      // The paused save with n 1 never reaches setItem. If it did, it could replace the newer text
      // that was written urgently.
      expect(setItem.mock.calls.map(([, text]) => parseSaved(text).users.n)).toEqual([2]);

      files.writeNow.mockClear();
      writer.saveNow(); // everything is written: nothing to do
      expect(files.writeNow).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the last saved text of a model that cannot be encoded and still writes the others', async () => {
    const files = createMemoryFileStorage();
    const writer = createSavedTextWriter(files);
    await writer.save('root', { users: { n: 1 }, courses: [] });
    // JSON.stringify throws on a BigInt, so `users` fails while `courses` can still be encoded.
    // The file then mixes the earlier users text with the new courses, and the failure is reported
    // once.
    await writer.save('root', { users: { n: BigInt(2) }, courses: [{ id: 'c' }] });
    expect(parseSaved(files.files.get('root'))).toEqual({ users: { n: 1 }, courses: [{ id: 'c' }] });
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('rejects when the write fails, and the next save writes again', async () => {
    const files = createMemoryFileStorage();
    const setItem = files.setItem.bind(files);
    files.setItem = jest.fn(async () => Promise.reject(new Error('disk full')));
    const writer = createSavedTextWriter(files);
    await expect(writer.save('root', { users: { n: 1 } })).rejects.toThrow('disk full');
    files.setItem = setItem;
    // Saves equal values again on purpose: a failed write must not count as saved, or this call
    // could be skipped as unchanged and the file would stay empty.
    await writer.save('root', { users: { n: 1 } });
    expect(parseSaved(files.files.get('root'))).toEqual({ users: { n: 1 } });
  });
});

describe('two tabs on one saved state', () => {
  it('each tab keeps the models and fields it changed, and both survive a reopen', async () => {
    const fileStorage = createMemoryFileStorage();
    const first = createAppStore({ fileStorage, keyValueStorage: kv() });
    await whenRestored(first.persistor);
    first.store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
    await first.flush();

    const tab1 = createAppStore({ fileStorage, keyValueStorage: kv() });
    const tab2 = createAppStore({ fileStorage, keyValueStorage: kv() });
    // Both tabs restore the same text before either one writes, so from here on each holds values
    // the other will make out of date.
    await Promise.all([whenRestored(tab1.persistor), whenRestored(tab2.persistor)]);
    tab1.store.dispatch(deviceConfig.actions.setDeviceConfig({ appOpens: 1 }));
    await tab1.flush();
    // the other tab changes another field of the same model, and another model
    tab2.store.dispatch(deviceConfig.actions.setDeviceConfig({ courseCardSource: 'explore' }));
    // Tab 2 still has appOpens 0 in memory. Its save may carry only what it changed, or it would
    // undo the 1 that tab 1 has just written.
    tab2.store.dispatch(courses.actions.setCourses([{ id: 'c1' }]));
    await tab2.flush();
    // tab 1 saves again without touching those: it does not bring back what it held before
    tab1.store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana María' }));
    await tab1.flush();
    // and a later change of its own in that model still keeps the other tab's field
    tab1.store.dispatch(deviceConfig.actions.setDeviceConfig({ clickedCourseCards: 3 }));
    await tab1.flush();

    const saved = parseSaved(fileStorage.files.get('root'));
    // Fields of one model from both tabs: 1 and 3 were set by tab 1, 'explore' by tab 2. Tab 1
    // never saw 'explore' in its own state and still must not write its old 'default' over it.
    expect(saved.deviceConfig).toEqual({ appOpens: 1, courseCardSource: 'explore', clickedCourseCards: 3 });
    expect(saved.courses).toEqual([{ id: 'c1' }]);
    expect(saved.users.currentUser).toEqual({ id: 'u1', name: 'Ana María' });
  });

  it('a tab that stopped saving writes nothing more, neither a reset nor a save as the page goes away', async () => {
    const fileStorage = Object.assign(createMemoryFileStorage(), { writeNow: jest.fn() });
    const left = createAppStore({ fileStorage, keyValueStorage: kv() });
    const other = createAppStore({ fileStorage, keyValueStorage: kv() });
    // Both stores finish restoring before the first change, so the save of `other` further down is
    // the last one in the file.
    await Promise.all([whenRestored(left.persistor), whenRestored(other.persistor)]);
    left.store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
    await left.flush();
    other.store.dispatch(users.actions.setCurrentUser({ id: 'u2', name: 'Bo' }));
    await other.flush();

    // Pauses the persistor and stops the storage. The lines after it try the usual ways to a
    // write: a change, a reset that flushes by itself, an explicit flush and the urgent save.
    left.stopSaving();
    left.store.dispatch(deviceConfig.actions.setDeviceConfig({ appOpens: 9 }));
    left.store.dispatch(resetStore());
    // The flush has to complete even though saving has stopped; a promise left pending would block
    // a caller that awaits it.
    await left.flush();
    left.saveNow();

    expect(fileStorage.writeNow).not.toHaveBeenCalled();
    const saved = parseSaved(fileStorage.files.get('root'));
    expect(saved.users.currentUser).toEqual({ id: 'u2', name: 'Bo' });
    // Neither the 9 set after stopping nor the reset has reached the file: the other tab's user is
    // intact and appOpens is the 0 it was saved with.
    expect(saved.deviceConfig.appOpens).toBe(0);
  });
});
