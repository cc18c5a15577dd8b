export const KEPT_DOCUMENT_FOLDERS: readonly string[] = [];

/** The browser build keeps no downloaded audio, so there is nothing to delete. */
export function deleteAllDownloads(): Promise<void> {
  return Promise.resolve();
}
