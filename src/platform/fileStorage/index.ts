import { createExpoFileStorage } from './expoFiles';
import { createExpoDeviceFiles } from './device/expo';
import { createMemoryDeviceFiles } from './device/memory';
import type { DeviceFiles } from './device/types';
import { createMemoryFileStorage } from './memory';
import type { FileStorage } from './types';

export type { FileStorage } from './types';
export { createMemoryFileStorage } from './memory';
export type { DeviceFiles, DownloadResponse } from './device/types';
export { createMemoryDeviceFiles, type MemoryDeviceFiles, type MemoryResponder } from './device/memory';

// Under jest there is no native file system: the state lives in memory for the run.
export const fileStorage: FileStorage = process.env.NODE_ENV === 'test' ? createMemoryFileStorage() : createExpoFileStorage();

/** Downloaded audio and other files under the documents directory. */
export const deviceFiles: DeviceFiles = process.env.NODE_ENV === 'test' ? createMemoryDeviceFiles() : createExpoDeviceFiles();
