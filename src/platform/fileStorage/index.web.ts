import { createIndexedDbFileStorage } from './indexedDb';
import { createMemoryFileStorage } from './memory';
import type { FileStorage } from './types';

export type { FileStorage } from './types';
export { createMemoryFileStorage } from './memory';

// expo-file-system does not run in a browser: files go to IndexedDB, or memory where there is none.
export const fileStorage: FileStorage =
  typeof indexedDB !== 'undefined' ? createIndexedDbFileStorage(indexedDB) : createMemoryFileStorage();
