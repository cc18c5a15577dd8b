/*
 * Tests saving at two levels: a whole store written to in-memory files and restored by a second
 * store, then createSavedTextWriter alone, with its cache, its queue and its failure paths.
 * parseSaved undoes the double encoding, so the expectations compare plain objects.
 * HandleErrors.new is silenced before each test, and its spy counts what was reported.
 */
import { HandleErrors } from '@/app/errors/HandleErrors';
import { createMemoryFileStorage } from '@/platform/fileStorage/memory';

import { createAppStore, whenRestored } from '../createAppStore';
import { courses, pushNotifications, users, userSessions } from '../models';
import { createSavedTextWriter } from '../persistence';

/**
 * The key-value storage is empty here, so restored state can only come from the file storage.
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
    // Quotes, a line break and a backslash are escaped twice, once in the model's JSON and again
    // when that JSON becomes a string in the outer record.
    const sessions = Array.from({ length: 50 }, (_, i) => ({ id: `s${i}`, idUser: 'u1', note: 'dijo "hola"\n\\ fin' }));
    first.store.dispatch(userSessions.actions.setUserSessions(sessions));
    first.store.dispatch(courses.actions.setCourses([{ id: 'c1', title: 'Calma ñ' }]));
    first.store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
    first.store.dispatch(pushNotifications.actions.setIsIOSHeadlessState(true));
    // flush handles the throttled changes at once and waits for the write, so the file is complete
    // on the next line.
    await first.persistor.flush();
    // a second change of one model: the others keep their text
    first.store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana María' }));
    await first.persistor.flush();

    const text = fileStorage.files.get('root');
    const saved = parseSaved(text);
    // backgroundTimer is on the persist blacklist, so it is taken out of what the text should
    // hold; _persist stays in, as it is saved too.
    const { backgroundTimer: _timer, ...models } = first.store.getState();
    // The JSON round trip drops undefined fields, just as saving does.
    const expected = JSON.parse(JSON.stringify(models)) as Record<string, any>;
    delete expected.users.currentBgSound;
    delete expected.users.currentVoiceAudio;
    delete expected.pushNotifications.isIOSHeadlessState;
    expect(saved).toEqual(expected);
    expect(saved._persist.version).toBe(1);

    const second = createAppStore({ fileStorage: createMemoryFileStorage({ root: text! }), keyValueStorage: kv() });
    await whenRestored(second.persistor);
    // _persist is redux-persist's own bookkeeping, not app state, so it is left out on both sides.
    const { _persist: _a, ...restored } = second.store.getState();
    const { _persist: _b, ...before } = first.store.getState();
    // The flag was true in the first store but is dropped on save, so the second store keeps its
    // initial false.
    expect(restored).toEqual({ ...before, pushNotifications: { ...before.pushNotifications, isIOSHeadlessState: false } });
  });
});

describe('createSavedTextWriter', () => {
  it('encodes a model again only when its value changed', async () => {
    const files = createMemoryFileStorage();
    const writer = createSavedTextWriter(files);
    const big = [{ id: 'a' }];
    const stringify = jest.spyOn(JSON, 'stringify');
    // Matching by identity counts only encodings of this very array, not those of users or of the
    // JSON text that is encoded a second time.
    const encodedBig = () => stringify.mock.calls.filter(([v]) => v === big).length;

    await writer.save('root', { courses: big, users: { n: 1 } });
    // users is a new object and is encoded again; courses is the same reference, so its kept text
    // is joined in.
    await writer.save('root', { courses: big, users: { n: 2 } });
    expect(encodedBig()).toBe(1);
    expect(parseSaved(files.files.get('root'))).toEqual({ courses: [{ id: 'a' }], users: { n: 2 } });
  });

  it('writes in the order asked, so a slow earlier write never lands over a newer one', async () => {
    const files = createMemoryFileStorage();
    const order: string[] = [];
    let release: () => void = () => undefined;
    const slow = new Promise<void>((r) => (release = r));
    const setItem = files.setItem.bind(files);
    files.setItem = async (key, value) => {
      // The first write waits here until release() is called, while the second save has already
      // been asked for.
      if (order.length === 0) await slow;
      order.push(value);
      await setItem(key, value);
    };
    const writer = createSavedTextWriter(files);
    const staged: Record<string, unknown> = { users: { n: 1 } };
    // save copies the record's entries before it returns, so the change to n: 2 below cannot reach
    // this first write.
    const first = writer.save('root', staged);
    staged.users = { n: 2 }; // redux-persist keeps changing its record after handing it over
    const second = writer.save('root', staged);
    release();
    await Promise.all([first, second]);
    expect(order.map((t) => parseSaved(t).users.n)).toEqual([1, 2]);
    expect(parseSaved(files.files.get('root')).users).toEqual({ n: 2 });
  });

  it('keeps the last saved text of a model that cannot be encoded and still writes the others', async () => {
    const files = createMemoryFileStorage();
    const writer = createSavedTextWriter(files);
    await writer.save('root', { users: { n: 1 }, courses: [] });
    // JSON.stringify throws on a BigInt, so users falls back to the text kept from the first save
    // (n: 1) while courses moves on to the new list.
    await writer.save('root', { users: { n: BigInt(2) }, courses: [{ id: 'c' }] });
    expect(parseSaved(files.files.get('root'))).toEqual({ users: { n: 1 }, courses: [{ id: 'c' }] });
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('rejects when the write fails, and the next save writes again', async () => {
    const files = createMemoryFileStorage();
    const setItem = files.setItem.bind(files);
    files.setItem = jest.fn(async () => Promise.reject(new Error('disk full')));
    const writer = createSavedTextWriter(files);
    // The caller sees the rejection, but the queue goes on from a caught copy of the promise;
    // otherwise one failed write would block each later save.
    await expect(writer.save('root', { users: { n: 1 } })).rejects.toThrow('disk full');
    files.setItem = setItem;
    await writer.save('root', { users: { n: 1 } });
    expect(parseSaved(files.files.get('root'))).toEqual({ users: { n: 1 } });
  });
});
