/** The app's Realtime Database client. The app reaches it only through `database` of this folder. */

export type Unsubscribe = () => void;

export interface DataSnapshot {
  /** Last segment of the path; null at the root. */
  readonly key: string | null;
  /**
   * The value as the cloud database hands it out: keys in key order, even for a query's value
   * (index-keyed objects may come back as arrays, with holes).
   */
  val<T = unknown>(): T | null;
  exists(): boolean;
  child(path: string): DataSnapshot;
  hasChild(path: string): boolean;
  hasChildren(): boolean;
  numChildren(): number;
  /** Visits the children in order (query order for a query's snapshot); returning true stops. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
}

export type QueryValue = string | number | boolean | null;

export interface Query {
  readonly ref: Reference;
  orderByChild(path: string): Query;
  orderByKey(): Query;
  orderByValue(): Query;
  startAt(value: QueryValue, key?: string): Query;
  endAt(value: QueryValue, key?: string): Query;
  equalTo(value: QueryValue, key?: string): Query;
  limitToFirst(limit: number): Query;
  limitToLast(limit: number): Query;
  /** One-shot read. */
  once(eventType: 'value'): Promise<DataSnapshot>;
  get(): Promise<DataSnapshot>;
  /**
   * Value listener: called with the current value, then after every change. Returns the function
   * that stops it. `onCancel` is called once if the listener is refused (then it is closed).
   */
  on(eventType: 'value', callback: (snapshot: DataSnapshot) => void, onCancel?: (error: Error) => void): Unsubscribe;
  /** Stops listeners of this query: the given one, or all of them. */
  off(eventType?: 'value', callback?: (snapshot: DataSnapshot) => void): void;
  toString(): string;
}

export interface TransactionResult {
  committed: boolean;
  snapshot: DataSnapshot;
}

export interface OnDisconnect {
  set(value: unknown): Promise<void>;
  remove(): Promise<void>;
  cancel(): Promise<void>;
}

export interface Reference extends Query {
  /** Last segment of the path; null at the root. */
  readonly key: string | null;
  /** The path without leading slash ("User/abc"); "" at the root. */
  readonly path: string;
  readonly parent: Reference | null;
  readonly root: Reference;
  /** A reference below this one; every segment is checked (empty ids are refused). */
  child(path: string): Reference;
  /**
   * Reserves a new key under this path; with a value, also writes it. The key is known at once; the
   * result can be awaited for the write.
   */
  push(value?: unknown): ThenableReference;
  set(value: unknown): Promise<void>;
  /** Replaces each named field whole (a key may be a relative path); null removes it. */
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  /**
   * Read-modify-write of this node: `update` gets the current value and returns the new one, or
   * undefined to abort. No other write can come between the read and the write. As on the cloud,
   * `update` may first be called with null (no listener holds the node's value yet): it must treat
   * null as empty and not abort on it. A set, update or remove of the node issued right after the
   * transaction may overtake it: it then fails with "ABORTED".
   */
  transaction(update: (current: unknown) => unknown): Promise<TransactionResult>;
  onDisconnect(): OnDisconnect;
}

export interface ThenableReference extends Reference, PromiseLike<Reference> {
  readonly key: string;
  catch(onRejected: (reason: unknown) => unknown): Promise<unknown>;
}

export interface Database {
  ref(path?: string): Reference;
  /** Offline persistence is always on for the local engine; kept for the app root's start-up call. */
  setPersistenceEnabled(enabled: boolean): void;
  /** Resolves when pending writes are saved on the device. */
  flush(): Promise<void>;
}
