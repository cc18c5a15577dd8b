/*
 * Keeps texts by key in a map, filled at the start from the given record; nothing is written
 * anywhere else.
 */
import type { FileStorage } from './types';

export interface MemoryFileStorage extends FileStorage {
  /** What is stored now, by key (tests look at it). */
  readonly files: Map<string, string>;
}

export function createMemoryFileStorage(initial?: Record<string, string>): MemoryFileStorage {
  const files = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    files,
    async getItem(key) {
      // An empty stored text comes back as '', not null.
      return files.get(key) ?? null;
    },
    async setItem(key, value) {
      files.set(key, value);
    },
    async removeItem(key) {
      files.delete(key);
    },
  };
}
