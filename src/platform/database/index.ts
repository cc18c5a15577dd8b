import type { Database } from './types';
import { clientDatabase } from '@/platform/embedded';

export type {
  DataSnapshot,
  Database,
  OnDisconnect,
  Query,
  QueryValue,
  Reference,
  ThenableReference,
  TransactionResult,
  Unsubscribe,
} from './types';
export { DatabaseError, type DatabaseErrorCode } from './errors';
export { checkKey, dbPath } from './paths';
export { TEXT_LIMITS } from './limits';

/**
 * The app's database. Calls run as the signed-in account (the server checks ownership and group
 * rights), so data access needs no user argument beyond the record ids it names.
 */
export const database: Database =
  // Read literally: the bundler keeps only the chosen back end (the SDK stays out of other builds).
  process.env.EXPO_PUBLIC_BACKEND === 'firebase'
    ? (require('@/platform/firebase') as typeof import('@/platform/firebase')).firebaseBackend().database
    : clientDatabase;

export default database;
