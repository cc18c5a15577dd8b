import { DatabaseError, permissionDenied } from '@/platform/database/errors';
import { isPrefix, joinPath, overlaps, parsePath } from '@/platform/database/paths';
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
  writePath,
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
} from '@/platform/database/types';
import type { NamespaceStorage } from '@/platform/embedded/storage.types';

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

export interface WriteRequest {
  caller: Caller | null;
  paths: string[][];
  before: Node | null;
  after: Node | null;
  meta: ServerMeta;
}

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
  /** The tree of a first start (nothing stored yet). */
  seed?: () => unknown;
}

export interface ClientOptions {
  caller: () => Caller | null;
  /** Resolves when the caller is known (the account state has loaded). */
  ready?: () => Promise<void>;
  /** True once `ready` has resolved: the caller is then taken when the call is made. */
  isReady?: () => boolean;
}

type Order = { by: 'key' } | { by: 'value' } | { by: 'child'; path: string[] };
interface Bound {
  value: QueryValue;
  key?: string;
}
interface QuerySpec {
  order: Order | null;
  start?: Bound;
  end?: Bound;
  limit?: { count: number; from: 'first' | 'last' };
}

interface Listener {
  path: string[];
  spec: QuerySpec | null;
  client: ClientOptions | null;
  callback: (s: DataSnapshot) => void;
  onCancel?: (e: Error) => void;
  last: Node | null | undefined;
  lastKeys: string | undefined;
  active: boolean;
  /** Listeners of one path and query share a view; views and listeners rank by when they came. */
  view: string;
  seq: number;
}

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
  /** Open views (path and query) with the order they opened in and their listener count. */
  private views = new Map<string, { seq: number; count: number }>();
  private seq = 0;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;
  /** Writes not yet confirmed by the storage. */
  private pendingSaves = 0;
  /** True when nothing was stored at start (first start of the install). */
  startedEmpty = false;
  readonly storageKey: string;

  constructor(private readonly options: EngineOptions) {
    this.storageKey = options.storageKey ?? 'database';
  }

  load(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  private async readStored(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.options.storage.read(this.storageKey);
    } catch (e) {
      this.options.onError?.(e, { where: 'database load' });
    }
    if (text === null) {
      this.startedEmpty = true;
      this.seedFirstStart();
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
      this.seedFirstStart();
    }
    const pending = this.meta.onDisconnect ?? [];
    if (pending.length > 0) {
      this.meta = { ...this.meta, onDisconnect: [] };
      this.commit(
        pending.map((p) => ({ path: parsePath(p.path), value: p.value })),
        ADMIN,
      );
    }
  }

  private seedFirstStart(): void {
    if (!this.options.seed) return;
    try {
      this.data = normalize(this.options.seed());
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
    for (let i = 0; i < writes.length; i++) {
      for (let j = i + 1; j < writes.length; j++) {
        if (overlaps(writes[i]!.path, writes[j]!.path)) {
          throw new DatabaseError('INVALID_PATH', 'One update names a path and a path inside it');
        }
      }
    }
    const before = this.data;
    const { after: allowed, meta } = this.authorize(writes, actor);
    let after = allowed;
    const derived = this.options.rules?.derive?.(before, after) ?? [];
    for (const d of derived) after = setAt(after, d.path, d.value);
    this.data = after;
    this.meta = meta;
    this.scheduleSave();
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
    for (const w of writes) after = setAt(after, w.path, w.value);
    let meta = this.meta;
    if (actor !== ADMIN && this.options.rules) {
      const decision = this.options.rules.authorize({ caller: actor, paths: writes.map((w) => w.path), before, after, meta });
      if (!decision.allowed) throw permissionDenied(joinPath(decision.path));
      if (decision.meta) meta = decision.meta;
    }
    return { after, meta };
  }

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
    this.views.clear();
  }

  // ---- persistence ----

  private scheduleSave(): void {
    this.dirty = true;
    const delay = this.options.saveDelayMs ?? 200;
    if (this.saveTimer) clearTimeout(this.saveTimer);
    if (delay <= 0) {
      void this.flush();
      return;
    }
    this.saveTimer = setTimeout(() => void this.flush(), delay);
  }

  flush(): Promise<void> {
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    if (!this.dirty) return this.saving;
    this.dirty = false;
    const text = JSON.stringify({ v: 1, data: this.data, meta: this.meta } satisfies StoredShape);
    this.pendingSaves += 1;
    this.saving = this.saving
      .then(() => this.options.storage.write(this.storageKey, text))
      .catch((e: unknown) => {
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
    if (!spec || (!spec.order && !spec.start && !spec.end && !spec.limit)) {
      return { node, keys: isBranch(node) ? sortedKeys(node) : null };
    }
    // An order alone leaves a leaf as it is; bounds and limits keep only children, so none.
    if (!isBranch(node)) return spec.start || spec.end || spec.limit ? { node: null, keys: [] } : { node, keys: null };
    // Without an order the children rank by priority, which this database never stores: all null.
    const order = spec.order ?? { by: 'priority' as const };
    const sortValue = (key: string): Node | null => {
      const child = node[key] ?? null;
      if (order.by === 'key') return key;
      if (order.by === 'priority') return null;
      if (order.by === 'value') return child;
      return getAt(child, order.path);
    };
    const cmp = (ka: string, kb: string) =>
      order.by === 'key' ? compareKeys(ka, kb) : compareValues(sortValue(ka), sortValue(kb)) || compareKeys(ka, kb);
    let keys = Object.keys(node).sort(cmp);
    const boundCmp = (key: string, bound: Bound): number => {
      if (order.by === 'key') return compareKeys(key, String(bound.value));
      const c = compareValues(sortValue(key), bound.value);
      if (c !== 0 || bound.key === undefined) return c;
      return compareKeys(key, bound.key);
    };
    const { start, end } = spec;
    if (start) keys = keys.filter((k) => boundCmp(k, start) >= 0);
    if (end) keys = keys.filter((k) => boundCmp(k, end) <= 0);
    if (spec.limit) {
      keys = spec.limit.from === 'first' ? keys.slice(0, spec.limit.count) : keys.slice(-spec.limit.count);
    }
    const out: Branch = {};
    for (const k of keys) out[k] = node[k]!;
    return { node: keys.length > 0 ? out : null, keys };
  }

  listen(listener: Omit<Listener, 'last' | 'lastKeys' | 'active' | 'view' | 'seq'>): Unsubscribe {
    const view = `${joinPath(listener.path)}?${JSON.stringify(listener.spec ?? {})}`;
    const entry: Listener = { ...listener, last: undefined, lastKeys: undefined, active: true, view, seq: this.seq++ };
    const open = this.views.get(view) ?? { seq: entry.seq, count: 0 };
    open.count += 1;
    this.views.set(view, open);
    this.listeners.add(entry);
    const start = async () => {
      await this.load();
      await entry.client?.ready?.();
      if (entry.active) this.deliver(entry);
    };
    void start();
    return () => this.drop(entry);
  }

  /**
   * True when a listener of this client holds the node's whole value: a value listener on it or
   * above, or a filtered one above it whose result holds the child on the way to the node.
   */
  hasCompleteListener(path: readonly string[], client: ClientOptions | null): boolean {
    for (const l of this.listeners) {
      if (!l.active || l.client !== client || l.last === undefined || !isPrefix(l.path, path)) continue;
      if (!l.spec || (!l.spec.start && !l.spec.end && !l.spec.limit)) return true;
      const child = path[l.path.length];
      if (child !== undefined && isBranch(l.last) && l.last[child] !== undefined) return true;
    }
    return false;
  }

  removeListeners(match: (l: { path: string[]; callback: (s: DataSnapshot) => void }) => boolean): void {
    for (const l of this.listeners) {
      if (match(l)) this.drop(l);
    }
  }

  private deliver(l: Listener): void {
    if (l.client && this.options.rules && !this.options.rules.canRead(l.client.caller(), l.path, this)) {
      this.drop(l);
      l.onCancel?.(permissionDenied(joinPath(l.path)));
      return;
    }
    const { node, keys } = this.evaluate(l.path, l.spec);
    const keyText = keys?.join('/');
    if (l.last !== undefined && sameNode(l.last, node) && l.lastKeys === keyText) return;
    l.last = node;
    l.lastKeys = keyText;
    try {
      l.callback(new LocalSnapshot(l.path[l.path.length - 1] ?? null, node, keys));
    } catch (e) {
      this.options.onError?.(e, { where: 'database listener', path: joinPath(l.path) });
    }
  }

  private drop(l: Listener): void {
    if (!this.listeners.delete(l)) return;
    l.active = false;
    const view = this.views.get(l.view);
    if (view && --view.count === 0) this.views.delete(l.view);
  }

  /**
   * Shows `node` at `path` for a moment to this client's listeners below it, as the cloud's client
   * applies a transaction's first result locally before the server answers; then the stored tree
   * is back, and the next delivery brings them the stored value again.
   */
  showTentative(path: string[], node: Node | null, client: ClientOptions | null): void {
    const stored = this.data;
    this.data = setAt(stored, path, node);
    try {
      this.notify([path], (l) => l.client === client && l.path.length > path.length);
    } finally {
      this.data = stored;
    }
  }

  /** Delivers the stored value again to the listeners `showTentative` reached, where it differs. */
  endTentative(path: string[], client: ClientOptions | null): void {
    this.notify([path], (l) => l.client === client && l.path.length > path.length);
  }

  private notify(changed: string[][], only: (l: Listener) => boolean = () => true): void {
    const due = [...this.listeners].filter(
      (l) => l.active && l.last !== undefined && changed.some((p) => overlaps(p, l.path)) && only(l),
    );
    // As the cloud's clients raise them: deeper paths before the paths above them, siblings by name,
    // then by view, then by listener.
    const viewSeq = (l: Listener) => this.views.get(l.view)?.seq ?? l.seq;
    due.sort((a, b) => deliveryOrder(a.path, b.path) || viewSeq(a) - viewSeq(b) || a.seq - b.seq);
    for (const l of due) if (l.active) this.deliver(l);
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
    return op(early !== undefined ? early : client!.caller());
  }

  checkRead(actor: Actor, path: string[]): void {
    if (actor === ADMIN || !this.options.rules) return;
    if (!this.options.rules.canRead(actor, path, this)) throw permissionDenied(joinPath(path));
  }

  addOnDisconnect(path: string[], value: Node | null | undefined): void {
    const key = joinPath(path);
    const list = (this.meta.onDisconnect ?? []).filter((p) => p.path !== key);
    if (value !== undefined) list.push({ path: key, value });
    this.setMeta({ ...this.meta, onDisconnect: list });
  }
}

function deliveryOrder(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return a[i]! < b[i]! ? -1 : 1;
  }
  return b.length - a.length;
}

