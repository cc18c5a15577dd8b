/*
 * Exercises the embedded database, accounts and sign-in against storage that fails, is shared
 * between tabs or is missing altogether. Most cases build an engine with engineOn, write through
 * its admin or client handle, then compare what is stored with what a second engine loads from it.
 * Tabs are separate storages built over one MemoryTabs, so they share stored text and page-exit
 * copies. Failures are injected by replacing storage methods, and fake timers drive the retries
 * and save delays.
 */
import { LocalDatabaseEngine } from '../engine';
import { serverRules } from '../rules';
import { createEmbeddedFetch } from '@/platform/embedded/api/server';
import { LocalAuth } from '@/platform/embedded/auth/local';
import { LocalAuthServer } from '@/platform/embedded/auth/server';
import { type MemoryTabs, createMemoryStorage, createMemoryTabs } from '@/platform/embedded/storage.types';
import { createNamespaceStorage as createWebStorage } from '@/platform/embedded/storage.web';

type Storage = ReturnType<typeof createMemoryStorage>;
const SEED = { Course: { demo: { courseName: 'Demo' } } };
/**
 * The text the engine keeps under the "database" key. The revision matters to the tests with
 * page-exit copies, which are applied or dropped by comparing it.
 */
const stored = (tree: unknown, rev = 1) => JSON.stringify({ v: 1, rev, data: tree, meta: {} });
/**
 * Reads the stored text rather than the engine's memory, so it shows what has really been saved.
 * With nothing stored it gives undefined.
 */
const storedTree = (s: Storage) => (JSON.parse(s.snapshot().database ?? 'null') as { data: unknown } | null)?.data;

/**
 * An engine with the server's rules and the demo seed, whose reported errors are collected in
 * order. Calling it twice on one storage imitates a restart.
 */
function engineOn(storage: Storage, options: { saveDelayMs?: number } = {}) {
  const errors: { error: unknown; where: unknown }[] = [];
  const engine = new LocalDatabaseEngine({
    storage,
    rules: serverRules,
    saveDelayMs: options.saveDelayMs ?? 0,
    seed: () => SEED,
    onError: (error, context) => errors.push({ error, where: context.where }),
  });
  return { engine, admin: engine.admin(), errors, wheres: () => errors.map((e) => e.where) };
}

/** A storage whose next `n` calls of `op` fail, as a full disk or a refused IndexedDB does. */
function failing(storage: Storage, op: 'read' | 'write', n: number): Storage & { failures: () => number } {
  let left = n;
  let seen = 0;
  // The original is bound before it is replaced, since it is later called on its own and would
  // otherwise lose its storage.
  const original = storage[op].bind(storage) as (...a: unknown[]) => Promise<unknown>;
  Object.assign(storage, {
    [op]: (...args: unknown[]) => {
      if (left > 0) {
        left -= 1;
        seen += 1;
        return Promise.reject(new Error(`${op} failed`));
      }
      return original(...args);
    },
  });
  return Object.assign(storage, { failures: () => seen });
}

