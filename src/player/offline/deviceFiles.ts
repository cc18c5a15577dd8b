// The surface used here, typed by hand: the package's web typings (picked by the web type pass) are empty.
interface FsEntry {
  readonly name: string;
  delete(): void;
}
interface FsDirectory extends FsEntry {
  readonly exists: boolean;
  list(): FsEntry[];
}
interface ExpoFileSystem {
  Paths: { readonly document: FsDirectory };
}

/**
 * Folders of the documents directory that hold the app's own stores, not downloads: the saved
 * state and the embedded back end's data, which outlives a sign-out.
 */
export const KEPT_DOCUMENT_FOLDERS: readonly string[] = ['persistStore', 'backend', 'backend-blobs'];

/** Deletes every downloaded file: the course folders, sounds and the legacy download folder. */
export function deleteAllDownloads(): Promise<void> {
  const { Paths } = require('expo-file-system') as ExpoFileSystem;
  const root = Paths.document;
  if (!root.exists) return Promise.resolve();
  for (const entry of root.list()) {
    if (!KEPT_DOCUMENT_FOLDERS.includes(entry.name)) entry.delete();
  }
  return Promise.resolve();
}
