import {
  type DataSnapshot as SdkSnapshot,
  type Database as SdkDatabase,
  type Query as SdkQuery,
  type QueryConstraint,
  type DatabaseReference,
  child as childOf,
  endAt,
  equalTo,
  limitToFirst,
  limitToLast,
  onDisconnect,
  onValue,
  orderByChild,
  orderByKey,
  orderByValue,
  push,
  query,
  ref,
  remove,
  runTransaction,
  set,
  startAt,
  update,
} from 'firebase/database';

import { DatabaseError, type DatabaseErrorCode } from '@/platform/database/errors';
import { joinPath, parsePath } from '@/platform/database/paths';
import type {
  DataSnapshot,
  Database,
  OnDisconnect,
  Query,
  QueryValue,
  Reference,
  ThenableReference,
  TransactionResult,
  Unsubscribe,
} from '@/platform/database/types';

const SERVER_CODES: Record<string, DatabaseErrorCode> = {
  PERMISSION_DENIED: 'PERMISSION_DENIED',
  UNAVAILABLE: 'UNAVAILABLE',
  DISCONNECT: 'UNAVAILABLE',
  DISCONNECTED: 'UNAVAILABLE',
  NETWORK_ERROR: 'UNAVAILABLE',
  // A transaction that a later write of this client overtook ends with the word of that write.
  SET: 'ABORTED',
  OVERRIDDENBYSET: 'ABORTED',
};

/** The SDK's refusals as the app's database errors, so callers see one kind whichever back end runs. */
export function toDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const given = (error as { code?: unknown } | null)?.code;
  // The server's code, the whole word of an aborted transaction, or a message led by a code word.
  const lead = /^[A-Z_]+(?=[\s:]|$)/.exec(message)?.[0];
  const known =
    (typeof given === 'string' ? SERVER_CODES[given.toUpperCase()] : undefined) ??
    SERVER_CODES[message.trim().toUpperCase()] ??
    (lead ? SERVER_CODES[lead] : undefined);
  if (known) return new DatabaseError(known, message);
  if (/invalid key|path|key/i.test(message) && !/value/i.test(message)) return new DatabaseError('INVALID_PATH', message);
  if (/query|orderBy|startAt|endAt|equalTo|limit/.test(message)) return new DatabaseError('INVALID_QUERY', message);
  return new DatabaseError('INVALID_VALUE', message);
}

/** Runs `start` and hands any refusal, thrown at once or later, on as a rejected database error. */
function guarded<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start().catch((e: unknown) => Promise.reject(toDatabaseError(e)));
  } catch (e) {
    return Promise.reject(toDatabaseError(e));
  }
}

function wrapSync<T>(make: () => T): T {
  try {
    return make();
  } catch (e) {
    throw toDatabaseError(e);
  }
}

class SnapshotAdapter implements DataSnapshot {
  constructor(private readonly snapshot: SdkSnapshot) {}
  get key(): string | null {
    return this.snapshot.key;
  }
  val<T = unknown>(): T | null {
    return this.snapshot.val() as T | null;
  }
  exists(): boolean {
    return this.snapshot.exists();
  }
  child(path: string): DataSnapshot {
    return new SnapshotAdapter(this.snapshot.child(joinPath(parsePath(path))));
  }
  hasChild(path: string): boolean {
    return this.snapshot.hasChild(joinPath(parsePath(path)));
  }
  hasChildren(): boolean {
    return this.snapshot.hasChildren();
  }
  numChildren(): number {
    return this.snapshot.size;
  }
  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    return this.snapshot.forEach((child) => action(new SnapshotAdapter(child)) === true);
  }
}

type ValueCallback = (snapshot: DataSnapshot) => void;

/** Listeners by query, so that `off` finds those opened through another object for the same query. */
class ListenerRegistry {
  private readonly byQuery = new Map<string, { callback: ValueCallback; stop: Unsubscribe }[]>();

  add(key: string, callback: ValueCallback, stop: Unsubscribe): Unsubscribe {
    const entry = { callback, stop };
    const list = this.byQuery.get(key) ?? [];
    list.push(entry);
    this.byQuery.set(key, list);
    return () => {
      const current = this.byQuery.get(key);
      const i = current?.indexOf(entry) ?? -1;
      if (current && i >= 0) current.splice(i, 1);
      if (current?.length === 0) this.byQuery.delete(key);
      stop();
    };
  }

  remove(key: string, callback?: ValueCallback): void {
    const list = this.byQuery.get(key) ?? [];
    for (const entry of [...list]) {
      if (!callback || entry.callback === callback) {
        list.splice(list.indexOf(entry), 1);
        entry.stop();
      }
    }
    if (list.length === 0) this.byQuery.delete(key);
  }
}

class QueryAdapter implements Query {
  constructor(
    protected readonly db: FirebaseDatabaseAdapter,
    protected readonly segments: readonly string[],
    protected readonly target: SdkQuery,
    /** The query's parameters as a text: with the location, its identity for `off`. */
    private readonly steps = '',
  ) {}

  get ref(): Reference {
    return this.db.ref(joinPath(this.segments));
  }

  private with(step: string, constraint: () => QueryConstraint): Query {
    const next = wrapSync(() => query(this.target, constraint()));
    return new QueryAdapter(this.db, this.segments, next, `${this.steps}&${step}`);
  }

