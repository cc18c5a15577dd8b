import { type NamespaceStorage, createMemoryStorage } from './storage.types';

const DB_NAME = 'quillmoss-backend';
const STORE = 'kv';

/**
 * Web: IndexedDB, a namespace of its own. Not localStorage: the device key-value storage lives there
 * and is cleared whole at sign-out.
 */
const LAST_WORDS = 'quillmoss-backend-unsaved:';

type Local = { getItem(k: string): string | null; setItem(k: string, v: string): void; removeItem(k: string): void };

function createIndexedDbStorage(idb: IDBFactory, local: Local | undefined): NamespaceStorage {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }));
  const run = <T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> =>
    open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const tx = db.transaction(STORE, mode);
          const req = action(tx.objectStore(STORE));
          tx.oncomplete = () => resolve(req.result as T);
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
        }),
    );
  const write = (key: string, value: string) => run<unknown>('readwrite', (s) => s.put(value, key)).then(() => undefined);
  return {
    read: async (key) => {
      // A copy written as the last page went away is newer than anything in IndexedDB.
      const unsaved = local?.getItem(LAST_WORDS + key) ?? null;
      if (unsaved !== null) {
        await write(key, unsaved);
        local?.removeItem(LAST_WORDS + key);
        return unsaved;
      }
      const v = await run<unknown>('readonly', (s) => s.get(key));
      return typeof v === 'string' ? v : null;
    },
    write,
    remove: (key) => run<unknown>('readwrite', (s) => s.delete(key)).then(() => undefined),
    keys: () => run<IDBValidKey[]>('readonly', (s) => s.getAllKeys()).then((ks) => ks.map(String)),
    // Only for the moment of unload: the device key-value storage is cleared at sign-out, never then.
    writeNow: (key, value) => {
      try {
        local?.setItem(LAST_WORDS + key, value);
      } catch {
        // Full: the asynchronous save is all there is.
      }
    },
  };
}

export function createNamespaceStorage(): NamespaceStorage {
  const g = globalThis as { indexedDB?: IDBFactory; localStorage?: Local };
  return g.indexedDB ? createIndexedDbStorage(g.indexedDB, g.localStorage) : createMemoryStorage();
}
