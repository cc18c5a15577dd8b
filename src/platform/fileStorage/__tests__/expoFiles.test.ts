/*
 * Checks that texts survive a round trip through createExpoFileStorage and that fileNameForKey
 * yields one plain file name per key. The fake file system keeps files and folders in memory and
 * rejects a write into a folder nobody created.
 */
import { createExpoFileStorage } from '../expoFiles';
import { fileNameForKey } from '../types';

// A small stand-in for the phone's file system: paths to texts, folders as a set.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  const join = (parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    async text() {
      return files.get(this.uri) as string;
    }
    write(content: string) {
      // Makes the first setItem below fail unless the storage creates its folder beforehand.
      if (!dirs.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) throw new Error('no folder');
      files.set(this.uri, content);
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///docs' } }, __files: files };
});

describe('phone file storage', () => {
  it('stores, reads back and removes a text, creating its folder on first write', async () => {
    const storage = createExpoFileStorage();
    await expect(storage.getItem('root')).resolves.toBeNull();
    await storage.setItem('root', '{"a":1}');
    // The second write to the same key must replace the first text, not add to it.
    await storage.setItem('root', '{"a":2}');
    await expect(storage.getItem('root')).resolves.toBe('{"a":2}');
    await storage.removeItem('root');
    await expect(storage.getItem('root')).resolves.toBeNull();
    await expect(storage.removeItem('never-written')).resolves.toBeUndefined();
  });

  it.each([
    ['root', 'root.txt'],
    ['../../etc/passwd', '%2E%2E%2F%2E%2E%2Fetc%2Fpasswd.txt'],
    ['persistenceKey1.9', 'persistenceKey1%2E9.txt'],
  ])('keeps key %j inside its folder as %j', (key, name) => {
    // Dots are escaped as well as slashes, which encodeURIComponent alone would not do: ".."
    // becomes "%2E%2E" and cannot climb to a parent folder.
    expect(fileNameForKey(key)).toBe(name);
    expect(fileNameForKey(key)).not.toContain('/');
  });
});
