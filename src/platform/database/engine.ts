/*
 * Keeps one JSON tree in memory, answers path reads and queries from it, and saves it as text
 * through the storage it is given. References and queries hold just a path and a query
 * description; their one-off reads and writes go through `run`, which waits for the load and
 * settles who is calling, and then meet the rules. An accepted write replaces the tree in one
 * synchronous step, schedules a save and wakes the listeners whose paths it touches. The server's
 * own view uses the same classes with a null client and passes by the rules.
 */
import { DatabaseError, permissionDenied } from './errors';
import { joinPath, overlaps, parsePath } from './paths';
import { nextPushId } from './pushId';
import {
  type Branch,
  type Node,
  compareKeys,
  compareValues,
  exportValue,
  getAt,
  isBranch,
  normalize,
  sameNode,
  setAt,
  sortedKeys,
} from './tree';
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
} from './types';
import type { NamespaceStorage } from '@/platform/backend/storage.types';

/** Who is calling, as the server knows it from the signed-in account. */
export interface Caller {
  uid: string;
  email: string | null;
}

export interface ServerMeta {
  /** User record id → account uid that owns it. */
  owners?: Record<string, string>;
  /** Writes to run when this client next starts (its connection ended). */
  onDisconnect?: { path: string; value: Node | null }[];
}

/**
 * `before` and `after` are whole trees, not the values at `paths`. A null caller is a visitor who
 * is not signed in.
 */
export interface WriteRequest {
  caller: Caller | null;
  paths: string[][];
  before: Node | null;
  after: Node | null;
  meta: ServerMeta;
}

/**
 * Server data in an allowing decision replaces the old data whole, without merging. The path of a
 * refusal ends up in the error.
 */
export type WriteDecision = { allowed: true; meta?: ServerMeta } | { allowed: false; path: string[] };

export interface Rules {
  canRead(caller: Caller | null, path: string[], engine: LocalDatabaseEngine): boolean;
  authorize(request: WriteRequest): WriteDecision;
  /** Values the server keeps itself (counts); applied in the same commit. */
  derive?(before: Node | null, after: Node | null): { path: string[]; value: Node | null }[];
}

export interface EngineOptions {
  storage: NamespaceStorage;
  storageKey?: string;
  rules?: Rules;
  /** Writes are saved this long after the last one (0: at once). */
  saveDelayMs?: number;
  onError?: (error: unknown, context: Record<string, unknown>) => void;
  /** The tree of a first start (nothing stored yet); may load on first use. */
  seed?: () => unknown;
}

export interface ClientOptions {
  /**
   * Asked again for operations and deliveries, so a sign-in or sign-out takes effect without
   * making a new view.
   */
  caller: () => Caller | null;
  /** Resolves when the caller is known (the account state has loaded). */
  ready?: () => Promise<void>;
  /** True once `ready` has resolved: the caller is then taken when the call is made. */
  isReady?: () => boolean;
}

type Order = { by: 'key' } | { by: 'value' } | { by: 'child'; path: string[] };
/**
 * `key` breaks ties between children with the same sort value: with a: 5, b: 5, c: 7, a start of 5
 * and key b keeps b and c.
 */
interface Bound {
  value: QueryValue;
  key?: string;
}
interface QuerySpec {
  /**
   * Null means no order was chosen yet: `evaluate` then sorts by key, and the query still accepts
   * one ordering.
   */
  order: Order | null;
  start?: Bound;
  end?: Bound;
  limit?: { count: number; from: 'first' | 'last' };
}

/**
 * A null `client` is the server's view, whose reads are not checked. `last` is undefined until the
 * first delivery, which keeps that state apart from null, an empty value already delivered;
 * `notify` relies on the difference.
 */
interface Listener {
  path: string[];
  spec: QuerySpec | null;
  client: ClientOptions | null;
  callback: (s: DataSnapshot) => void;
  onCancel?: (e: Error) => void;
  last: Node | null | undefined;
  lastKeys: string | undefined;
  active: boolean;
}

