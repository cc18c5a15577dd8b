/*
 * Keeps device files as records of one IndexedDB store, with the path as key and either a blob or
 * a folder marker as value. Operations on stored entries go through run, which opens the shared
 * connection, does the steps in a single transaction and answers after the commit. Folders are
 * found by key range, since the store itself is flat.
 */
import { committed, databaseOpener, request } from '../idb';

import { parentOf, type DeviceFiles } from './types';

const DB_NAME = 'quillmoss-device-files';
const STORE = 'entries';
const WEB_ROOT = 'documents';
const FOLDER = 'folder';

type Entry = Blob | typeof FOLDER;

/** Everything stored under a folder: keys from "path/" up to the last text that starts with it. */
const below = (path: string) => IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);

/**
 * Browsers: each file is a blob in an IndexedDB store, keyed by its path; a folder is a marker
 * record, or any record under it. Stored files play through object URLs.
 */
export function createIndexedDbDeviceFiles(factory: IDBFactory, dbName = DB_NAME): DeviceFiles {
  const open = databaseOpener(factory, dbName, STORE);

  /** Runs the steps in one transaction; done once it is committed. */
  const run = async <T>(mode: IDBTransactionMode, steps: (store: IDBObjectStore) => Promise<T>): Promise<T> => {
    const db = await open();
    const tx = db.transaction(STORE, mode);
    const done = committed(tx);
    // The steps may await only requests of this store, because IndexedDB commits a transaction
    // left without pending requests. A throw here does not abort it, so checks must come before
    // writes.
    const result = await steps(tx.objectStore(STORE));
    await done;
    return result;
  };

  const folderMarks = (store: IDBObjectStore, path: string) => {
    // For 'documents/a/b' this marks 'documents/a/b' and 'documents/a', then stops at the root,
    // which gets no marker.
    for (let p = path; p.length > WEB_ROOT.length; p = parentOf(p)) store.put(FOLDER, p);
  };
  const isFolder = async (store: IDBObjectStore, path: string) =>
    (await request(store.get(path))) === FOLDER || (await request(store.count(below(path)))) > 0;

  return {
    documentsRoot: WEB_ROOT,
    exists: (path) => run('readonly', async (s) => (await request(s.count(path))) > 0 || isFolder(s, path)),
    list: (path) =>
      run('readonly', async (s) => {
        if (!(await isFolder(s, path))) throw new Error(`No folder at ${path}`);
        const keys = (await request(s.getAllKeys(below(path)))) as string[];
        // Under 'documents', the keys 'documents/a' and 'documents/a/b.mp3' both give 'a', and the
        // set keeps one.
        return [...new Set(keys.map((k) => k.slice(path.length + 1).split('/')[0] ?? ''))].filter(Boolean);
      }),
    makeFolder: (path) =>
      run('readwrite', async (s) => {
        const there = (await request(s.get(path))) as Entry | undefined;
        if (there instanceof Blob) throw new Error(`A file is at ${path}`);
        folderMarks(s, path);
      }),
    move: (from, to) =>
      run('readwrite', async (s) => {
        const entry = (await request(s.get(from))) as Entry | undefined;
        if (!(entry instanceof Blob)) throw new Error(`No file at ${from}`);
        folderMarks(s, parentOf(to));
        s.put(entry, to);
        s.delete(from);
      }),
    remove: (path) =>
      run('readwrite', async (s) => {
        s.delete(path);
        // Keys in this range begin with the path and a slash, so removing 'documents/a' leaves
        // 'documents/ab' alone.
        s.delete(below(path));
      }),
    async download(url, path) {
      // Fetched before the transaction opens, which would not stay alive across a network wait.
      const response = await fetch(url);
      const blob = await response.blob();
      await run('readwrite', async (s) => {
        folderMarks(s, parentOf(path));
        s.put(blob, path);
      });
      return { status: response.status };
    },
    async playableUri(path) {
      const entry = await run('readonly', async (s) => (await request(s.get(path))) as Entry | undefined);
      if (!(entry instanceof Blob)) throw new Error(`No file at ${path}`);
      return URL.createObjectURL(entry);
    },
    releasePlayable(uri) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
  };
}
