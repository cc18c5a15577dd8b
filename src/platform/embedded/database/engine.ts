import { DatabaseError, permissionDenied } from '@/platform/database/errors';
import { joinPath, overlaps, parsePath } from '@/platform/database/paths';
import type { DataSnapshot, Database, Unsubscribe } from '@/platform/database/types';
import { LocalDatabase } from './clients';
import { type Listener, type NewListener, Listeners } from './listeners';
import { TreePersistence } from './persistence';
import { type QuerySpec, evaluate } from './queries';
import { type Node, exportValue, getAt, normalize, overlayAt, setAt, writeAt, writePath } from './tree';
import type { NamespaceStorage } from '@/platform/embedded/storage.types';

/** Who is calling, as the server knows it from the signed-in account. */
export interface Caller {
  uid: string;
  email: string | null;
}

export interface ServerMeta {
  /** User record id → account uid that owns it. */
  owners?: Record<string, string>;
  /**
   * Writes to run when this client next starts (its connection ended), each with who queued it:
   * it runs as them, through the rules as they stand then.
   */
  onDisconnect?: { path: string; value: Node | null; caller?: Caller | null; server?: true }[];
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
  /** `query`: how a read of a collection is narrowed (order and bounds), null for the whole value. */
  canRead(caller: Caller | null, path: string[], engine: LocalDatabaseEngine, query?: QuerySpec | null): boolean;
  authorize(request: WriteRequest): WriteDecision;
  /** Values the server keeps itself (counts, public copies); applied in the same commit as `paths`. */
  derive?(before: Node | null, after: Node | null, paths: string[][]): { path: string[]; value: Node | null }[];
  /** The server's own values brought in line with a tree it did not write (seeded, stored by an older version). */
  reconcile?(tree: Node | null): { path: string[]; value: Node | null }[];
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
  caller: () => Caller | null;
  /** Resolves when the caller is known (the account state has loaded). */
  ready?: () => Promise<void>;
  /** True once `ready` has resolved: the caller is then taken when the call is made. */
  isReady?: () => boolean;
}

export const ADMIN = Symbol('admin');
export type Actor = Caller | null | typeof ADMIN;

export type { QuerySpec };
export { LocalSnapshot } from './snapshot';

/**
 * The local Realtime Database: one JSON tree under the server's rules. Its jobs live beside it: the
 * tree and its values (tree.ts), queries (queries.ts), listeners (listeners.ts), saving
 * (persistence.ts) and the client views (clients.ts).
 */
export class LocalDatabaseEngine {
  private data: Node | null = null;
  private meta: ServerMeta = {};
  private loading: Promise<void> | null = null;
  private readonly listeners: Listeners<ClientOptions | null>;
  private readonly persistence: TreePersistence<ServerMeta>;
  readonly storageKey: string;

  constructor(private readonly options: EngineOptions) {
    this.storageKey = options.storageKey ?? 'database';
    this.listeners = new Listeners<ClientOptions | null>({
      node: (path) => this.node(path),
      mayRead: (client, path, spec) => !this.options.rules || this.options.rules.canRead(client!.caller(), path, this, spec),
      onError: (e, context) => this.options.onError?.(e, context),
    });
    this.persistence = new TreePersistence<ServerMeta>({
      storage: options.storage,
      storageKey: this.storageKey,
      saveDelayMs: options.saveDelayMs ?? 200,
      onError: options.onError,
      seed: options.seed,
      current: () => ({ data: this.data, meta: this.meta }),
      adopt: (data, meta) => {
        this.data = data;
        this.meta = meta;
        // Kept in memory; saved with the next write.
        this.reconcile();
        // Another tab's writes (or the stored tree, read late): listeners see them.
        this.listeners.notify([[]]);
      },
      mergeMeta: (stored, mine) => ({ ...stored, ...mine, owners: { ...stored.owners, ...mine.owners } }),
    });
  }

  /** True when nothing was stored at start (first start of the install). */
  get startedEmpty(): boolean {
    return this.persistence.startedEmpty;
  }

  load(): Promise<void> {
    this.loading ??= this.persistence.load().then(() => this.runDisconnectWrites());
    return this.loading;
  }

  /** Lays the server's own values over a tree it did not write (seeded, stored, another tab's). */
  private reconcile(): void {
    for (const w of this.options.rules?.reconcile?.(this.data) ?? []) this.data = writeAt(this.data, w.path, w.value, true);
  }

