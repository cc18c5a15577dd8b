/** What a transfer answered. */
export interface DownloadResponse {
  status: number;
}

/**
 * Files and folders under the documents directory, by path. Paths are the root's text followed by
 * "/"-separated names. Every operation rejects on failure unless it says otherwise.
 */
export interface DeviceFiles {
  /** The documents directory, without a trailing "/". */
  readonly documentsRoot: string;
  exists(path: string): Promise<boolean>;
  /** The names of what a folder holds; rejects when the folder is missing. */
  list(path: string): Promise<string[]>;
  /** Makes the folder and any missing parents; an existing folder is fine. */
  makeFolder(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with everything in it; nothing there is fine. */
  remove(path: string): Promise<void>;
  /**
   * An HTTP GET of the URL written at the path (missing folders are made), whatever the status;
   * rejects when no answer arrived.
   */
  download(url: string, path: string): Promise<DownloadResponse>;
  /** An address a player can open for a stored file; hand it back with `releasePlayable`. */
  playableUri(path: string): Promise<string>;
  releasePlayable(uri: string): void;
}

export const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));