/**
 * A symbol rather than null, because null already stands for a visitor, whose calls must still
 * pass the rules.
 */
const ADMIN = Symbol('admin');
type Actor = Caller | null | typeof ADMIN;

interface StoredShape {
  v: 1;
  data: Node | null;
  meta: ServerMeta;
}

/** The local Realtime Database: one JSON tree, saved in the back end's namespace. */
export class LocalDatabaseEngine {
  private data: Node | null = null;
  private meta: ServerMeta = {};
  private loading: Promise<void> | null = null;
  private listeners = new Set<Listener>();
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The tail of the chain of saves; `flush` appends to it so that storage writes never overlap.
   */
  private saving: Promise<void> = Promise.resolve();
  /**
   * True while the tree holds changes that no save has picked up.
   */
  private dirty = false;
  /** Writes not yet confirmed by the storage. */
  private pendingSaves = 0;
  /** True when nothing was stored at start (first start of the install). */
  startedEmpty = false;
  readonly storageKey: string;

  constructor(private readonly options: EngineOptions) {
    this.storageKey = options.storageKey ?? 'database';
  }

  /**
   * The first call starts the read and later calls get the same promise, so the stored text is
   * read once and cannot replace newer data in memory.
   */
  load(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  /**
   * Fills the tree from the stored text. When there is none, or it does not parse, the seed is
   * used instead, and a read or parse error goes to `onError` rather than failing the load.
   */
  private async readStored(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.options.storage.read(this.storageKey);
    } catch (e) {
      this.options.onError?.(e, { where: 'database load' });
    }
    if (text === null) {
      this.startedEmpty = true;
      await this.seedFirstStart();
      return;
    }
    try {
      const parsed = JSON.parse(text) as Partial<StoredShape>;
      this.data = normalize(parsed.data ?? null);
      this.meta = parsed.meta ?? {};
    } catch (e) {
      // Keep the unreadable text aside rather than overwrite it with an empty tree.
      this.options.onError?.(e, { where: 'database parse' });
      await this.options.storage.write(`${this.storageKey}.corrupt`, text).catch(() => undefined);
      this.startedEmpty = true;
      await this.seedFirstStart();
    }
    const pending = this.meta.onDisconnect ?? [];
    if (pending.length > 0) {
      // The list is emptied first because `commit` saves the current meta: left in place, the same
      // writes would run again on every start.
      this.meta = { ...this.meta, onDisconnect: [] };
      this.commit(
        pending.map((p) => ({ path: parsePath(p.path), value: p.value })),
        ADMIN,
      );
    }
  }

  private async seedFirstStart(): Promise<void> {
    if (!this.options.seed) return;
    // A failing seed is reported and leaves the tree empty, so the load itself still completes.
    try {
      this.data = normalize(await this.options.seed());
      this.scheduleSave();
    } catch (e) {
      this.options.onError?.(e, { where: 'database seed' });
    }
  }

  // ---- reads ----

  node(path: readonly string[]): Node | null {
    return getAt(this.data, path);
  }

  /** Server-side read, without rules (for the API handlers and the rules themselves). */
  peek(path: string): unknown {
    return exportValue(this.node(parsePath(path)));
  }

  get serverMeta(): ServerMeta {
    return this.meta;
  }

  // ---- writes ----

  /** Applies writes atomically: all or none, after the rules allow them; then listeners run. */
  commit(writes: { path: string[]; value: Node | null }[], actor: Actor): void {
    // Overlapping paths would make the result depend on the order of the writes. The pairs are
    // compared before anything else: `a` with `a/b` is refused, `a/b` with `a/c` passes.
    for (let i = 0; i < writes.length; i++) {
      for (let j = i + 1; j < writes.length; j++) {
        if (overlaps(writes[i]!.path, writes[j]!.path)) {
          throw new DatabaseError('INVALID_PATH', 'One update names a path and a path inside it');
        }
      }
    }
    // Nothing awaits between here and the assignment of the new tree, so no other write can come
    // between the check and the change.
    const before = this.data;
    // Throws on a refusal, before any field of the engine is touched.
    const { after: allowed, meta } = this.authorize(writes, actor);
    let after = allowed;
    // Computed from the allowed tree and laid over it without asking the rules, as the caller did
    // not name these paths.
    const derived = this.options.rules?.derive?.(before, after) ?? [];
    for (const d of derived) after = setAt(after, d.path, d.value);
    this.data = after;
    this.meta = meta;
    this.scheduleSave();
    // Derived paths count as changed too; otherwise a listener on a derived count would keep
    // showing the old one.
    const changed = [...writes.map((w) => w.path), ...derived.map((d) => d.path)];
    this.notify(changed);
  }