export class LocalSnapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly node: Node | null,
    private readonly orderedKeys: string[] | null = null,
  ) {}

  val<T = unknown>(): T | null {
    // Key order even for a query's value, as the cloud hands it out; only forEach follows the query.
    return exportValue(this.node) as T;
  }

  exists(): boolean {
    return this.node !== null;
  }

  child(path: string): DataSnapshot {
    const segs = parsePath(path);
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

/** A transaction whose node a write of the same client may still overtake. */
interface PendingTransaction {
  path: string[];
  overtaken: boolean;
}

class LocalDatabase implements Database {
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

/** The bounds a query's order accepts, as the cloud's clients check them when the query is built. */
function checkBounds(spec: QuerySpec): void {
  for (const bound of [spec.start, spec.end]) {
    if (!bound) continue;
    const { value, key } = bound;
    if (key !== undefined && (typeof key !== 'string' || key === '')) {
      throw new DatabaseError('INVALID_QUERY', 'The key of a query bound must be a non-empty text');
    }
    if (typeof value === 'object' && value !== null) {
      throw new DatabaseError('INVALID_QUERY', 'A query bound cannot be an object');
    }
    if (spec.order?.by === 'key') {
      if (key !== undefined) throw new DatabaseError('INVALID_QUERY', 'A bound of orderByKey takes one argument');
      if (typeof value !== 'string') throw new DatabaseError('INVALID_QUERY', 'A bound of orderByKey must be a text');
    } else if (!spec.order && typeof value === 'boolean') {
      throw new DatabaseError('INVALID_QUERY', 'Without an order, a bound must be null, a number or a text');
    }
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
      this.db.engine.checkRead(actor, this.segments);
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
    return this.db.engine.run(this.db.clientOptions, (actor) => this.db.engine.commit(prepared, actor));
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
   * aborts. A set, update or remove of this client on the node before the transaction is through
   * overtakes it: the transaction fails and the write wins.
   */
  transaction(update: (current: unknown) => unknown): Promise<TransactionResult> {
    const pending: PendingTransaction = { path: this.segments, overtaken: false };
    this.db.pendingTransactions.add(pending);
    const result = this.db.engine.run(this.db.clientOptions, (actor) => {
      const engine = this.db.engine;
      engine.checkRead(actor, this.segments);
      const target = writePath(this.segments);
      const stored = engine.node(this.segments);
      const known = engine.hasCompleteListener(this.segments, this.db.clientOptions);
      const snapshot = (node: Node | null) => new LocalSnapshot(this.key, node);
      let tentative = false;
      if (!known && stored !== null) {
        const guess = update(null);
        if (guess === undefined) return { committed: false, snapshot: snapshot(null) };
        const guessed = normalize(guess, target);
        if (pending.overtaken) throw new DatabaseError('ABORTED', `The transaction at "/${this.path}" was overtaken by a set`);
        engine.showTentative(this.segments, guessed, this.db.clientOptions);
        tentative = true;
      }
      try {
        const next = update(exportValue(stored));
        if (next === undefined) return { committed: false, snapshot: snapshot(stored) };
        engine.commit([{ path: this.segments, value: normalize(next, target) }], actor);
        return { committed: true, snapshot: snapshot(engine.node(this.segments)) };
      } finally {
        if (tentative) engine.endTentative(this.segments, this.db.clientOptions);
      }
    });
    const done = () => this.db.pendingTransactions.delete(pending);
    result.then(done, done);
    return result;
  }

  onDisconnect(): OnDisconnect {
    const engine = this.db.engine;
    const segs = this.segments;
    const register = (value: Node | null | undefined) =>
      engine.run(this.db.clientOptions, (actor) => {
        // Only a write the caller may make now is made on its behalf later.
        if (value !== undefined) engine.authorize([{ path: segs, value }], actor);
        engine.addOnDisconnect(segs, value);
      });
    return {
      set: (value: unknown) => register(normalize(value, writePath(segs))),
      remove: () => register(null),
      cancel: () => register(undefined),
    };
  }
}
