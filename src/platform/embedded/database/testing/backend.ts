import type { QueryValue } from '@/platform/database/types';

/**
 * What the differential suite needs of a database: the same small surface for the embedded engine
 * and for any real client. A backend to compare is one more implementation of this interface.
 *
 * Every operation starts when it is called (so operations issued together keep their order) and
 * reports a refusal by rejecting, whether the client refuses at once or the server later.
 */
export type QueryStep =
  | { op: 'orderByKey' | 'orderByValue' }
  | { op: 'orderByChild'; path: string }
  | { op: 'startAt' | 'endAt' | 'equalTo'; value: QueryValue; key?: string }
  | { op: 'limitToFirst' | 'limitToLast'; count: number };

/** One value as a reader sees it: the value, and the children in the order forEach visits them. */
export interface Reading {
  val: unknown;
  keys: string[];
  exists: boolean;
  numChildren: number;
  /** The same snapshot read again later: what the app holds must not have changed. */
  again?: () => Reading;
}

export interface TransactionOutcome {
  committed: boolean;
  val: unknown;
}

export interface DifferentialBackend {
  readonly name: string;
  set(path: string, value: unknown): Promise<void>;
  update(path: string, values: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /** Resolves with the new key once the write is accepted. */
  push(path: string, value: unknown): Promise<string>;
  /** A one-shot read of the path or of the query built from `query`. */
  read(path: string, query: readonly QueryStep[]): Promise<Reading>;
  /** A value listener; resolves with its stop function once the first value has arrived. */
  listen(path: string, query: readonly QueryStep[], onValue: (reading: Reading) => void): Promise<() => void>;
  transaction(path: string, update: (current: unknown) => unknown): Promise<TransactionOutcome>;
  /** Ends connections and servers; nothing may stay open. */
  close(): Promise<void>;
}

/** The part of a snapshot a reading is taken from (both the engine's and the SDK's have it). */
export interface SnapshotLike {
  val(): unknown;
  exists(): boolean;
  forEach(action: (child: { key: string | null }) => boolean | void): boolean;
}

export function readingOf(snapshot: SnapshotLike): Reading {
  const keys: string[] = [];
  snapshot.forEach((child) => {
    keys.push(child.key ?? '');
  });
  return { val: snapshot.val(), keys, exists: snapshot.exists(), numChildren: keys.length, again: () => readingOf(snapshot) };
}

/**
 * Opens a listener with `subscribe` (which returns its stop function), hands every snapshot on as a
 * reading, and resolves with the stop function once the first value has arrived.
 */
export function listenFirst(
  subscribe: (onSnapshot: (snapshot: SnapshotLike) => void, onError: (error: Error) => void) => () => void,
  onReading: (reading: Reading) => void,
): Promise<() => void> {
  return attempt(
    () =>
      new Promise((resolve, reject) => {
        let first = true;
        const stop = subscribe((snapshot) => {
          onReading(readingOf(snapshot));
          if (first) {
            first = false;
            // Called later: the first value may come before `subscribe` returns.
            resolve(() => stop());
          }
        }, reject);
      }),
  );
}

/** Runs `start` now and turns a refusal thrown at once into a rejection. */
export function attempt<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}
