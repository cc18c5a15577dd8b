import type { FileStorage } from './types';
import { fileNameForKey } from './types';

// The surface used here, typed by hand: the package's web typings (picked by the web type pass) are empty.
interface FsFile {
  readonly exists: boolean;
  text(): Promise<string>;
  write(content: string): void;
  delete(): void;
}
interface FsDirectory {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}
interface ExpoFileSystem {
  File: new (...parts: (string | FsDirectory)[]) => FsFile;
  Directory: new (...parts: (string | FsDirectory)[]) => FsDirectory;
  Paths: { readonly document: FsDirectory };
}

const FOLDER = 'persistStore';

/** Phones: one file per key in a folder of the documents directory. */
export function createExpoFileStorage(): FileStorage {
  // Loaded on first use, so merely importing this module needs no native code.
  let fs: ExpoFileSystem | null = null;
  const load = (): ExpoFileSystem => (fs ??= require('expo-file-system') as ExpoFileSystem);

  const fileFor = (key: string) => {
    const { Directory, File, Paths } = load();
    const dir = new Directory(Paths.document, FOLDER);
    return { dir, file: new File(dir, fileNameForKey(key)) };
  };

  return {
    async getItem(key) {
      const { file } = fileFor(key);
      if (!file.exists) return null;
      return file.text();
    },
    async setItem(key, value) {
      const { dir, file } = fileFor(key);
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      file.write(value);
    },
    async removeItem(key) {
      const { file } = fileFor(key);
      if (file.exists) file.delete();
    },
  };
}
