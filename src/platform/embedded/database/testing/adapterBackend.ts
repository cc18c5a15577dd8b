import type { DifferentialBackend } from './backend';
import { databaseBackend } from './engineBackend';
import { startProtocolServer } from './sdkBackend';
import type { Database } from '@/platform/database/types';
import { FirebaseDatabaseAdapter } from '@/platform/firebase/database';

/**
 * The production adapter (the app's `Database` over the Firebase JS SDK), on a protocol server of
 * its own: the suite runs each sequence on it exactly as on the embedded engine.
 */
export async function createAdapterSubject(): Promise<{
  create: () => DifferentialBackend;
  /** The app's database on another connection to the same server. */
  another: () => Database;
  close: () => Promise<void>;
}> {
  const local = await startProtocolServer();
  const db = new FirebaseDatabaseAdapter(local.db);
  return {
    create: () => databaseBackend('firebase adapter', db, () => Promise.resolve()),
    another: () => new FirebaseDatabaseAdapter(local.connect()),
    close: () => local.close(),
  };
}
