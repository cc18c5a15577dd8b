/*
 * Stores and fetches files in Cloud Storage for Firebase behind the app's own storage interface.
 * The adapter tidies and checks a path, then hands out a reference bound to one object, through
 * which uploads, download addresses and deletion go. Those operations run inside mapped, so they
 * reject with a StorageError whatever went wrong, while a bad path throws at once from ref.
 */
import { type FirebaseStorage, type StorageReference, deleteObject, getDownloadURL, ref, uploadBytes } from 'firebase/storage';

import { type BlobMetadata, type BlobReference, type BlobStorage, StorageError, type StorageErrorCode } from '@/platform/blobStorage/types';

const CODES: Record<string, StorageErrorCode> = {
  'storage/object-not-found': 'storage/object-not-found',
  'storage/unauthorized': 'storage/unauthorized',
  'storage/unauthenticated': 'storage/unauthorized',
  'storage/invalid-argument': 'storage/invalid-argument',
  'storage/invalid-url': 'storage/invalid-argument',
};

export function toStorageError(error: unknown): StorageError {
  // Errors raised here on purpose, such as an unreadable local file, keep their code instead of
  // becoming storage/unknown.
  if (error instanceof StorageError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new StorageError((typeof code === 'string' && CODES[code]) || 'storage/unknown', message);
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toStorageError(e);
  }
}

/** Object paths as the rules name them: no leading "/", no empty segment. */
function objectPath(path: string): string {
  // '/a//b/' becomes 'a/b'. An empty path or '/' leaves no segment and is refused, as is any '.'
  // or '..' segment.
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) {
    throw new StorageError('storage/invalid-argument', `"${path}" names no object`);
  }
  return segments.join('/');
}

class FirebaseBlobReference implements BlobReference {
  constructor(private readonly target: StorageReference) {}
  get fullPath(): string {
    return this.target.fullPath;
  }
  get name(): string {
    return this.target.name;
  }
  putFile(localUri: string, metadata?: BlobMetadata): Promise<void> {
    return mapped(async () => {
      // file://, content://, blob: and data: URIs all read through fetch on phones and in browsers.
      const response = await fetch(localUri);
      // ok covers only statuses 200 to 299, but a local read can succeed with status 0, so 0 is
      // let through.
      if (!response.ok && response.status !== 0) throw new StorageError('storage/invalid-argument', `Cannot read ${localUri}`);
      const blob = await response.blob();
      // Without a content type no metadata is passed, and the SDK falls back on the blob's own
      // type.
      await uploadBytes(this.target, blob, metadata?.contentType ? { contentType: metadata.contentType } : undefined);
    });
  }
  put(data: Uint8Array | ArrayBuffer, metadata?: BlobMetadata): Promise<void> {
    return mapped(async () => {
      await uploadBytes(this.target, data, metadata?.contentType ? { contentType: metadata.contentType } : undefined);
    });
  }
  getDownloadURL(): Promise<string> {
    return mapped(() => getDownloadURL(this.target));
  }
  delete(): Promise<void> {
    return mapped(() => deleteObject(this.target));
  }
}

/** The app's file storage over Cloud Storage for Firebase. */
export class FirebaseBlobStorageAdapter implements BlobStorage {
  constructor(readonly sdk: FirebaseStorage) {}
  ref(path: string): BlobReference {
    // The path is checked before the SDK sees it, outside any promise, so callers must expect a
    // synchronous throw.
    return new FirebaseBlobReference(ref(this.sdk, objectPath(path)));
  }
}