  /** A write of the server itself (API handlers): no rules. */
  commitAsServer(writes: { path: string[]; value: Node | null }[]): void {
    this.commit(writes, ADMIN);
  }

  /** The tree and server data the writes would give, or PERMISSION_DENIED. Nothing is applied. */
  authorize(writes: { path: string[]; value: Node | null }[], actor: Actor): { after: Node | null; meta: ServerMeta } {
    const before = this.data;
    let after = before;
    // Builds a candidate tree beside the current one. A refusal leaves the data as it was only as
    // long as `setAt` returns a new tree and does not alter its input.
    for (const w of writes) after = setAt(after, w.path, w.value);
    let meta = this.meta;
    if (actor !== ADMIN && this.options.rules) {
      const decision = this.options.rules.authorize({ caller: actor, paths: writes.map((w) => w.path), before, after, meta });
      if (!decision.allowed) throw permissionDenied(joinPath(decision.path));
      if (decision.meta) meta = decision.meta;
    }
    return { after, meta };
  }

  /**
   * No listener is woken, since the server data is not part of the tree they watch.
   */
  setMeta(meta: ServerMeta): void {
    this.meta = meta;
    this.scheduleSave();
  }

  /** Replaces the whole tree (seeding, tests). Listeners see the new values. */
  replaceTree(tree: unknown, meta: ServerMeta = {}): void {
    // What is set here wins over anything stored: a later first use must not load over it.
    this.loading ??= Promise.resolve();
    this.data = normalize(tree);
    this.meta = meta;
    this.scheduleSave();
    this.notify([[]]);
  }

  /** Forgets every listener (tests). */
  closeAllListeners(): void {
    for (const l of this.listeners) l.active = false;
    this.listeners.clear();
  }

  // ---- persistence ----

  private scheduleSave(): void {
    this.dirty = true;
    const delay = this.options.saveDelayMs ?? 200;
    // Each write restarts the wait, so a burst is saved once: with the default 200 ms, writes at 0
    // and 150 ms lead to one save at 350 ms.
    if (this.saveTimer) clearTimeout(this.saveTimer);
    if (delay <= 0) {
      void this.flush();
      return;
    }
    this.saveTimer = setTimeout(() => void this.flush(), delay);
  }

  /**
   * Turns the tree into text at once and queues the write behind earlier ones, so the storage
   * receives states in the order they arose. With nothing new it returns the promise of the last
   * save. A storage failure goes to `onError`, and the returned promise still resolves.
   */
  flush(): Promise<void> {
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    if (!this.dirty) return this.saving;
    // Cleared before the write starts, so a change made while it runs marks the tree again and
    // gets a save of its own.
    this.dirty = false;
    const text = JSON.stringify({ v: 1, data: this.data, meta: this.meta } satisfies StoredShape);
    this.pendingSaves += 1;
    this.saving = this.saving
      .then(() => this.options.storage.write(this.storageKey, text))
      .catch((e: unknown) => {
        // Without this the next `flush` would return early; now it writes the tree as it stands by
        // then.
        this.dirty = true;
        this.options.onError?.(e, { where: 'database save' });
      })
      .finally(() => {
        this.pendingSaves -= 1;
      });
    return this.saving;
  }