  /** Writes a client asked for when its connection ends: this start follows that end. */
  private runDisconnectWrites(): void {
    const pending = this.meta.onDisconnect ?? [];
    if (pending.length === 0) return;
    this.setMeta({ ...this.meta, onDisconnect: [] });
    for (const p of pending) {
      try {
        this.commit([{ path: parsePath(p.path), value: p.value }], p.server ? ADMIN : (p.caller ?? null));
      } catch (e) {
        // A write the rules no longer allow (stale, or its author lost the right) is dropped.
        this.options.onError?.(e, { where: 'database onDisconnect', path: p.path });
      }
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

  evaluate(path: readonly string[], spec: QuerySpec | null): { node: Node | null; keys: string[] | null } {
    return evaluate(this.node(path), spec);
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
    const { after: view, meta } = this.authorize(writes, actor);
    const derived =
      this.options.rules?.derive?.(
        before,
        view,
        writes.map((w) => w.path),
      ) ?? [];
    // Allowed: now made for real, in place.
    let after = before;
    for (const w of [...writes, ...derived]) after = writeAt(after, w.path, w.value);
    const metaChanged = meta !== this.meta;
    this.data = after;
    this.meta = meta;
    const changed = [...writes.map((w) => w.path), ...derived.map((d) => d.path)];
    this.persistence.markChanged(changed, metaChanged);
    this.listeners.notify(changed);
  }

  /**
   * A write of the server itself (API handlers): no rules, but the same key and value checks as a
   * client's write, so that the tree always loads again.
   */
  commitAsServer(writes: { path: string[]; value: unknown }[]): void {
    this.commit(
      writes.map((w) => ({ path: w.path, value: normalize(w.value, writePath(w.path)) })),
      ADMIN,
    );
  }

  /** The tree and server data the writes would give, or PERMISSION_DENIED. Nothing is applied. */
  authorize(writes: { path: string[]; value: Node | null }[], actor: Actor): { after: Node | null; meta: ServerMeta } {
    const before = this.data;
    let after = before;
    // A view of the tree after the writes, for the rules; a long update is laid out as a copy.
    for (const w of writes) after = writes.length > 16 ? setAt(after, w.path, w.value) : overlayAt(after, w.path, w.value);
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
    this.persistence.markChanged([], true);
  }

  /** Replaces the whole tree (seeding, tests). Listeners see the new values. */
  replaceTree(tree: unknown, meta: ServerMeta = {}): void {
    // What is set here wins over anything stored: a later first use must not load over it.
    this.loading ??= Promise.resolve();
    this.persistence.skipLoad();
    this.data = normalize(tree, writePath([]));
    this.meta = meta;
    this.reconcile();
    this.persistence.markChanged([[]], true);
    this.listeners.notify([[]]);
  }

  // ---- persistence ----

  flush(): Promise<void> {
    return this.persistence.flush();
  }

  /** Resolves once every write made so far is in storage. */
  saved(): Promise<void> {
    return this.persistence.whenSaved();
  }

  /** The app is going away: keep what is not confirmed yet with a write that finishes now. */
  flushBeforeExit(): void {
    this.persistence.flushBeforeExit();
  }

  // ---- listeners ----

  listen(listener: NewListener<ClientOptions | null>): Unsubscribe {
    const { entry, unsubscribe } = this.listeners.add(listener);
    const start = async () => {
      await this.load();
      await entry.client?.ready?.();
      if (entry.active) this.listeners.deliver(entry);
    };
    void start();
    return unsubscribe;
  }

  /** Forgets every listener (tests). */
  closeAllListeners(): void {
    this.listeners.clear();
  }

  /** True when a listener of this client holds the node's whole value (see `Listeners.hasComplete`). */
  hasCompleteListener(path: readonly string[], client: ClientOptions | null): boolean {
    return this.listeners.hasComplete(path, client);
  }

  removeListeners(match: (l: { path: string[]; callback: (s: DataSnapshot) => void }) => boolean): void {
    this.listeners.remove(match);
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
      this.listeners.notify([path], below(path, client));
    } finally {
      this.data = stored;
    }
  }

  /** Delivers the stored value again to the listeners `showTentative` reached, where it differs. */
  endTentative(path: string[], client: ClientOptions | null): void {
    this.listeners.notify([path], below(path, client));
  }

  // ---- clients ----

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

  checkRead(actor: Actor, path: string[], query: QuerySpec | null = null): void {
    if (actor === ADMIN || !this.options.rules) return;
    if (!this.options.rules.canRead(actor, path, this, query)) throw permissionDenied(joinPath(path));
  }

  addOnDisconnect(path: string[], value: Node | null | undefined, actor: Actor): void {
    const key = joinPath(path);
    const list = (this.meta.onDisconnect ?? []).filter((p) => p.path !== key);
    if (value !== undefined) list.push({ path: key, value, ...(actor === ADMIN ? { server: true as const } : { caller: actor }) });
    this.setMeta({ ...this.meta, onDisconnect: list });
  }
}

const below =
  (path: string[], client: ClientOptions | null) =>
  (l: Listener<ClientOptions | null>): boolean =>
    l.client === client && l.path.length > path.length;
