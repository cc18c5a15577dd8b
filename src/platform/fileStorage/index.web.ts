import { createIndexedDbFileStorage } from './indexedDb';
import { createIndexedDbDeviceFiles } from './device/indexedDb';
import { createMemoryDeviceFiles } from './device/memory';
import type { DeviceFiles } from './device/types';
import { createMemoryFileStorage } from './memory';
import type { FileStorage } from './types';

export type { FileStorage } from './types';
export { createMemoryFileStorage } from './memory';
export type { DeviceFiles, DownloadResponse } from './device/types';
export { createMemoryDeviceFiles, type MemoryDeviceFiles, type MemoryResponder } from './device/memory';

// expo-file-system does not run in a browser: files go to IndexedDB, or memory where there is none.
export const fileStorage: FileStorage =
  typeof indexedDB !== 'undefined' ? createIndexedDbFileStorage(indexedDB) : createMemoryFileStorage();

/** Downloaded audio and other files: blobs in IndexedDB, or memory where there is none. */
export const deviceFiles: DeviceFiles =
  typeof indexedDB !== 'undefined' ? createIndexedDbDeviceFiles(indexedDB) : createMemoryDeviceFiles();
