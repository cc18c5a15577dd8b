/*
 * Keeps each key's text in a file of its own on phones, and in a memory map under Jest. Calls
 * share only the folder handle: each one derives the file from the key again, a write makes the
 * folder and file on demand, and the listing turns file names back into keys.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { type NamespaceStorage, createMemoryStorage } from './storage.types';

// The members used here; the type check of the web build sees the module's empty web stand-ins.
interface FileLike {
  readonly exists: boolean;
  readonly name: string;
  text(): Promise<string>;
  create(options?: { overwrite?: boolean }): void;
  write(content: string): void;
  delete(): void;
}
interface DirectoryLike {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): unknown[];
}

/** Phones: one file per key in the app's documents, under "backend/". Tests: memory. */
function createFileStorage(): NamespaceStorage {
  const dir = new Directory(Paths.document, 'backend') as unknown as DirectoryLike;
  // Encoding turns a slash in a key into %2F, so "a/b" becomes the single file name "a%2Fb.json"
  // and no subfolder is needed.
  const fileFor = (key: string) => new File(dir as unknown as Directory, `${encodeURIComponent(key)}.json`) as unknown as FileLike;
  const ensureDir = () => {
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  };
  return {
    read: async (key) => {
      const file = fileFor(key);
      // A key never written gives null, while a stored empty text comes back as an empty string.
      return file.exists ? await file.text() : null;
    },
    write: (key, value) => {
      ensureDir();
      const file = fileFor(key);
      if (!file.exists) file.create({ overwrite: true });
      file.write(value);
      return Promise.resolve();
    },
    remove: (key) => {
      const file = fileFor(key);
      if (file.exists) file.delete();
      return Promise.resolve();
    },
    keys: () => {
      if (!dir.exists) return Promise.resolve([]);
      return Promise.resolve(
        dir
          .list()
          .filter((e): e is FileLike => e instanceof File && (e as unknown as FileLike).name.endsWith('.json'))
          .map((f) => decodeURIComponent(f.name.slice(0, -'.json'.length))),
      );
    },
  };
}

const underJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

export function createNamespaceStorage(): NamespaceStorage {
  return underJest ? createMemoryStorage() : createFileStorage();
}
