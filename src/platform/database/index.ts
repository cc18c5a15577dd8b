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

/**
 * The app's database. Calls run as the signed-in account (the server checks ownership and group
 * rights), so data access needs no user argument beyond the record ids it names.
 */
export const database: Database = clientDatabase;

export default database;
