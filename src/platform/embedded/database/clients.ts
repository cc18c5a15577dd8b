import { DatabaseError } from '@/platform/database/errors';
import { joinPath, overlaps, parsePath } from '@/platform/database/paths';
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
import type { ClientOptions, LocalDatabaseEngine } from './engine';
import { nextPushId } from './pushId';
import { type Bound, type Order, type QuerySpec, checkBounds } from './queries';
import { LocalSnapshot } from './snapshot';
import { type Node, exportValue, normalize, sameNode, writePath } from './tree';

/** A transaction whose node a write of the same client may still overtake. */
interface PendingTransaction {
  path: string[];
  overtaken: boolean;
  /** Its first answer, which this client shows at the node until the transaction is through. */
  first?: { node: Node | null };
}

/** A view of the engine: a client (its calls pass the rules) or the server itself. */
export class LocalDatabase implements Database {
  readonly pendingTransactions = new Set<PendingTransaction>();

  constructor(
    readonly engine: LocalDatabaseEngine,
    readonly clientOptions: ClientOptions | null,
  ) {}

  /** A write of this client on, above or below a pending transaction's node overtakes it. */
  overtakeTransactions(paths: string[][]): void {
    for (const t of this.pendingTransactions) {
      if (paths.some((p) => overlaps(p, t.path))) t.overtaken = true;
    }
  }

  ref(path = ''): Reference {
    return new LocalReference(this, parsePath(path));
  }

  setPersistenceEnabled(): void {
    // The local tree is always saved on the device.
  }

  flush(): Promise<void> {
    return this.engine.flush();
  }
}

class LocalQuery implements Query {
  constructor(
    protected readonly db: LocalDatabase,
    readonly segments: string[],
    protected readonly spec: QuerySpec | null,
  ) {}

  get ref(): Reference {
    return new LocalReference(this.db, this.segments);
  }

  private with(change: Partial<QuerySpec>): Query {
    const base: QuerySpec = this.spec ?? { order: null };
    const spec = { ...base, ...change };
    checkBounds(spec);
    return new LocalQuery(this.db, this.segments, spec);
  }

  private ordered(order: Order): Query {
    if (this.spec?.order) throw new DatabaseError('INVALID_QUERY', 'A query can be ordered only once');
    return this.with({ order });
  }

  private bounded(which: 'start' | 'end' | 'both', value: QueryValue | undefined, key?: string): Query {
    if ((which !== 'end' && this.spec?.start) || (which !== 'start' && this.spec?.end)) {
      throw new DatabaseError('INVALID_QUERY', 'A query has one start and one end (startAt, endAt, equalTo)');
    }
    const bound: Bound = { value: value === undefined ? null : value, key };
    return this.with(which === 'start' ? { start: bound } : which === 'end' ? { end: bound } : { start: bound, end: bound });
  }

  private limited(count: number, from: 'first' | 'last'): Query {
    if (!Number.isInteger(count) || count <= 0) throw new DatabaseError('INVALID_VALUE', 'limit must be a positive integer');
    if (this.spec?.limit) throw new DatabaseError('INVALID_QUERY', 'A query has one limit (limitToFirst or limitToLast)');
    return this.with({ limit: { count, from } });
  }

  orderByChild(path: string): Query {
    const segs = parsePath(path);
    if (segs.length === 0) throw new DatabaseError('INVALID_PATH', 'orderByChild needs a child path');
    return this.ordered({ by: 'child', path: segs });
  }
  orderByKey(): Query {
    return this.ordered({ by: 'key' });
  }
  orderByValue(): Query {
    return this.ordered({ by: 'value' });
  }
  startAt(value: QueryValue, key?: string): Query {
    return this.bounded('start', value, key);
  }
  endAt(value: QueryValue, key?: string): Query {
    return this.bounded('end', value, key);
  }
  equalTo(value: QueryValue, key?: string): Query {
    return this.bounded('both', value, key);
  }
  limitToFirst(count: number): Query {
    return this.limited(count, 'first');
  }
  limitToLast(count: number): Query {
    return this.limited(count, 'last');
  }

  once(eventType: 'value'): Promise<DataSnapshot> {
    if (eventType !== 'value') return Promise.reject(new DatabaseError('INVALID_VALUE', `Unsupported event ${String(eventType)}`));
    return this.get();
  }

  get(): Promise<DataSnapshot> {
    return this.db.engine.run(this.db.clientOptions, (actor) => {
      this.db.engine.checkRead(actor, this.segments, this.spec);
      const { node, keys } = this.db.engine.evaluate(this.segments, this.spec);
      return new LocalSnapshot(this.segments[this.segments.length - 1] ?? null, node, keys);
    });
  }

  on(eventType: 'value', callback: (snapshot: DataSnapshot) => void, onCancel?: (error: Error) => void): Unsubscribe {
    if (eventType !== 'value') throw new DatabaseError('INVALID_VALUE', `Unsupported event ${String(eventType)}`);
    return this.db.engine.listen({ path: this.segments, spec: this.spec, client: this.db.clientOptions, callback, onCancel });
  }

  off(_eventType?: 'value', callback?: (snapshot: DataSnapshot) => void): void {
    const path = joinPath(this.segments);
    this.db.engine.removeListeners((l) => joinPath(l.path) === path && (!callback || l.callback === callback));
  }

  toString(): string {
    return `/${joinPath(this.segments)}`;
  }
}

class LocalReference extends LocalQuery implements Reference {
  constructor(db: LocalDatabase, segments: string[]) {
    super(db, segments, null);
  }

