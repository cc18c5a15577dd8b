import { AppState } from 'react-native';

import { demoDatabaseTree } from './fixture';
import { createNamespaceStorage } from './storage';
import type { NamespaceStorage } from './storage.types';
import { seedDemoContent } from '@/app/config/constants';
import { HandleErrors } from '@/app/errors/HandleErrors';
import { LocalAuth } from '@/platform/auth/local';
import { LocalAuthServer } from '@/platform/auth/server';
import { type Caller, LocalDatabaseEngine } from '@/platform/database/engine';
import { serverRules } from '@/platform/database/rules';
import type { Database } from '@/platform/database/types';

/**
 * The embedded back end: the database engine, the accounts and the blob store, in the same process,
 * all kept in the back end's own storage namespace.
 */
const underJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

export const backendStorage: NamespaceStorage = createNamespaceStorage();

// Tests create many accounts; each stored hash keeps its own round count.
export const authServer = new LocalAuthServer({ storage: backendStorage, iterations: underJest ? 1_000 : 100_000 });
export const localAuth = new LocalAuth(authServer, backendStorage);

export const databaseEngine = new LocalDatabaseEngine({
  storage: backendStorage,
  rules: serverRules,
  saveDelayMs: underJest ? 0 : 200,
  seed: seedDemoContent ? () => demoDatabaseTree : undefined,
  onError: (error, context) => HandleErrors.new(error, context),
});

/** Set by tests to act as a given caller without an account; undefined: the signed-in account. */
let callerOverride: Caller | null | undefined;
export function setCallerOverride(caller: Caller | null | undefined): void {
  callerOverride = caller;
}

export function currentCaller(): Caller | null {
  if (callerOverride !== undefined) return callerOverride;
  const user = localAuth.currentUser;
  return user ? { uid: user.uid, email: user.email } : null;
}

/** The app's view: every operation runs as the signed-in account and passes the server's rules. */
export const clientDatabase: Database = databaseEngine.client({
  caller: currentCaller,
  ready: () => localAuth.authStateReady(),
  isReady: () => localAuth.isReady,
});

/** The server's own view (API handlers, seeding): no rules. */
export const adminDatabase: Database = databaseEngine.admin();

// Pending writes reach storage when the app goes to the background or the page is hidden.
const flushAll = () => {
  void databaseEngine.flush();
};
AppState.addEventListener('change', (state) => {
  if (state !== 'active') flushAll();
});
const win = (globalThis as { window?: { addEventListener?: (name: string, cb: () => void) => void } }).window;
win?.addEventListener?.('pagehide', flushAll);