/**
 * Lets pending promise callbacks run. It uses no timer, so it also works under fake timers without
 * moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

afterEach(() => jest.useRealTimers());

describe('the embedded database never loses what it accepted', () => {
  it('a read that fails at start never seeds or overwrites: it reports, retries and keeps the stored tree and the page-exit copy', async () => {
    jest.useFakeTimers();
    const tabs = createMemoryTabs({ database: stored({ User: { u1: { name: 'Ana' } } }, 4) });
    // The exit copy has the same revision as the stored tree, 4, so its one change belongs on top
    // of that tree and must survive the failed reads.
    tabs.exitCopies.set('database', JSON.stringify({ v: 1, rev: 4, changes: [['User/u1/theme', 'dark']] }));
    const storage = failing(createMemoryStorage({}, tabs), 'read', 3);
    const { engine, admin, wheres } = engineOn(storage);
    // Loading resolves even though the read was refused; the failure shows only in the reported
    // errors.
    await engine.load();
    expect(wheres()).toContain('database load');
    let acknowledged = false;
    const written = admin
      .ref('User/u2')
      .set({ name: 'Bo' })
      .then(() => (acknowledged = true));
    await settle();
    // Acknowledged only once it is stored.
    expect(acknowledged).toBe(false);
    // Nothing written over the user's tree, and the page-exit copy still there.
    expect(storedTree(storage)).toEqual({ User: { u1: { name: 'Ana' } } });
    expect(tabs.exitCopies.has('database')).toBe(true);
    // Two minutes in steps of 30 seconds leave room for the retries. The three refusals are then
    // used up and the next read succeeds.
    for (let i = 0; i < 4; i++) {
      await jest.advanceTimersByTimeAsync(30_000);
    }
    expect(storage.failures()).toBe(3);
    await written;
    // The server's public profiles of the records come along.
    expect(storedTree(storage)).toEqual({
      User: { u1: { name: 'Ana', theme: 'dark' }, u2: { name: 'Bo' } },
      UserProfile: { u1: { name: 'Ana' }, u2: { name: 'Bo' } },
    });
    expect((await admin.ref('User').get()).val()).toEqual({ u1: { name: 'Ana', theme: 'dark' }, u2: { name: 'Bo' } });
    // The exit copy may go only now that its change, theme "dark", is part of the stored tree.
    expect(tabs.exitCopies.has('database')).toBe(false);
  });

  it('a save that fails (a full disk) is reported and retried, never marked done, and the seed never replaces the tree', async () => {
    jest.useFakeTimers();
    // Two refused writes: the first attempt and one retry fail, and the third attempt lands.
    const storage = failing(createMemoryStorage({ database: stored({ User: { u1: { name: 'Ana' } } }) }), 'write', 2);
    const { engine, admin, wheres } = engineOn(storage);
    let acknowledged = false;
    const written = admin
      .ref('User/u1/theme')
      .set('dark')
      .then(() => (acknowledged = true));
    await settle();
    // A single report so far: the clock has not moved, so no retry has run yet.
    expect(wheres()).toEqual(['database save']);
    expect(storedTree(storage)).toEqual({ User: { u1: { name: 'Ana' } } });
    expect(acknowledged).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(2000);
    await engine.flush();
    await written;
    // Exactly two reports, one for each refused write; the save that worked adds none.
    expect(wheres()).toEqual(['database save', 'database save']);
    expect(storedTree(storage)).toEqual({ User: { u1: { name: 'Ana', theme: 'dark' } }, UserProfile: { u1: { name: 'Ana' } } });
  });

  it.each([
    ['a key with a dot', { 'os.version': '17' }, /contains one of/],
    ['a key with a slash', { 'a/b': 1 }, /contains one of/],
    ['a value 40 levels deep', Array.from({ length: 40 }).reduce<unknown>((v) => ({ n: v }), 1), /more than 32 levels deep/],
  ])('a server write with %s is refused, so the tree always loads again', async (_name, value, message) => {
    const storage = createMemoryStorage();
    const { engine } = engineOn(storage);
    await engine.load();
    // The refusal is thrown by the call itself, before the value can reach the tree or the
    // storage.
    expect(() => engine.commitAsServer([{ path: ['DeviceTokens', 'd1'], value }])).toThrow(message);
    // A second engine on the same storage stands for the next start. An empty error list shows
    // that the stored text was accepted whole, and the seeded course is still in it.
    const again = engineOn(storage);
    await again.engine.load();
    expect(again.wheres()).toEqual([]);
    expect(again.engine.peek('Course')).toEqual(SEED.Course);
  });

  it('a client value deeper than 32 levels is refused with a clear error, and later saves go on', async () => {
    const storage = createMemoryStorage();
    const { engine, errors } = engineOn(storage);
    const client = engine.client({ caller: () => ({ uid: 'x', email: null }) });
    // Each reduce step wraps the previous value in one more object, giving 3000 levels around the
    // number 1.
    const deep = Array.from({ length: 3000 }).reduce<unknown>((v) => ({ n: v }), 1);
    await expect(client.ref('SocialProofStats/meditating/a').set(deep)).rejects.toThrow(/more than 32 levels deep/);
    // The refused value must not stay queued, or it would spoil this save as well. The empty error
    // list below confirms that it did not.
    await client.ref('SocialProofStats/meditating/b').set(true);
    await engine.flush();
    expect(errors).toEqual([]);
    expect(storedTree(storage)).toMatchObject({ SocialProofStats: { meditating: { b: true } } });
  });

  it('the device-token endpoint keeps no payload key the database cannot hold, and the next start loads', async () => {
    const storage = createMemoryStorage();
    const { engine } = engineOn(storage);
    const fetch = createEmbeddedFetch({
      engine,
      auth: new LocalAuthServer({ storage, iterations: 1_000 }),
      documents: () => ({ innerJourneys: {}, challenges: [], moodPhrases: {}, inAppNotification: {} }),
      deviceTokenSecret: () => 'secret',
    });
    // Sends a request straight to the embedded handler, with the header matching the secret
    // configured above.
    const post = (body: unknown) =>
      fetch('http://x/pushNotifications-updateUserDeviceToken/', {
        method: 'POST',
        headers: { Authorization: 'secret' },
        body: JSON.stringify(body),
      });
    // the record keeps only its known fields: a key the database cannot hold never reaches it
    expect((await post({ deviceId: 'd1', notificationToken: 't', 'os.version': '17' })).status).toBe(200);
    expect((await post({ deviceId: 'd1', notificationToken: 't', anonymousId: 'a' })).status).toBe(200);
    await engine.flush();
    expect(Object.keys(engine.peek('DeviceTokens/d1') as object)).not.toContain('os.version');
    // The record is read back by a new engine, which proves that the stored form loads and not
    // merely the copy in memory.
    const again = engineOn(storage);
    await again.engine.load();
    expect(again.wheres()).toEqual([]);
    expect(again.engine.peek('DeviceTokens/d1/notificationToken')).toBe('t');
  });

  it('a stored tree that breaks the rules is kept aside and reported; the rest loads, never the seed over it', async () => {
    // Only the key "os.version" breaks the rules here. It alone is dropped, while the name beside
    // it and the SessionUser record are kept.
    const text = stored({ User: { u1: { name: 'Ana', 'os.version': '17' } }, SessionUser: { s1: { idUser: 'u1' } } });
    const storage = createMemoryStorage({ database: text });
    const { engine, wheres } = engineOn(storage);
    await engine.load();
    expect(wheres()).toEqual(['database parse']);
    expect(engine.peek('')).toEqual({
      User: { u1: { name: 'Ana' } },
      UserProfile: { u1: { name: 'Ana' } },
      SessionUser: { s1: { idUser: 'u1' } },
    });
    // The copy put aside is the original text unchanged, so the dropped key can still be found
    // there.
    expect(Object.entries(storage.snapshot()).find(([k]) => k.startsWith('database.corrupt'))?.[1]).toBe(text);
  });

  it('a write that changes nothing is acknowledged too, also right behind one still being saved', async () => {
    const { engine, admin } = engineOn(createMemoryStorage(), { saveDelayMs: 0 });
    await engine.load();
    // An empty update has nothing to save, so its promise must not wait for a save that will not
    // come.
    await admin.ref('Free').update({});
    const first = admin.ref('Free/a').set(1);
    // The last write sets the value the first one is still saving, so it changes nothing either.
    // If any of the three went unacknowledged, Promise.all would hang and the test would time out.
    await expect(Promise.all([first, admin.ref('Free').update({}), admin.ref('Free/a').set(1)])).resolves.toBeDefined();
  });

  it('saves at most the delay after the first unsaved write, even under a steady stream of writes', async () => {
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    const { engine, admin } = engineOn(storage, { saveDelayMs: 200 });
    await engine.load();
    // One full delay passes first, so a save left over from loading does not blur the timing
    // below.
    await jest.advanceTimersByTimeAsync(200);
    // Ten writes 50 ms apart. A delay of 200 ms that started over at each write would not run out
    // before the stream ended.
    for (let i = 0; i < 10; i++) {
      await admin.ref(`Free/n${i}`).set(i);
      await jest.advanceTimersByTimeAsync(50);
    }
    // Writes 0..3 came before the save that the first one scheduled; none of them waits for the stream to end.
    expect(Object.keys((storedTree(storage) as { Free: object }).Free).length).toBeGreaterThanOrEqual(4);
    await jest.advanceTimersByTimeAsync(200);
    expect(Object.keys((storedTree(storage) as { Free: object }).Free)).toHaveLength(10);
  });

  it('a seed that loads on first use (a promise) is the first start, and is saved', async () => {
    const storage = createMemoryStorage();
    const engine = new LocalDatabaseEngine({ storage, saveDelayMs: 0, seed: () => Promise.resolve(SEED) });
    // Reads without calling load first: the read has to wait for the seed's promise instead of
    // answering from an empty tree.
    expect((await engine.admin().ref('Course/demo/courseName').get()).val()).toBe('Demo');
    await engine.flush();
    expect(storedTree(storage)).toEqual(SEED);
  });

  it('reports a page-exit copy that does not fit', async () => {
    const storage = createMemoryStorage();
    // writeNow makes the synchronous copy at page exit; throwing here imitates a full quota.
    storage.writeNow = () => {
      throw new Error('QuotaExceededError');
    };
    // the save under way never ends: the page goes away before it does
    storage.write = () => new Promise<void>(() => undefined);
    const { engine, admin, wheres } = engineOn(storage, { saveDelayMs: 200 });
    // The promise is left alone because the save it waits for never ends.
    void admin.ref('Free/a').set('x'.repeat(1000));
    await settle();
    // Must report the failure rather than throw it, or the test would stop at this call.
    engine.flushBeforeExit();
    expect(wheres()).toEqual(['database exit copy']);
  });

  it.each([
    ['on the stored revision: applied', 3, { a: 1, b: 2 }],
    ['older than what is stored: never applied', 2, { a: 9 }],
  ])('a page-exit copy %s', async (_name, rev, expected) => {
    const tabs = createMemoryTabs({ database: stored({ Free: { a: 9 } }, 3) });
    tabs.exitCopies.set(
      'database',
      JSON.stringify({
        v: 1,
        rev,
        changes: [
          ['Free/a', 1],
          ['Free/b', 2],
        ],
      }),
    );
    const storage = createMemoryStorage({}, tabs);
    const { engine } = engineOn(storage);
    await engine.load();
    await engine.flush();
    expect(engine.peek('Free')).toEqual(expected);
    expect(storedTree(storage)).toEqual({ Free: expected });
    // The copy is removed in both cases, so a stale one is not looked at again on the next start.
    expect(tabs.exitCopies.has('database')).toBe(false);
  });
});

describe('two tabs', () => {
  // Each call is another tab: its own engine and storage over the shared MemoryTabs.
  const tab = (tabs: MemoryTabs) => engineOn(createMemoryStorage({}, tabs), { saveDelayMs: 0 });

  it('writing different records keep both sets, and each tab hears the other', async () => {
    const tabs = createMemoryTabs();
    const a = tab(tabs);
    const b = tab(tabs);
    await Promise.all([a.engine.load(), b.engine.load()]);
    const heard: unknown[] = [];
    b.admin.ref('SessionUser').on('value', (s) => heard.push(s.val()));
    // The tabs take turns, so each save meets a tree the other has just changed. Writing back a
    // whole tree from memory without merging would lose the other tab's records.
    for (let i = 0; i < 3; i++) {
      await a.admin.ref(`SessionUser/a${i}`).set({ idUser: 'ua' });
      await b.admin.ref(`SessionUser/b${i}`).set({ idUser: 'ub' });
    }
    await a.engine.flush();
    await b.engine.flush();
    await settle();
    await a.engine.flush();
    // A third tab has only the storage to go by, so the six keys it finds were really saved. The
    // listener in b covers the other half, that a's writes reached a running tab.
    const reloaded = tab(tabs);
    await reloaded.engine.load();
    expect(Object.keys(reloaded.engine.peek('SessionUser') as object).sort()).toEqual(['a0', 'a1', 'a2', 'b0', 'b1', 'b2']);
    expect(Object.keys(heard[heard.length - 1] as object).sort()).toEqual(['a0', 'a1', 'a2', 'b0', 'b1', 'b2']);
  });

  it('a tab going away hands its unsaved writes to the tab that stays', async () => {
    const tabs = createMemoryTabs();
    jest.useFakeTimers();
    const aStorage = createMemoryStorage({}, tabs);
    const a = engineOn(aStorage, { saveDelayMs: 10_000 });
    const b = tab(tabs);
    await Promise.all([a.engine.load(), b.engine.load()]);
    // a's own save fails, and the page goes away before its retry
    failing(aStorage, 'write', 1);
    void a.admin.ref('Free/x').set(1);
    await settle();
    // Leaves the unsaved change in the shared exit copies, from where b takes it over.
    a.engine.flushBeforeExit();
    await settle();
    // b never wrote x itself; its flush stores what it took over from a.
    await b.engine.flush();
    expect(storedTree(createMemoryStorage({}, tabs))).toMatchObject({ Free: { x: 1 } });
  });

  it('accounts: one e-mail signed up in two tabs gives one account; different ones keep both', async () => {
    const tabs = createMemoryTabs();
    const a = new LocalAuthServer({ storage: createMemoryStorage({}, tabs), iterations: 1_000 });
    const b = new LocalAuthServer({ storage: createMemoryStorage({}, tabs), iterations: 1_000 });
    // Both load while no account exists, so b's memory knows nothing of ana when a signs her up.
    // To refuse the second sign-up, b has to learn of the stored account first.
    await Promise.all([a.load(), b.load()]);
    await a.signUp('ana@x.com', 'secreto-1');
    await expect(b.signUp('ana@x.com', 'secreto-2')).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    await a.signUp('bo@x.com', 'secreto-1');
    await b.signUp('cy@x.com', 'secreto-1');
    // A new server reads all three accounts from storage, which shows that neither tab's sign-up
    // overwrote the other's.
    const fresh = new LocalAuthServer({ storage: createMemoryStorage({}, tabs), iterations: 1_000 });
    expect(await fresh.methodsFor('ana@x.com')).toEqual(['password']);
    expect(await fresh.methodsFor('bo@x.com')).toEqual(['password']);
    expect(await fresh.methodsFor('cy@x.com')).toEqual(['password']);
  });
});

describe('one signed-in account per browser', () => {
  // The same storage serves the accounts and the session, so tabs built on one MemoryTabs share
  // both.
  const tabAuth = (tabs: MemoryTabs) => {
    const storage = createMemoryStorage({}, tabs);
    return new LocalAuth(new LocalAuthServer({ storage, iterations: 1_000 }), storage);
  };

  it('a tab follows another tab signing in another account (one made there too), then signing out', async () => {
    const tabs = createMemoryTabs();
    const a = tabAuth(tabs);
    const b = tabAuth(tabs);
    await a.createUserWithEmailAndPassword('ana@x.com', 'secreto-1');
    await Promise.all([a.authStateReady(), b.authStateReady()]);
    expect(b.currentUser?.email).toBe('ana@x.com');
    const heardInA: (string | null)[] = [];
    const changedInA: (string | null)[] = [];
    a.onAuthStateChanged((u) => heardInA.push(u?.email ?? null));
    a.onChangedElsewhere((u) => changedInA.push(u?.email ?? null));
    await settle();
    // Drops what was heard on subscribing, so the list holds only the changes that follow.
    heardInA.length = 0;

    await b.createUserWithEmailAndPassword('bo@x.com', 'secreto-2');
    await settle();
    await settle();
    expect(a.currentUser?.email).toBe('bo@x.com');
    // The account was created in b, so a must also have picked up its record to issue a token for
    // it.
    expect(await a.currentUser?.getIdToken()).toBeTruthy();

    await b.signOut();
    await settle();
    expect(a.currentUser).toBeNull();
    expect(heardInA).toEqual(['bo@x.com', null]);
    // Both steps came from b, so this listener hears the same as the general one. The sign-in
    // below is a's own and adds nothing.
    expect(changedInA).toEqual(['bo@x.com', null]);
    // its own sign-in is no change from elsewhere
    await a.signInWithEmailAndPassword('ana@x.com', 'secreto-1');
    expect(changedInA).toEqual(['bo@x.com', null]);
  });
});

describe('a browser that cannot keep data', () => {
  const g = globalThis as { indexedDB?: unknown };
  // Removes the stub so that the next test starts without IndexedDB again.
  afterEach(() => delete g.indexedDB);

  it('without IndexedDB: account calls fail with a clear code, the database runs on the demo content and says why', async () => {
    const storage = createWebStorage();
    expect(storage.unavailable).toBe(true);
    const auth = new LocalAuthServer({ storage, iterations: 1_000 });
    await expect(auth.signUp('ana@x.com', 'secreto-1')).rejects.toMatchObject({ code: 'auth/web-storage-unsupported' });
    const errors: unknown[] = [];
    const engine = new LocalDatabaseEngine({ storage, saveDelayMs: 0, seed: () => SEED, onError: (e) => errors.push(e) });
    await engine.load();
    expect(engine.peek('Course')).toEqual(SEED.Course);
    // The first error names the missing storage, so the reason is reported ahead of any later
    // consequence.
    expect(errors[0]).toMatchObject({ name: 'StorageUnavailableError' });
  });

  it('an IndexedDB that refuses to open is asked again at the next call', async () => {
    const open = jest.fn(() => {
      const req: { onerror?: () => void; error: Error } = { error: new Error('refused') };
      // The error fires from a timer, once the caller has had time to attach its onerror handler
      // to the returned request.
      setTimeout(() => req.onerror?.(), 0);
      return req;
    });
    g.indexedDB = { open };
    const storage = createWebStorage();
    await expect(storage.read('x')).rejects.toMatchObject({ name: 'StorageUnavailableError' });
    await expect(storage.read('x')).rejects.toMatchObject({ name: 'StorageUnavailableError' });
    // One open for each read: a refused open is not remembered, so a browser that allows it later
    // can recover without a reload.
    expect(open).toHaveBeenCalledTimes(2);
    expect(storage.unavailable).toBe(true);
  });
});

describe('writes change the tree in place, and what was handed out stays as it was', () => {
  it.each([
    ['a read of the collection', (db: ReturnType<LocalDatabaseEngine['admin']>) => db.ref('SessionUser').get()],
    ['a read of one record', (db: ReturnType<LocalDatabaseEngine['admin']>) => db.ref('SessionUser/s1').get()],
    ['a query read', (db: ReturnType<LocalDatabaseEngine['admin']>) => db.ref('SessionUser').orderByChild('idUser').equalTo('u1').get()],
  ])('%s', async (_name, read) => {
    const { engine, admin } = engineOn(createMemoryStorage());
    engine.replaceTree({ SessionUser: { s1: { idUser: 'u1', n: 1 } } });
    const snap = await read(admin);
    // Turned into text at once, because comparing the snapshot with a live object could miss a
    // change made to both.
    const before = JSON.stringify(snap.val());
    // One write changes a field inside the record already read; the next adds a record that the
    // collection and the query would also match. Neither may show in the earlier snapshot.
    await admin.ref('SessionUser/s1/n').set(2);
    await admin.ref('SessionUser/s2').set({ idUser: 'u1', n: 3 });
    expect(JSON.stringify(snap.val())).toBe(before);
  });

  it('a query listener is told each change, and every snapshot it got keeps its own value and order', async () => {
    const { engine, admin } = engineOn(createMemoryStorage());
    engine.replaceTree({ SessionUser: { s1: { idUser: 'u1', at: 5 }, x: { idUser: 'u2', at: 1 } } });
    const snaps: { val: () => unknown; forEach: (a: (c: { key: string | null }) => void) => boolean }[] = [];
    admin
      .ref('SessionUser')
      .orderByChild('at')
      .startAt(2)
      .on('value', (s) => snaps.push(s));
    // Lets the first snapshot arrive before the writes, so it holds s1 alone: x has at 1, below
    // the start of 2.
    await settle();
    await admin.ref('SessionUser/s2').set({ idUser: 'u1', at: 3 });
    await admin.ref('SessionUser/x/at').set(9);
    await admin.ref('SessionUser/s1').remove();
    // With at 0 this record lies outside the query, so no fifth snapshot is expected.
    await admin.ref('SessionUser/y').set({ at: 0 });
    const order = (s: (typeof snaps)[number]) => {
      const keys: (string | null)[] = [];
      // void discards the length that push returns, so the callback hands nothing back to forEach.
      s.forEach((c) => void keys.push(c.key));
      return keys;
    };
    // Sorted by at: s1 (5); then s2 (3) goes before it; x moves from 1 to 9 and enters last;
    // finally s1 is removed.
    expect(snaps.map(order)).toEqual([['s1'], ['s2', 's1'], ['s2', 's1', 'x'], ['s2', 'x']]);
    // Read after s1 was removed and x came in, yet the second snapshot still has s1 and no x.
    expect(snaps[1]!.val()).toEqual({ s1: { idUser: 'u1', at: 5 }, s2: { idUser: 'u1', at: 3 } });
  });
});
