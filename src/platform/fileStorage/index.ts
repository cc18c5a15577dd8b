import { createExpoFileStorage } from './expoFiles';
import { createMemoryFileStorage } from './memory';
import type { FileStorage } from './types';

export type { FileStorage } from './types';
export { createMemoryFileStorage } from './memory';

// Under jest there is no native file system: the state lives in memory for the run.
export const fileStorage: FileStorage =
  process.env.NODE_ENV === 'test' ? createMemoryFileStorage() : createExpoFileStorage();
