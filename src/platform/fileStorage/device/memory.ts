/*
 * Keeps files as text in a map and folders as a set of paths, both shared by the returned methods
 * and exposed on the object. A folder counts as present when it is marked or when a file lies
 * under it, so entries put straight into the map are found too. Downloads take their body from a
 * replaceable responder, which by default does a real fetch.
 */
import { parentOf, type DeviceFiles } from './types';

/** What a memory transfer answers: a status and the body, or a thrown error for no answer. */
export type MemoryResponder = (url: string) => Promise<{ status: number; body: string }>;

export interface MemoryDeviceFiles extends DeviceFiles {
  /** Stored files by path (tests look at it). */
  readonly files: Map<string, string>;
  readonly folders: Set<string>;
  /** Changes what later transfers answer (tests). */
  setResponder(respond: MemoryResponder): void;
}

const MEMORY_ROOT = 'memory://documents';

async function fetchText(url: string): Promise<{ status: number; body: string }> {
  const response = await fetch(url);
  return { status: response.status, body: await response.text() };
}

/** Files in memory for the run: jest, and browsers without IndexedDB. */
export function createMemoryDeviceFiles(respond: MemoryResponder = fetchText): MemoryDeviceFiles {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const under = (path: string, key: string) => key.startsWith(`${path}/`);
  const makeFolder = (path: string) => {
    for (let p = path; p.length > MEMORY_ROOT.length; p = parentOf(p)) folders.add(p);
  };
  const isFolder = (path: string) => folders.has(path) || [...files.keys()].some((k) => under(path, k));

  return {
    files,
    folders,
    setResponder(next) {
      // The download method reads this variable when called, so transfers started later use the
      // new responder.
      respond = next;
    },
    documentsRoot: MEMORY_ROOT,
    async exists(path) {
      return files.has(path) || isFolder(path);
    },
    async list(path) {
      if (!isFolder(path)) throw new Error(`No folder at ${path}`);
      const names = new Set<string>();
      for (const key of [...files.keys(), ...folders]) {
        if (under(path, key)) names.add(key.slice(path.length + 1).split('/')[0] ?? '');
      }
      return [...names].filter(Boolean);
    },
    async makeFolder(path) {
      if (files.has(path)) throw new Error(`A file is at ${path}`);
      makeFolder(path);
    },
    async move(from, to) {
      const body = files.get(from);
      // Compared with undefined because an empty text is still a stored file.
      if (body === undefined) throw new Error(`No file at ${from}`);
      makeFolder(parentOf(to));
      // Deleting before setting keeps the file when both paths are equal.
      files.delete(from);
      files.set(to, body);
    },
    async remove(path) {
      files.delete(path);
      folders.delete(path);
      for (const key of [...files.keys()]) if (under(path, key)) files.delete(key);
      for (const key of [...folders]) if (under(path, key)) folders.delete(key);
    },
    async download(url, path) {
      // Awaited first, so a rejected transfer leaves no folders or file behind.
      const { status, body } = await respond(url);
      makeFolder(parentOf(path));
      files.set(path, body);
      return { status };
    },
    async playableUri(path) {
      if (!files.has(path)) throw new Error(`No file at ${path}`);
      return path;
    },
    releasePlayable() {},
  };
}
