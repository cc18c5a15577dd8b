/** The app's file storage in the cloud (avatars, group images). */

export interface BlobMetadata {
  contentType?: string;
}

export interface BlobReference {
  /** The object path without leading slash ("Users/abc/avatar"). */
  readonly fullPath: string;
  readonly name: string;
  /** Uploads a local file (file://, content://, blob: or data: URI); replaces what was there. */
  putFile(localUri: string, metadata?: BlobMetadata): Promise<void>;
  put(data: Uint8Array | ArrayBuffer, metadata?: BlobMetadata): Promise<void>;
  /** A URL an Image can show; storage/object-not-found when nothing is stored there. */
  getDownloadURL(): Promise<string>;
  delete(): Promise<void>;
}

export interface BlobStorage {
  ref(path: string): BlobReference;
}

export type StorageErrorCode = 'storage/object-not-found' | 'storage/unauthorized' | 'storage/invalid-argument' | 'storage/unknown';

export class StorageError extends Error {
  readonly code: StorageErrorCode;
  constructor(code: StorageErrorCode, message: string) {
    super(`${code}: ${message}`);
    this.name = 'StorageError';
    this.code = code;
  }
}
