import type { BlobStorage } from './types';
import { localBlobStorage } from '@/platform/embedded';

export type { BlobMetadata, BlobReference, BlobStorage, StorageErrorCode } from './types';
export { StorageError } from './types';

/** The app's blob storage (the embedded back end's by default). */
export const blobStorage: BlobStorage =
  // Read literally: the bundler keeps only the chosen back end (the SDK stays out of other builds).
  process.env.EXPO_PUBLIC_BACKEND === 'firebase'
    ? (require('@/platform/firebase') as typeof import('@/platform/firebase')).firebaseBackend().blobStorage
    : localBlobStorage;

export default blobStorage;