  /** The app is going away: keep what is not confirmed yet with a write that finishes now. */
  flushBeforeExit(): void {
    // A save already handed to the asynchronous storage may not finish in time, so a pending one
    // counts as unsaved even when `dirty` is false.
    if (!this.dirty && this.pendingSaves === 0) return;
    if (!this.options.storage.writeNow) {
      void this.flush();
      return;
    }
    this.options.storage.writeNow(this.storageKey, JSON.stringify({ v: 1, data: this.data, meta: this.meta } satisfies StoredShape));
  }

  // ---- queries and listeners ----

  evaluate(path: readonly string[], spec: QuerySpec | null): { node: Node | null; keys: string[] | null } {
    const node = this.node(path);
    // Without any constraint the stored node is returned as it is. Null keys mark a leaf or an
    // empty place.
    if (!spec || (!spec.order && !spec.start && !spec.end && !spec.limit)) {
      return { node, keys: isBranch(node) ? sortedKeys(node) : null };
    }
    // A query picks among children; a leaf has none, so the result is empty rather than the leaf's
    // value.
    if (!isBranch(node)) return { node: null, keys: [] };
    const order = spec.order ?? { by: 'key' as const };
    // The value a child is sorted by. When ordering by value, a child that is itself a branch
    // counts as null.
    const sortValue = (key: string): Node | null => {
      const child = node[key] ?? null;
      if (order.by === 'key') return key;
      if (order.by === 'value') return isBranch(child) ? null : child;
      return getAt(child, order.path);
    };
    // Equal values fall back to the key, so the order is fully determined and a limit does not
    // pick arbitrarily among ties.
    const cmp = (ka: string, kb: string) =>
      order.by === 'key' ? compareKeys(ka, kb) : compareValues(sortValue(ka), sortValue(kb)) || compareKeys(ka, kb);
    let keys = Object.keys(node).sort(cmp);
    // Negative before the bound, zero on it, positive past it. When ordering by key, the bound's
    // value is compared as text and its `key` plays no part.
    const boundCmp = (key: string, bound: Bound): number => {
      if (order.by === 'key') return compareKeys(key, String(bound.value));
      const c = compareValues(sortValue(key), bound.value);
      if (c !== 0 || bound.key === undefined) return c;
      return compareKeys(key, bound.key);
    };
    const { start, end } = spec;
    // Both bounds are inclusive and cut before the limit counts: with the values 1, 2, 3, 4, an
    // end of 3 and a limit to the last two give 2 and 3.
    if (start) keys = keys.filter((k) => boundCmp(k, start) >= 0);
    if (end) keys = keys.filter((k) => boundCmp(k, end) <= 0);
    if (spec.limit) {
      keys = spec.limit.from === 'first' ? keys.slice(0, spec.limit.count) : keys.slice(-spec.limit.count);
    }
    const out: Branch = {};
    for (const k of keys) out[k] = node[k]!;
    // No match gives null rather than an empty branch, so the snapshot's `exists()` is false.
    return { node: keys.length > 0 ? out : null, keys };
  }

  /**
   * Registers the listener at once, but the first delivery waits for the load and the account
   * state, so the callback never runs before the unsubscribe function has been returned.
   */
  listen(listener: Omit<Listener, 'last' | 'lastKeys' | 'active'>): Unsubscribe {
    const entry: Listener = { ...listener, last: undefined, lastKeys: undefined, active: true };
    this.listeners.add(entry);
    const start = async () => {
      await this.load();
      await entry.client?.ready?.();
      // The caller may have unsubscribed during the waits above.
      if (entry.active) this.deliver(entry);
    };
    void start();
    return () => {
      entry.active = false;
      this.listeners.delete(entry);
    };
  }

  removeListeners(match: (l: { path: string[]; callback: (s: DataSnapshot) => void }) => boolean): void {
    for (const l of this.listeners) {
      if (match(l)) {
        // Removing the entry from the set is not enough: a `start` still waiting or a `notify`
        // under way may hold it, and both look at this flag.
        l.active = false;
        this.listeners.delete(l);
      }
    }
  }

