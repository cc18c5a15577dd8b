/*
 * Assembles the cloud services into one back end: settings from the build make the Firebase app,
 * and the database, accounts, storage and remote configuration adapters are built on it. The
 * result is kept in module state and shared by later callers.
 */
import { initializeApp } from 'firebase/app';
import { getDatabase } from 'firebase/database';
import { getStorage } from 'firebase/storage';

import { FirebaseAuthAdapter } from './auth';
import { createSdkAuth } from './authInstance';
import { FirebaseBlobStorageAdapter } from './blobStorage';
import { firebaseOptions } from './config';
import { FirebaseDatabaseAdapter } from './database';
import { createRemoteConfig } from './remoteConfigInstance';
import type { Auth } from '@/platform/auth/types';
import type { BlobStorage } from '@/platform/blobStorage/types';
import type { Database } from '@/platform/database/types';
import type { RemoteConfigService } from '@/platform/remoteConfig/types';

export { FirebaseAuthAdapter, FirebaseBlobStorageAdapter, FirebaseDatabaseAdapter };

export interface FirebaseBackend {
  database: Database;
  auth: Auth;
  blobStorage: BlobStorage;
  /** Null where the SDK's service does not run (phones): the local one stays. */
  remoteConfig: RemoteConfigService | null;
}

/**
 * Set only once everything is built, so a failed first call leaves null and the next call tries
 * again.
 */
let backend: FirebaseBackend | null = null;

/** The production back end: one app of the cloud project, made on first use. */
export function firebaseBackend(): FirebaseBackend {
  if (backend) return backend;
  // firebaseOptions throws when a required setting is missing, before any SDK service is created.
  const app = initializeApp(firebaseOptions());
  backend = {
    database: new FirebaseDatabaseAdapter(getDatabase(app)),
    auth: new FirebaseAuthAdapter(createSdkAuth(app)),
    blobStorage: new FirebaseBlobStorageAdapter(getStorage(app)),
    remoteConfig: createRemoteConfig(app),
  };
  return backend;
}
