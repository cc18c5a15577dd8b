import type { FileStorage } from './types';

const DB_NAME = 'quillmoss-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Browsers: the files are records of an IndexedDB object store. */
export function createIndexedDbFileStorage(factory: IDBFactory, dbName = DB_NAME): FileStorage {
  let opening: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      opening = null; // let the next call try again
      throw error;
    });
    return opening;
  };

  const run = async <T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    const tx = db.transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
    done.catch(() => undefined); // a failed request already rejects below
    const result = await request(op(tx.objectStore(STORE)));
    // A write counts only once it is committed.
    if (mode === 'readwrite') await done;
    return result;
  };

  return {
    async getItem(key) {
      const value = await run('readonly', (s) => s.get(key) as IDBRequest<unknown>);
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await run('readwrite', (s) => s.put(value, key));
    },
    async removeItem(key) {
      await run('readwrite', (s) => s.delete(key));
    },
  };
}