  private deliver(l: Listener): void {
    // Checked at each delivery, not just at the start: after a sign-out, the next change touching
    // a path the caller may no longer read ends the listener through `onCancel`.
    if (l.client && this.options.rules && !this.options.rules.canRead(l.client.caller(), l.path, this)) {
      l.active = false;
      this.listeners.delete(l);
      l.onCancel?.(permissionDenied(joinPath(l.path)));
      return;
    }
    const { node, keys } = this.evaluate(l.path, l.spec);
    const keyText = keys?.join('/');
    // A change outside a query's range or limit wakes the listener but leaves its result the same,
    // so the callback stays silent. The undefined test lets the first delivery through even when
    // the value is null.
    if (l.last !== undefined && sameNode(l.last, node) && l.lastKeys === keyText) return;
    l.last = node;
    l.lastKeys = keyText;
    // A throwing callback is reported here, so it neither breaks the `commit` that caused it nor
    // keeps other listeners from hearing the change.
    try {
      l.callback(new LocalSnapshot(l.path[l.path.length - 1] ?? null, node, keys));
    } catch (e) {
      this.options.onError?.(e, { where: 'database listener', path: joinPath(l.path) });
    }
  }

  private notify(changed: string[][]): void {
    // Goes through a copy because callbacks may subscribe or unsubscribe; the `active` test skips
    // those removed during the round.
    for (const l of [...this.listeners]) {
      // An undefined `last` means the first delivery is still to come from `listen`, which will
      // read the tree as it is then.
      if (!l.active || l.last === undefined) continue;
      // Changes above and below both matter: a write to `User/u1/name` wakes a listener on
      // `User/u1`, and so does one to `User`.
      if (changed.some((p) => overlaps(p, l.path))) this.deliver(l);
    }
  }

  /** A client view: every operation runs as the caller and passes the rules. */
  client(options: ClientOptions): Database {
    return new LocalDatabase(this, options);
  }

  /** The server's own view: no rules. */
  admin(): Database {
    return new LocalDatabase(this, null);
  }

  // used by the views
  async run<T>(client: ClientOptions | null, op: (actor: Actor) => T): Promise<T> {
    // The identity is the one at the moment of the call, as a request carries its token when sent.
    const early: Actor | undefined = !client ? ADMIN : client.isReady?.() ? client.caller() : undefined;
    await this.load();
    await client?.ready?.();
    // Compared with undefined because null is a valid early identity: a visitor's call stays a
    // visitor's even if someone signs in while the load runs.
    return op(early !== undefined ? early : client!.caller());
  }

  checkRead(actor: Actor, path: string[]): void {
    if (actor === ADMIN || !this.options.rules) return;
    if (!this.options.rules.canRead(actor, path, this)) throw permissionDenied(joinPath(path));
  }

  /**
   * Keeps at most one pending write per path, the latest. Undefined cancels it, while null is a
   * real entry that removes the value.
   */
  addOnDisconnect(path: string[], value: Node | null | undefined): void {
    const key = joinPath(path);
    const list = (this.meta.onDisconnect ?? []).filter((p) => p.path !== key);
    if (value !== undefined) list.push({ path: key, value });
    this.setMeta({ ...this.meta, onDisconnect: list });
  }
}

/**
 * `orderedKeys` carries the order `evaluate` found. Snapshots made by `child` and `forEach` go
 * without it and fall back to sorted keys.
 */