  get key(): string | null {
    return this.segments[this.segments.length - 1] ?? null;
  }
  get path(): string {
    return joinPath(this.segments);
  }
  get parent(): Reference | null {
    return this.segments.length === 0 ? null : new LocalReference(this.db, this.segments.slice(0, -1));
  }
  get root(): Reference {
    return new LocalReference(this.db, []);
  }
  override get ref(): Reference {
    return this;
  }

  child(path: string): Reference {
    const segs = parsePath(path);
    if (segs.length === 0) throw new DatabaseError('INVALID_PATH', 'child() needs a non-empty path');
    return new LocalReference(this.db, [...this.segments, ...segs]);
  }

  private write(writes: () => { path: string[]; value: Node | null }[]): Promise<void> {
    let prepared: { path: string[]; value: Node | null }[];
    try {
      prepared = writes();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    this.db.overtakeTransactions(prepared.map((w) => w.path));
    // resolved once the write is kept, as the server's answer comes once it holds it; listeners ran at once
    return this.db.engine.run(this.db.clientOptions, (actor) => this.db.engine.commit(prepared, actor)).then(() => this.db.engine.saved());
  }

  set(value: unknown): Promise<void> {
    return this.write(() => [{ path: this.segments, value: normalize(value, writePath(this.segments)) }]);
  }

  update(values: Record<string, unknown>): Promise<void> {
    return this.write(() => {
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        throw new DatabaseError('INVALID_VALUE', 'update() needs an object of fields');
      }
      return Object.entries(values).map(([k, v]) => {
        const rel = parsePath(k);
        if (rel.length === 0) throw new DatabaseError('INVALID_PATH', 'update() field names must not be empty');
        const path = [...this.segments, ...rel];
        return { path, value: normalize(v, writePath(path)) };
      });
    });
  }

  remove(): Promise<void> {
    return this.write(() => {
      writePath(this.segments);
      return [{ path: this.segments, value: null }];
    });
  }

  push(value?: unknown): ThenableReference {
    const key = nextPushId();
    const path = [...this.segments, key];
    // The promise resolves to a plain reference: resolving to the thenable itself would never end.
    const plain = new LocalReference(this.db, path);
    const done: Promise<Reference> = value === undefined ? Promise.resolve(plain) : plain.set(value).then(() => plain);
    // Callers often keep only the key; a failed write must not become an unhandled rejection here.
    done.catch(() => undefined);
    const thenable = new LocalReference(this.db, path) as LocalReference & Partial<PromiseLike<Reference>>;
    return Object.assign(thenable, {
      then: done.then.bind(done),
      catch: done.catch.bind(done),
    }) as unknown as ThenableReference;
  }

  /**
   * As the cloud client does: without an open listener on this node (or above it) the client knows
   * no value yet, so `update` is first called with null; a value the server does not hold is then
   * refused and `update` runs again with the stored value. Returning undefined from the first call
   * aborts. One started right behind another of this client on the same node is first called with
   * that one's first answer instead of null. A set, update or remove of this client on the node
   * before the transaction is through overtakes it: the transaction fails and the write wins.
   */
  transaction(update: (current: unknown) => unknown): Promise<TransactionResult> {
    const pending: PendingTransaction = { path: this.segments, overtaken: false };
    // Transactions of this client on the same node still under way: the client knows their first
    // answers, so one started right behind them is first called with the latest, not with null.
    const here = joinPath(this.segments);
    const ahead = [...this.db.pendingTransactions].filter((t) => joinPath(t.path) === here);
    this.db.pendingTransactions.add(pending);
    const result = this.db.engine.run(this.db.clientOptions, (actor) => {
      const engine = this.db.engine;
      engine.checkRead(actor, this.segments);
      const target = writePath(this.segments);
      const stored = engine.node(this.segments);
      const known = engine.hasCompleteListener(this.segments, this.db.clientOptions);
      let local: Node | null = null;
      for (const t of ahead) if (t.first) local = t.first.node;
      const snapshot = (node: Node | null) => new LocalSnapshot(this.key, node);
      let tentative = false;
      if (!known && !sameNode(local, stored)) {
        const guess = update(exportValue(local));
        if (guess === undefined) return { committed: false, snapshot: snapshot(local) };
        const guessed = normalize(guess, target);
        if (pending.overtaken) throw new DatabaseError('ABORTED', `The transaction at "/${this.path}" was overtaken by a set`);
        pending.first = { node: guessed };
        engine.showTentative(this.segments, guessed, this.db.clientOptions);
        tentative = true;
      }
      try {
        const next = update(exportValue(stored));
        if (next === undefined) return { committed: false, snapshot: snapshot(stored) };
        const value = normalize(next, target);
        pending.first ??= { node: value };
        engine.commit([{ path: this.segments, value }], actor);
        return { committed: true, snapshot: snapshot(engine.node(this.segments)) };
      } finally {
        if (tentative) engine.endTentative(this.segments, this.db.clientOptions);
      }
    });
    const done = () => this.db.pendingTransactions.delete(pending);
    result.then(done, done);
    return result.then(async (outcome) => {
      if (outcome.committed) await this.db.engine.saved();
      return outcome;
    });
  }

  onDisconnect(): OnDisconnect {
    const engine = this.db.engine;
    const segs = this.segments;
    const register = (value: Node | null | undefined) =>
      engine.run(this.db.clientOptions, (actor) => {
        // Only a write the caller may make now is made on its behalf later.
        if (value !== undefined) engine.authorize([{ path: segs, value }], actor);
        engine.addOnDisconnect(segs, value, actor);
      });
    return {
      set: (value: unknown) => register(normalize(value, writePath(segs))),
      remove: () => register(null),
      cancel: () => register(undefined),
    };
  }
}
