import type { BlobStorage } from './types';
import { localBlobStorage } from '@/platform/embedded';

export type { BlobMetadata, BlobReference, BlobStorage, StorageErrorCode } from './types';
export { StorageError } from './types';

/** The app's blob storage (the embedded back end's by default). */
export const blobStorage: BlobStorage = localBlobStorage;

export default blobStorage;