export class LocalSnapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: Node | null,
    private readonly orderedKeys: string[] | null = null,
  ) {}

  val<T = unknown>(): T | null {
    if (this.node === null) return null;
    if (this.orderedKeys && isBranch(this.node)) {
      // A query's value keeps the query's order where the object form allows it.
      const exported = exportValue(this.node);
      // In array form the index decides the position, so the query's order is not applied.
      if (Array.isArray(exported)) return exported as T;
      const out: Record<string, unknown> = {};
      for (const k of this.orderedKeys) out[k] = exportValue(this.node[k] ?? null);
      return out as T;
    }
    return exportValue(this.node) as T;
  }

  exists(): boolean {
    return this.node !== null;
  }

  child(path: string): DataSnapshot {
    const segs = parsePath(path);
    // An empty path has no last segment, so the snapshot keeps its own key.
    return new LocalSnapshot(segs[segs.length - 1] ?? this.key, getAt(this.node, segs));
  }

  hasChild(path: string): boolean {
    return getAt(this.node, parsePath(path)) !== null;
  }

  hasChildren(): boolean {
    return isBranch(this.node);
  }

  numChildren(): number {
    return isBranch(this.node) ? Object.keys(this.node).length : 0;
  }

  /**
   * Stops as soon as the action returns exactly true, and reports whether it was stopped that way.
   */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    const node = this.node;
    if (!isBranch(node)) return false;
    const keys = this.orderedKeys ?? sortedKeys(node);
    for (const k of keys) {
      if (action(new LocalSnapshot(k, node[k] ?? null)) === true) return true;
    }
    return false;
  }
}

class LocalDatabase implements Database {
  constructor(
    readonly engine: LocalDatabaseEngine,
    readonly clientOptions: ClientOptions | null,
  ) {}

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

  /**
   * Drops the ordering, bounds and limit and gives the plain place the query looks at.
   */
  get ref(): Reference {
    return new LocalReference(this.db, this.segments);
  }

  /**
   * Returns a new query and leaves this one as it was, so a base query can be reused. A later
   * bound or limit replaces an earlier one of the same kind.
   */
  private with(change: Partial<QuerySpec>): Query {
    const base: QuerySpec = this.spec ?? { order: null };
    return new LocalQuery(this.db, this.segments, { ...base, ...change });
  }

