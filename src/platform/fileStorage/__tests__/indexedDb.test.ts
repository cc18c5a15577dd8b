/*
 * Tests how createIndexedDbFileStorage combines IndexedDB with a synchronous copy in page storage,
 * written by writeNow. The copy outranks the stored value on reading, and is dropped only once a
 * write asked for after it has gone through. The fake database can delay its commits, which lets a
 * test place writeNow between the request and the completion of an older write.
 */
import { createIndexedDbFileStorage } from '../indexedDb';

/** Just enough of IndexedDB for one object store; `gate` holds every commit until it opens. */
function fakeIndexedDb() {
  const data = new Map<string, unknown>();
  let gate: Promise<void> = Promise.resolve();
  const request = (run: () => unknown, tx: { oncomplete?: () => void }) => {
    const req: { result?: unknown; onsuccess?: () => void; onerror?: () => void } = {};
    // The gate is taken when the request is made, so a request made during a hold waits for that
    // hold even after the gate is replaced. Even an open gate answers in a later microtask,
    // leaving the caller time to attach its handlers.
    const held = gate;
    void held.then(() => {
      req.result = run();
      // Success fires before completion, the order real IndexedDB uses, so code may wait for
      // either.
      req.onsuccess?.();
      tx.oncomplete?.();
    });
    return req;
  };
  const db = {
    objectStoreNames: { contains: () => true },
    transaction: () => {
      const tx: { oncomplete?: () => void; objectStore: () => unknown } = {
        objectStore: () => ({
          get: (key: string) => request(() => data.get(key), tx),
          put: (value: unknown, key: string) => request(() => data.set(key, value), tx),
          delete: (key: string) => request(() => data.delete(key), tx),
        }),
      };
      return tx;
    },
  };
  const factory = {
    open: () => {
      const req: { result: unknown; onsuccess?: () => void } = { result: db };
      // Deferred so that the caller can set onsuccess on the returned request first.
      queueMicrotask(() => req.onsuccess?.());
      return req;
    },
  } as unknown as IDBFactory;
  return {
    factory,
    data,
    hold() {
      let open: () => void = () => undefined;
      // A promise executor runs at once, so open already holds the resolver when the release
      // function is returned.
      gate = new Promise<void>((r) => (open = r));
      return () => {
        open();
        gate = Promise.resolve();
      };
    },
  };
}

const pageStorage = () => {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
};

/**
 * The key under which the page copy of "root" is kept: a fixed prefix followed by the storage key.
 */
const COPY = 'quillmoss-files-unsaved:root';

it('reads a copy written as the last page went away first, and moves it into IndexedDB', async () => {
  const idb = fakeIndexedDb();
  const local = pageStorage();
  idb.data.set('root', 'older');
  local.setItem(COPY, 'newest');
  const files = createIndexedDbFileStorage(idb.factory, 'db', local, false);
  expect(await files.getItem('root')).toBe('newest');
  expect(idb.data.get('root')).toBe('newest');
  expect(local.map.has(COPY)).toBe(false);
  // With the copy gone, this second read can only be answered with the value moved into IndexedDB.
  expect(await files.getItem('root')).toBe('newest');
});

it('keeps the copy through a write asked before it, and drops it after a write asked after it', async () => {
  const idb = fakeIndexedDb();
  const local = pageStorage();
  const files = createIndexedDbFileStorage(idb.factory, 'db', local, false);
  expect(await files.getItem('root')).toBeNull();

  const release = idb.hold();
  const older = files.setItem('root', 'state 1');
  // Lands in page storage at once, while the write of "state 1" is still unfinished.
  files.writeNow!('root', 'state 2');
  release();
  await older;
  expect(local.map.get(COPY)).toBe('state 2'); // the older write must not retire the newer copy

  // This write is asked after the copy was made, so its completion may retire the copy.
  await files.setItem('root', 'state 2');
  expect(local.map.has(COPY)).toBe(false);
  expect(idb.data.get('root')).toBe('state 2');
});

it('goes on without a copy when the page storage refuses it', async () => {
  const idb = fakeIndexedDb();
  const full = {
    ...pageStorage(),
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  };
  const files = createIndexedDbFileStorage(idb.factory, 'db', full, false);
  // The refused copy must not surface as an error; the ordinary write that follows still stores
  // "y".
  expect(() => files.writeNow!('root', 'x')).not.toThrow();
  await files.setItem('root', 'y');
  expect(await files.getItem('root')).toBe('y');
});
