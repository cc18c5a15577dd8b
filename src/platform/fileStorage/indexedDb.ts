import { startOffThreadWrites, WriterStopped, type OffThreadWrites } from './offThreadWrites';
import { committed, databaseOpener, request } from './idb';
import type { FileStorage } from './types';

const DB_NAME = 'quillmoss-files';
const STORE = 'files';
/** Where a text written as the page went away waits, in the page's synchronous storage. */
const UNSAVED_PREFIX = 'quillmoss-files-unsaved:';

interface SyncStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const pageStorage = (): SyncStorage | undefined => (globalThis as { localStorage?: SyncStorage }).localStorage;

/**
 * Browsers: the files are records of an IndexedDB object store. An IndexedDB write started as the
 * page goes away may never finish, so `writeNow` keeps that last text in the page's synchronous
 * storage until the next read moves it into IndexedDB.
 */
export function createIndexedDbFileStorage(factory: IDBFactory, dbName = DB_NAME, local = pageStorage(), offThread = true): FileStorage {
  // Started at the first write; a stopped worker hands the writes back to this thread.
  let worker: OffThreadWrites | null | undefined = offThread ? undefined : null;
  const writeOff = (): OffThreadWrites | null => (worker === undefined ? (worker = startOffThreadWrites(dbName, STORE)) : worker);
  const offOrHere = async (off: (w: OffThreadWrites) => Promise<void>, here: () => Promise<unknown>): Promise<void> => {
    const w = writeOff();
    if (!w) {
      await here();
      return;
    }
    try {
      await off(w);
    } catch (error) {
      if (!(error instanceof WriterStopped)) throw error;
      worker = null;
      await here();
    }
  };
  const open = databaseOpener(factory, dbName, STORE);

  const run = async <T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    const tx = db.transaction(STORE, mode);
    const done = committed(tx); // a failed request already rejects below
    const result = await request(op(tx.objectStore(STORE)));
    // A write counts only once it is committed.
    if (mode === 'readwrite') await done;
    return result;
  };

  // Writes are numbered so that only one asked after the last `writeNow` retires its copy.
  let writes = 0;
  const unsavedAt = new Map<string, number>();
  const readUnsaved = (key: string): string | null => {
    try {
      return local?.getItem(UNSAVED_PREFIX + key) ?? null;
    } catch {
      return null;
    }
  };
  const dropUnsaved = (key: string) => {
    unsavedAt.delete(key);
    try {
      local?.removeItem(UNSAVED_PREFIX + key);
    } catch {
      // Nothing to drop.
    }
  };

  return {
    async getItem(key) {
      // A text written as the last page went away is newer than anything in IndexedDB.
      const unsaved = readUnsaved(key);
      if (unsaved !== null) {
        try {
          await run('readwrite', (s) => s.put(unsaved, key));
          dropUnsaved(key);
        } catch {
          // Kept where it is until the next write of the key replaces it.
          unsavedAt.set(key, writes);
        }
        return unsaved;
      }
      const value = await run('readonly', (s) => s.get(key) as IDBRequest<unknown>);
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      const started = ++writes;
      await offOrHere(
        (w) => w.put(key, value),
        () => run('readwrite', (s) => s.put(value, key)),
      );
      const copy = unsavedAt.get(key);
      if (copy !== undefined && started > copy) dropUnsaved(key);
    },
    async removeItem(key) {
      dropUnsaved(key);
      await offOrHere(
        (w) => w.remove(key),
        () => run('readwrite', (s) => s.delete(key)),
      );
    },
    writeNow(key, value) {
      try {
        local?.setItem(UNSAVED_PREFIX + key, value);
        unsavedAt.set(key, ++writes);
      } catch {
        // Full or unavailable: the asynchronous write already under way is all there is.
      }
    },
  };
}