  private ordered(order: Order): Query {
    if (this.spec?.order) throw new DatabaseError('INVALID_PATH', 'A query can be ordered only once');
    return this.with({ order });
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
    return this.with({ start: { value, key } });
  }
  endAt(value: QueryValue, key?: string): Query {
    return this.with({ end: { value, key } });
  }
  equalTo(value: QueryValue, key?: string): Query {
    // The same inclusive bound at both ends: with a: 5, b: 5, c: 7, the value 5 keeps a and b, and
    // adding the key b keeps just b.
    return this.with({ start: { value, key }, end: { value, key } });
  }
  limitToFirst(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) throw new DatabaseError('INVALID_VALUE', 'limit must be a positive integer');
    return this.with({ limit: { count, from: 'first' } });
  }
  limitToLast(count: number): Query {
    // Zero has to be refused: `slice(-0)` is the same as `slice(0)` and would keep every key.
    if (!Number.isInteger(count) || count <= 0) throw new DatabaseError('INVALID_VALUE', 'limit must be a positive integer');
    return this.with({ limit: { count, from: 'last' } });
  }

  once(eventType: 'value'): Promise<DataSnapshot> {
    if (eventType !== 'value') return Promise.reject(new DatabaseError('INVALID_VALUE', `Unsupported event ${String(eventType)}`));
    return this.get();
  }

  get(): Promise<DataSnapshot> {
    // Permission check and read share one synchronous callback, so the verdict belongs to the very
    // tree that is returned.
    return this.db.engine.run(this.db.clientOptions, (actor) => {
      this.db.engine.checkRead(actor, this.segments);
      const { node, keys } = this.db.engine.evaluate(this.segments, this.spec);
      return new LocalSnapshot(this.segments[this.segments.length - 1] ?? null, node, keys);
    });
  }

  on(eventType: 'value', callback: (snapshot: DataSnapshot) => void, onCancel?: (error: Error) => void): Unsubscribe {
    if (eventType !== 'value') throw new DatabaseError('INVALID_VALUE', `Unsupported event ${String(eventType)}`);
    // Does not go through `run`: the listener's first delivery waits for the load and checks the
    // right to read, so a refusal arrives in `onCancel` and is not thrown here.
    return this.db.engine.listen({ path: this.segments, spec: this.spec, client: this.db.clientOptions, callback, onCancel });
  }

  off(_eventType?: 'value', callback?: (snapshot: DataSnapshot) => void): void {
    const path = joinPath(this.segments);
    // Matches by path, not by query: without a callback, every listener at this path goes,
    // whatever its ordering or limits.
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

  /**
   * Prepares the writes during the call itself, before `run` waits for anything. A bad path or
   * value thrown on the way comes back as a rejected promise, so callers handle it like a refusal
   * by the rules.
   */
  private write(writes: () => { path: string[]; value: Node | null }[]): Promise<void> {
    let prepared: { path: string[]; value: Node | null }[];
    try {
      prepared = writes();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return this.db.engine.run(this.db.clientOptions, (actor) => this.db.engine.commit(prepared, actor));
  }

  set(value: unknown): Promise<void> {
    return this.write(() => [{ path: this.segments, value: normalize(value, this.path) }]);
  }

  update(values: Record<string, unknown>): Promise<void> {
    return this.write(() => {
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        throw new DatabaseError('INVALID_VALUE', 'update() needs an object of fields');
      }
      return Object.entries(values).map(([k, v]) => {
        // A field name may itself be a path: `a/b` on `User/u1` writes `User/u1/a/b`, and fields
        // not named stay. The writes go into one `commit`, so a single refusal drops the whole
        // update.
        const rel = parsePath(k);
        if (rel.length === 0) throw new DatabaseError('INVALID_PATH', 'update() field names must not be empty');
        return { path: [...this.segments, ...rel], value: normalize(v, `${this.path}/${k}`) };
      });
    });
  }

  remove(): Promise<void> {
    return this.write(() => [{ path: this.segments, value: null }]);
  }

  push(value?: unknown): ThenableReference {
    // Made on the device before anything is written, so `push()` without a value merely hands out
    // a new key.
    const key = nextPushId();
    const path = [...this.segments, key];
    // The promise resolves to a plain reference: resolving to the thenable itself would never end.
    const plain = new LocalReference(this.db, path);
    const done: Promise<Reference> = value === undefined ? Promise.resolve(plain) : plain.set(value).then(() => plain);
    // Callers often keep only the key; a failed write must not become an unhandled rejection here.
    done.catch(() => undefined);
    const thenable = new LocalReference(this.db, path) as LocalReference & Partial<PromiseLike<Reference>>;
    // Lets one object serve as a reference and as a promise. The methods are bound because a
    // promise's `then` throws when called on another object.
    return Object.assign(thenable, {
      then: done.then.bind(done),
      catch: done.catch.bind(done),
    }) as unknown as ThenableReference;
  }

  transaction(update: (current: unknown) => unknown): Promise<TransactionResult> {
    // Read, `update` and commit run in one synchronous callback, so no other write can come
    // between them and `update` is called just once. The caller needs the right to read as well as
    // to write.
    return this.db.engine.run(this.db.clientOptions, (actor) => {
      const engine = this.db.engine;
      engine.checkRead(actor, this.segments);
      const current = exportValue(engine.node(this.segments));
      const next = update(current);
      // Undefined means the callback gave up: nothing is written and the snapshot shows the
      // current value.
      if (next === undefined) {
        return { committed: false, snapshot: new LocalSnapshot(this.key, engine.node(this.segments)) };
      }
      engine.commit([{ path: this.segments, value: normalize(next, this.path) }], actor);
      // Read again after the commit, so values the rules derived at this place are included.
      return { committed: true, snapshot: new LocalSnapshot(this.key, engine.node(this.segments)) };
    });
  }

  onDisconnect(): OnDisconnect {
    const engine = this.db.engine;
    const segs = this.segments;
    const register = (value: Node | null | undefined) =>
      engine.run(this.db.clientOptions, (actor) => {
        // Only a write the caller may make now is made on its behalf later.
        if (value !== undefined) engine.authorize([{ path: segs, value }], actor);
        // Reached only when `authorize` did not throw, so a refused write is never recorded.
        engine.addOnDisconnect(segs, value);
      });
    return {
      set: (value: unknown) => register(normalize(value, joinPath(segs))),
      remove: () => register(null),
      cancel: () => register(undefined),
    };
  }
}
