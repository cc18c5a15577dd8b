import { parentOf, type DeviceFiles } from './types';

// The surface used here, typed by hand: the package's web typings (picked by the web type pass) are empty.
interface FsEntry {
  readonly exists: boolean;
  readonly name: string;
  delete(): void;
  move(destination: FsEntry): void;
}
interface FsDirectory extends FsEntry {
  readonly uri: string;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): FsEntry[];
}
interface ExpoFileSystem {
  File: new (uri: string) => FsEntry;
  Directory: new (uri: string) => FsDirectory;
  Paths: { readonly document: FsDirectory };
}
interface ExpoLegacyFileSystem {
  downloadAsync(url: string, fileUri: string): Promise<{ status: number }>;
}

/** Phones: the documents directory through expo-file-system; paths are "file://" addresses. */
export function createExpoDeviceFiles(): DeviceFiles {
  // Loaded on first use, so merely importing this module needs no native code.
  let fs: ExpoFileSystem | null = null;
  const load = (): ExpoFileSystem => (fs ??= require('expo-file-system') as ExpoFileSystem);
  const file = (path: string) => new (load().File)(path);
  const folder = (path: string) => new (load().Directory)(path);
  const makeFolder = (path: string) => {
    const dir = folder(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  };

  return {
    get documentsRoot() {
      return load().Paths.document.uri.replace(/\/+$/, '');
    },
    async exists(path) {
      return file(path).exists || folder(path).exists;
    },
    async list(path) {
      return folder(path)
        .list()
        .map((entry) => entry.name);
    },
    async makeFolder(path) {
      makeFolder(path);
    },
    async move(from, to) {
      makeFolder(parentOf(to));
      file(from).move(file(to));
    },
    async remove(path) {
      const dir = folder(path);
      if (dir.exists) return dir.delete();
      const one = file(path);
      if (one.exists) one.delete();
    },
    async download(url, path) {
      makeFolder(parentOf(path));
      // The legacy transfer reports the HTTP status, which the newer one does not.
      const legacy = require('expo-file-system/legacy') as ExpoLegacyFileSystem;
      const { status } = await legacy.downloadAsync(url, path);
      return { status };
    },
    async playableUri(path) {
      if (!file(path).exists) throw new Error(`No file at ${path}`);
      return path;
    },
    releasePlayable() {},
  };
}