  orderByChild(path: string): Query {
    return this.with(`orderByChild=${path}`, () => orderByChild(joinPath(parsePath(path))));
  }
  orderByKey(): Query {
    return this.with('orderByKey', () => orderByKey());
  }
  orderByValue(): Query {
    return this.with('orderByValue', () => orderByValue());
  }
  startAt(value: QueryValue, key?: string): Query {
    return this.with(`startAt=${JSON.stringify([value, key])}`, () => startAt(value, key));
  }
  endAt(value: QueryValue, key?: string): Query {
    return this.with(`endAt=${JSON.stringify([value, key])}`, () => endAt(value, key));
  }
  equalTo(value: QueryValue, key?: string): Query {
    return this.with(`equalTo=${JSON.stringify([value, key])}`, () => equalTo(value, key));
  }
  limitToFirst(limit: number): Query {
    return this.with(`limitToFirst=${limit}`, () => limitToFirst(limit));
  }
  limitToLast(limit: number): Query {
    return this.with(`limitToLast=${limit}`, () => limitToLast(limit));
  }

  /**
   * A one-shot value listener: answered from what the client already holds when it can, as the
   * cloud client's own reads are, and by every server that speaks the protocol.
   */
  once(_eventType: 'value'): Promise<DataSnapshot> {
    return guarded(
      () =>
        new Promise<DataSnapshot>((resolve, reject) => {
          onValue(this.target, (snapshot) => resolve(new SnapshotAdapter(snapshot)), reject, { onlyOnce: true });
        }),
    );
  }

  get(): Promise<DataSnapshot> {
    return this.once('value');
  }

  on(_eventType: 'value', callback: ValueCallback, onCancel?: (error: Error) => void): Unsubscribe {
    const key = this.toString();
    const stop = wrapSync(() =>
      onValue(
        this.target,
        (snapshot) => callback(new SnapshotAdapter(snapshot)),
        (error) => {
          this.db.listeners.remove(key, callback);
          onCancel?.(toDatabaseError(error));
        },
      ),
    );
    return this.db.listeners.add(key, callback, stop);
  }

  off(_eventType?: 'value', callback?: ValueCallback): void {
    this.db.listeners.remove(this.toString(), callback);
  }

  toString(): string {
    return this.steps ? `${this.target.toString()}?${this.steps.slice(1)}` : this.target.toString();
  }
}

class ReferenceAdapter extends QueryAdapter implements Reference {
  constructor(
    db: FirebaseDatabaseAdapter,
    segments: readonly string[],
    protected readonly node: DatabaseReference,
  ) {
    super(db, segments, node);
  }

  get key(): string | null {
    return this.segments[this.segments.length - 1] ?? null;
  }
  get path(): string {
    return joinPath(this.segments);
  }
  get parent(): Reference | null {
    return this.segments.length === 0 ? null : this.db.ref(joinPath(this.segments.slice(0, -1)));
  }
  get root(): Reference {
    return this.db.ref();
  }
  override get ref(): Reference {
    return this;
  }

  child(path: string): Reference {
    const segments = parsePath(path);
    if (segments.length === 0) throw new DatabaseError('INVALID_PATH', 'child() needs a non-empty path');
    return this.db.ref(joinPath([...this.segments, ...segments]));
  }

  push(value?: unknown): ThenableReference {
    const pushed = wrapSync(() => push(this.node, value));
    const key = pushed.key ?? '';
    const at = (): Reference => new ReferenceAdapter(this.db, [...this.segments, key], childOf(this.node, key));
    // Resolved with a plain reference: one that is itself thenable would be awaited again, forever.
    const child = at();
    const written: Promise<Reference> =
      value === undefined
        ? Promise.resolve(child)
        : guarded(async () => {
            await pushed;
            return child;
          });
    return Object.assign(at(), {
      then: written.then.bind(written),
      catch: written.catch.bind(written),
    }) as unknown as ThenableReference;
  }

  set(value: unknown): Promise<void> {
    return guarded(() => set(this.node, value));
  }

  update(values: Record<string, unknown>): Promise<void> {
    return guarded(() => update(this.node, values));
  }

  remove(): Promise<void> {
    return guarded(() => remove(this.node));
  }

  transaction(change: (current: unknown) => unknown): Promise<TransactionResult> {
    return guarded(async () => {
      const result = await runTransaction(this.node, change, { applyLocally: true });
      return { committed: result.committed, snapshot: new SnapshotAdapter(result.snapshot) };
    });
  }

  onDisconnect(): OnDisconnect {
    const queued = onDisconnect(this.node);
    return {
      set: (value) => guarded(() => queued.set(value)),
      remove: () => guarded(() => queued.remove()),
      cancel: () => guarded(() => queued.cancel()),
    };
  }
}

/**
 * The app's `Database` over the Firebase JS SDK's Realtime Database client. Paths and ids are
 * checked as the embedded engine checks them, before the SDK sees them.
 */
export class FirebaseDatabaseAdapter implements Database {
  readonly listeners = new ListenerRegistry();

  constructor(readonly sdk: SdkDatabase) {}

  ref(path = ''): Reference {
    const segments = parsePath(path);
    return new ReferenceAdapter(this, segments, ref(this.sdk, joinPath(segments) || undefined));
  }

  /** The JS SDK keeps data in memory only; there is nothing to turn on. */
  setPersistenceEnabled(_enabled: boolean): void {}

  /** Writes are held by the SDK until the server confirms them; none wait on the device. */
  flush(): Promise<void> {
    return Promise.resolve();
  }
}
