import { AppState } from 'react-native';

import { createNamespaceStorage } from './storage';
import { type NamespaceStorage, StorageUnavailableError } from './storage.types';
import { LocalAuth } from '@/platform/embedded/auth/local';
import { LocalAuthServer } from '@/platform/embedded/auth/server';
import { LocalBlobStorage } from '@/platform/embedded/blobStorage/local';
import { blobRules } from '@/platform/embedded/blobStorage/rules';
import { type Caller, LocalDatabaseEngine } from '@/platform/embedded/database/engine';
import { serverRules } from '@/platform/embedded/database/rules';
import type { Database } from '@/platform/database/types';
import { seedDemoContent } from '@/platform/device/build';

/**
 * The embedded back end: the database engine, the accounts and the blob store, in the same process,
 * all kept in the back end's own storage namespace.
 */
type ErrorReporter = (error: unknown, context: Record<string, unknown>) => void;

// The app hands in its error reporting when it is wired; errors before that are kept for it.
let reporter: ErrorReporter | null = null;
const early: [unknown, Record<string, unknown>][] = [];
const MAX_EARLY = 50;

export function reportBackendErrorsTo(next: ErrorReporter): void {
  reporter = next;
  for (const [error, context] of early.splice(0)) next(error, context);
}

function report(error: unknown, context: Record<string, unknown>): void {
  if (error instanceof StorageUnavailableError) sayCannotKeepData();
  if (reporter) reporter(error, context);
  else if (early.length < MAX_EARLY) early.push([error, context]);
}

// Said once per run, when storage first fails to open; the open is tried again all the same.
let cannotKeepData = false;
let tellCannotKeepData: (() => void) | null = null;
function sayCannotKeepData(): void {
  if (cannotKeepData) return;
  cannotKeepData = true;
  tellCannotKeepData?.();
}

/** `tell` runs once (now, if it already happened) when this browser turns out unable to keep data. */
export function whenBackendCannotKeepData(tell: () => void): void {
  tellCannotKeepData = () => {
    tellCannotKeepData = null;
    tell();
  };
  if (cannotKeepData) tellCannotKeepData();
}

const underJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

export const backendStorage: NamespaceStorage = createNamespaceStorage();

// Tests create many accounts; each stored hash keeps its own round count.
export const authServer = new LocalAuthServer({ storage: backendStorage, iterations: underJest ? 1_000 : 100_000 });
export const localAuth = new LocalAuth(authServer, backendStorage);

export const databaseEngine = new LocalDatabaseEngine({
  storage: backendStorage,
  rules: serverRules,
  saveDelayMs: underJest ? 0 : 200,
  // Loaded only on a first start (a chunk of its own on web): the demo content is large.
  seed: seedDemoContent ? () => import('@/assets/demo').then((demo) => demo.demoDatabaseTree) : undefined,
  onError: report,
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

export const localBlobStorage = new LocalBlobStorage({
  storage: backendStorage,
  caller: currentCaller,
  ready: async () => {
    await localAuth.authStateReady();
    await databaseEngine.load();
  },
  canWrite: blobRules(databaseEngine),
  bundled: () => import('@/assets/demo').then((demo) => demo.demoBlobs),
  bundledUri: (assetModule) => (require('expo-asset') as typeof import('expo-asset')).Asset.fromModule(assetModule).uri,
});

// Pending writes reach storage when the app goes to the background or the page is hidden.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void databaseEngine.flush();
});
const win = (globalThis as { window?: { addEventListener?: (name: string, cb: () => void) => void } }).window;
win?.addEventListener?.('pagehide', () => databaseEngine.flushBeforeExit());
