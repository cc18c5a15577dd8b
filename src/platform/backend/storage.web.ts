/*
 * Stores text values by key in one IndexedDB object store, or falls back to memory storage where
 * the browser offers no IndexedDB. Operations share one lazily opened connection, and `run` gives
 * each its own transaction.
 */
import { type NamespaceStorage, createMemoryStorage } from './storage.types';

const DB_NAME = 'quillmoss-backend';
const STORE = 'kv';

/**
 * Web: IndexedDB, a namespace of its own. Not localStorage: the device key-value storage lives there
 * and is cleared whole at sign-out.
 */
function createIndexedDbStorage(idb: IDBFactory): NamespaceStorage {
  // Holds the promise, not the database, so calls made while the open is still running wait for
  // the same connection.
  let opened: Promise<IDBDatabase> | null = null;
  const open = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        // The store has no key path, which is why `put` below passes the key separately.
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
          // Waits for the transaction, not just the request, so a resolved write has been
          // committed.
          tx.oncomplete = () => resolve(req.result as T);
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
        }),
    );
  return {
    // A missing key reads as undefined and becomes null.
    read: (key) => run<unknown>('readonly', (s) => s.get(key)).then((v) => (typeof v === 'string' ? v : null)),
    write: (key, value) => run<unknown>('readwrite', (s) => s.put(value, key)).then(() => undefined),
    remove: (key) => run<unknown>('readwrite', (s) => s.delete(key)).then(() => undefined),
    keys: () => run<IDBValidKey[]>('readonly', (s) => s.getAllKeys()).then((ks) => ks.map(String)),
  };
}

export function createNamespaceStorage(): NamespaceStorage {
  const idb = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  return idb ? createIndexedDbStorage(idb) : createMemoryStorage();
}
