/*
 * Keeps uploaded objects as JSON records in the namespace storage and falls back to files bundled
 * with the app when nothing is stored at a path. A reference carries its parsed path segments;
 * uploads and deletions pass the write rule before storage is changed, while download URLs are
 * given without that check. URLs already made are remembered per path and dropped when the object
 * changes.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { downloadUrlFor, readLocalFile } from './files';
import { type BlobMetadata, type BlobReference, type BlobStorage, StorageError } from '@/platform/blobStorage/types';
import { type BlobRule, type BlobUpload, sniffImageType } from '@/platform/embedded/blobStorage/rules';
import type { NamespaceStorage } from '@/platform/embedded/storage.types';
import type { Caller } from '@/platform/embedded/database/engine';

interface StoredBlob {
  contentType: string;
  data: string;
  size: number;
  updated: number;
}

export interface LocalBlobStorageOptions {
  storage: NamespaceStorage;
  caller: () => Caller | null;
  ready?: () => Promise<void>;
  /** The server's check for uploads (with what they would store) and deletions. */
  canWrite: BlobRule;
  /** Files shipped with the app, by object path (the seeded content). */
  /** Objects shipped with the app, by path; may load on first use. */
  bundled?: () => Record<string, number> | Promise<Record<string, number>>;
  bundledUri?: (assetModule: number) => string;
}

/**
 * Characters refused inside a segment: # [ ] * ? and the control characters.
 */
const BAD_SEGMENT = /[#[\]*?\u0000-\u001f\u007f]/;

export function parseBlobPath(path: string): string[] {
  if (typeof path !== 'string') throw new StorageError('storage/invalid-argument', 'A path must be a text');
  // Slashes at either end are dropped, so "/Users/a/avatar" and "Users/a/avatar" name the same
  // object. A doubled slash inside survives as an empty segment and is refused below.
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  const segs = trimmed.split('/');
  if (trimmed === '' || segs.some((s) => s === '' || s === '.' || s === '..' || BAD_SEGMENT.test(s))) {
    throw new StorageError('storage/invalid-argument', `Invalid object path "${path}"`);
  }
  return segs;
}

const keyFor = (segs: string[]) => `blob/${segs.join('/')}`;

/** Blob storage of the embedded back end: objects kept in its namespace. */
export class LocalBlobStorage implements BlobStorage {
  /**
   * Download URLs by full path, each with the update time of the record it was made from.
   */
  private urls = new Map<string, { updated: number; url: string }>();

  constructor(readonly options: LocalBlobStorageOptions) {}

  ref(path: string): BlobReference {
    const segs = parseBlobPath(path);
    const fullPath = segs.join('/');
    return {
      fullPath,
      name: segs[segs.length - 1]!,
      putFile: async (localUri: string, metadata?: BlobMetadata) => {
        if (typeof localUri !== 'string' || localUri === '') {
          throw new StorageError('storage/invalid-argument', 'No file to upload');
        }
        const { bytes, contentType } = await readLocalFile(localUri);
        await this.upload(segs, bytes, metadata?.contentType ?? contentType);
      },
      put: async (data: Uint8Array | ArrayBuffer, metadata?: BlobMetadata) => {
        await this.upload(segs, data instanceof Uint8Array ? data : new Uint8Array(data), metadata?.contentType);
      },
      getDownloadURL: () => this.downloadUrl(segs),
      delete: async () => {
        // Permission is checked before existence, so a caller who may not delete gets
        // "unauthorized" whether or not the object exists.
        await this.authorize(segs);
        const existing = await this.options.storage.read(keyFor(segs));
        if (existing === null) throw new StorageError('storage/object-not-found', `No object at "${fullPath}"`);
        await this.options.storage.remove(keyFor(segs));
        this.urls.delete(fullPath);
      },
    };
  }

  private async authorize(segs: string[], upload?: BlobUpload): Promise<Caller | null> {
    // The caller is taken before waiting for ready, so someone signed in when the call began is
    // the one checked even if that changes meanwhile. Only when nobody was signed in is the caller
    // asked for again afterwards.
    const early = this.options.caller();
    await this.options.ready?.();
    const caller = early ?? this.options.caller();
    if (!this.options.canWrite(caller, segs, upload)) {
      throw new StorageError('storage/unauthorized', `Not allowed to change "${segs.join('/')}"`);
    }
    return caller;
  }

  /** The rules see what would be stored: its size and its type (named, else read from its bytes). */
  private async upload(segs: string[], bytes: Uint8Array, named: string | undefined) {
    // A type named by the caller or the picked file wins over the one read from the bytes; bytes
    // with no known signature become application/octet-stream.
    const contentType = named ?? sniffImageType(bytes) ?? 'application/octet-stream';
    await this.authorize(segs, { size: bytes.length, contentType });
    const stored: StoredBlob = {
      contentType,
      data: bytesToBase64(bytes),
      size: bytes.length,
      updated: Date.now(),
    };
    await this.options.storage.write(keyFor(segs), JSON.stringify(stored));
    this.urls.delete(segs.join('/'));
  }

  private async downloadUrl(segs: string[]): Promise<string> {
    const fullPath = segs.join('/');
    const text = await this.options.storage.read(keyFor(segs));
    if (text !== null) {
      const stored = JSON.parse(text) as StoredBlob;
      const cached = this.urls.get(fullPath);
      // The record is read on each call and its time compared, so a URL made from an earlier
      // record is not handed out after the stored one has changed.
      if (cached && cached.updated === stored.updated) return cached.url;
      const url = await downloadUrlFor(fullPath, base64ToBytes(stored.data), stored.contentType);
      this.urls.set(fullPath, { updated: stored.updated, url });
      return url;
    }
    // Reached only when nothing is stored, so an upload takes precedence over a bundled file at
    // the same path. Deleting that upload brings the bundled one back.
    const bundled = (await this.options.bundled?.())?.[fullPath];
    if (bundled !== undefined && this.options.bundledUri) return this.options.bundledUri(bundled);
    throw new StorageError('storage/object-not-found', `No object at "${fullPath}"`);
  }
}
