import { checkKey, joinPath, parsePath } from '@/platform/database/paths';
import { type Branch, type Node, getAt, normalize, setAt, writePath } from './tree';
import type { NamespaceStorage } from '@/platform/embedded/storage.types';

/** What is kept in storage: the tree and the server's own data beside it, with a revision. */
export interface StoredShape<M> {
  v: 1;
  /** Raised by every save, whichever tab makes it. */
  rev?: number;
  data: Node | null;
  meta: M;
}

/** What a page going away keeps of its unsaved writes: the changed paths, on top of revision `rev`. */
interface ExitCopy<M> {
  v: 1;
  rev: number;
  changes: [string, Node | null][];
  meta?: M;
}

export interface PersistenceOptions<M extends object> {
  storage: NamespaceStorage;
  storageKey: string;
  /** Writes are saved at most this long after the first unsaved one (0: at once). */
  saveDelayMs: number;
  onError?: (error: unknown, context: Record<string, unknown>) => void;
  /** The tree of a first start (nothing stored yet). */
  seed?: () => unknown;
  /** What is in memory now. */
  current(): { data: Node | null; meta: M };
  /** Takes what storage holds (with this tab's unsaved writes laid over it) as the tree. */
  adopt(data: Node | null, meta: M): void;
  /** Merges the server data of another tab with this tab's. */
  mergeMeta?(stored: M, mine: M): M;
}

const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

/**
 * Keeps the tree in the back end's storage. Each save commits only the paths this tab changed, laid
 * over what storage holds at that moment (under a lock across tabs), so two tabs writing different
 * records keep both; other tabs hear of each save and take it in. A read that fails never counts as
 * "nothing stored": nothing is saved until a read succeeds, and the read is tried again.
 */
export class TreePersistence<M extends object> {
  private loading: Promise<void> | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  private saving: Promise<void> = Promise.resolve();
  /** Paths changed since the last save, by their text; and those of the save under way. */
  private changed = new Map<string, string[]>();
  private inFlight = new Map<string, string[]>();
  private metaChanged = false;
  private metaInFlight = false;
  /** The stored text this tab last read or wrote, and its revision. */
  private lastText: string | null = null;
  private rev = 0;
  /** False until a read of storage succeeded: until then nothing may be written. */
  private readable = false;
  private exitCopyChecked = false;
  private exitCopyToDrop = false;
  /** Another tab saved: read storage again even without changes here. */
  private syncWanted = false;
  /** True when nothing was stored at start (first start of the install). */
  startedEmpty = false;
  /** Counts the changes made; `savedUpTo` is the count the last successful save covered. */
  private changes = 0;
  private savedUpTo = 0;
  private waiters: { upTo: number; resolve: () => void }[] = [];
  private flushQueued = false;

  constructor(private readonly options: PersistenceOptions<M>) {
    options.storage.onAnnounce?.((key, message) => {
      if (key !== options.storageKey) return;
      const exit = (message as { exit?: ExitCopy<M> } | null)?.exit;
      // A tab going away hands its unsaved writes to the tabs that stay.
      if (exit) this.takeExitCopy(exit);
      this.syncWanted = true;
      this.schedule();
    });
  }

  private report(error: unknown, where: string, extra: Record<string, unknown> = {}): void {
    this.options.onError?.(error, { where, ...extra });
  }

  load(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  /** What is set from now on wins over anything stored: a later first use must not load over it. */
  skipLoad(): void {
    if (this.loading) return;
    this.loading = Promise.resolve();
    this.readable = true;
    this.exitCopyChecked = true;
  }

  private async readStored(): Promise<void> {
    let text: string | null;
    try {
      text = await this.options.storage.read(this.options.storageKey);
    } catch (e) {
      // Not "nothing stored": run on the demo content in memory, save nothing, and read again.
      this.report(e, 'database load');
      await this.runSeed(false);
      this.scheduleRetry();
      return;
    }
    if (text === null) {
      this.startedEmpty = true;
      this.readable = true;
      this.lastText = null;
      await this.runSeed(true);
      this.applyExitCopy();
      return;
    }
    await this.takeStored(text, true);
  }

  /** The demo content: saved on a first start, only shown while storage cannot be read. */
  private async runSeed(save: boolean): Promise<void> {
    if (!this.options.seed) return;
    try {
      const seed: unknown = await this.options.seed();
      this.options.adopt(normalize(seed, writePath([])), this.options.current().meta);
      if (save) this.markChanged([[]]);
    } catch (e) {
      this.report(e, 'database seed');
    }
  }

  /** Takes a text read from storage: the tree, with this tab's unsaved writes laid over it. */
  private async takeStored(text: string, atStart = false): Promise<void> {
    const parsed = this.parse(text);
    this.readable = true;
    if (parsed.unreadable) {
      // Kept aside and reported: at start, begin as a first start would, beside it; later, keep ours.
      this.lastText = text;
      if (atStart) await this.runSeed(true);
      this.applyExitCopy();
      return;
    }
    this.lastText = text;
    this.rev = parsed.rev;
    const mine = this.options.current();
    let data = parsed.data;
    for (const path of [...this.inFlight.values(), ...this.changed.values()]) data = setAt(data, path, getAt(mine.data, path));
    const meta =
      this.metaChanged || this.metaInFlight
        ? (this.options.mergeMeta?.(parsed.meta ?? mine.meta, mine.meta) ?? mine.meta)
        : (parsed.meta ?? mine.meta);
    this.options.adopt(data, meta);
    this.applyExitCopy();
  }

  private parse(text: string): { data: Node | null; meta: M | undefined; rev: number; unreadable?: boolean } {
    let parsed: Partial<StoredShape<M>>;
    try {
      parsed = JSON.parse(text) as Partial<StoredShape<M>>;
    } catch (e) {
      // Nothing can be read from it: keep the text aside, say so, and start afresh beside it.
      this.keepAside(text, e);
      return { data: null, meta: undefined, rev: 0, unreadable: true };
    }
    const rev = typeof parsed.rev === 'number' ? parsed.rev : 0;
    try {
      return { data: normalize(parsed.data ?? null, writePath([])), meta: parsed.meta, rev };
    } catch (e) {
      // Some entries break the rules (a key with a dot, too deep): keep the rest, and the whole text aside.
      this.keepAside(text, e);
      return { data: salvage(parsed.data ?? null, []), meta: parsed.meta, rev };
    }
  }

  private keepAside(text: string, error: unknown): void {
    const key = `${this.options.storageKey}.corrupt.${Date.now()}`;
    this.report(error, 'database parse', { keptAs: key });
    void this.options.storage.write(key, text).catch((e: unknown) => this.report(e, 'database keep aside'));
  }

  /** The copy the last page kept as it went away: laid over the stored tree when it is not older. */
  private applyExitCopy(): void {
    if (this.exitCopyChecked) return;
    this.exitCopyChecked = true;
    const { storage, storageKey } = this.options;
    let copy: ExitCopy<M> | null = null;
    try {
      const text = storage.readNow?.(storageKey) ?? null;
      copy = text ? (JSON.parse(text) as ExitCopy<M>) : null;
    } catch (e) {
      this.report(e, 'database exit copy read');
    }
    if (!copy) return;
    // Made on top of another revision: what it holds was saved since, or a later save wins.
    if (copy.rev === this.rev && Array.isArray(copy.changes)) this.takeExitCopy(copy);
    this.exitCopyToDrop = true;
    this.schedule();
  }

  private takeExitCopy(copy: ExitCopy<M>): void {
    const mine = this.options.current();
    let data = mine.data;
    const paths: string[][] = [];
    for (const [pathText, value] of copy.changes) {
      try {
        const path = parsePath(pathText);
        data = setAt(data, path, value === null ? null : normalize(value, writePath(path)));
        paths.push(path);
      } catch (e) {
        this.report(e, 'database exit copy entry', { path: pathText });
      }
    }
    const meta = copy.meta ? (this.options.mergeMeta?.(mine.meta, copy.meta) ?? copy.meta) : mine.meta;
    this.options.adopt(data, meta);
    this.markChanged(paths, !!copy.meta);
  }

  /** Paths written in memory: saved at most `saveDelayMs` after the first of them. */
  markChanged(paths: string[][], meta = false): void {
    for (const p of paths) this.changed.set(joinPath(p), p);
    if (meta) this.metaChanged = true;
    // a write that changed nothing (an empty update) has nothing to wait for
    if (paths.length > 0 || meta) this.changes += 1;
    this.schedule();
  }

  /**
   * Resolves once every change made so far is in storage. Changes asked for together are saved
   * together, at once, without the save delay; a failed save keeps them waiting for the retry.
   */
  whenSaved(): Promise<void> {
    if (this.savedUpTo >= this.changes) return Promise.resolve();
    const upTo = this.changes;
    const done = new Promise<void>((resolve) => this.waiters.push({ upTo, resolve }));
    // with nothing left unsaved the changes are in the save under way: settled once it ends
    if (this.saveTimer || !this.pending) void this.flush();
    else this.schedule();
    return done;
  }

  private settleWaiters(upTo: number): void {
    this.savedUpTo = Math.max(this.savedUpTo, upTo);
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) {
      if (w.upTo <= this.savedUpTo) w.resolve();
      else this.waiters.push(w);
    }
  }

  private get pending(): boolean {
    return this.changed.size > 0 || this.metaChanged || this.syncWanted || this.exitCopyToDrop;
  }

  private schedule(): void {
    if (this.saveTimer || this.retryTimer || !this.pending) return;
    // a write someone waits for is saved at once, with the others made meanwhile
    const delay = this.waiters.length > 0 ? 0 : this.options.saveDelayMs;
    if (delay <= 0) {
      void this.flush(true);
      return;
    }
    // Not pushed back by later writes: a steady stream of writes is saved all the same.
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.flush(true);
    }, delay);
  }

  private scheduleRetry(): void {
    if (this.retryTimer) return;
    const wait = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** this.failures);
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.flush();
    }, wait);
  }

  /** Saves what is unsaved now; a failure is reported and tried again later, never taken as done. */
  flush(scheduled = false): Promise<void> {
    if (this.saveTimer) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    // one save waiting behind the one under way takes every change made meanwhile
    if (this.flushQueued) return this.saving;
    this.flushQueued = true;
    this.saving = this.saving.then(async () => {
      this.flushQueued = false;
      // a save that failed meanwhile is tried again by its retry, not at once
      if (scheduled && this.retryTimer) return;
      if (!this.pending && this.readable) {
        this.settleWaiters(this.changes);
        return;
      }
      try {
        const { storage } = this.options;
        await (storage.exclusive ? storage.exclusive(`${this.options.storageKey}.save`, () => this.save()) : this.save());
        this.failures = 0;
        if (this.retryTimer) {
          clearTimeout(this.retryTimer);
          this.retryTimer = null;
        }
      } catch (e) {
        this.report(e, this.readable ? 'database save' : 'database load', { attempt: this.failures + 1 });
        this.scheduleRetry();
      }
      this.schedule();
    });
    return this.saving;
  }

  private async save(): Promise<void> {
    const { storage, storageKey } = this.options;
    this.syncWanted = false;
    const text = await storage.read(storageKey);
    // Another tab saved since (or the first read after a failed one): take its tree, keep ours on top.
    if (!this.readable || (text !== null && text !== this.lastText)) {
      if (text === null) {
        this.readable = true;
        this.applyExitCopy();
      } else await this.takeStored(text);
    }
    if (this.changed.size === 0 && !this.metaChanged) {
      this.dropExitCopy();
      this.settleWaiters(this.changes);
      return;
    }
    const covers = this.changes;
    this.inFlight = this.changed;
    this.metaInFlight = this.metaChanged;
    this.changed = new Map();
    this.metaChanged = false;
    try {
      const { data, meta } = this.options.current();
      const rev = this.rev + 1;
      const out = JSON.stringify({ v: 1, rev, data, meta } satisfies StoredShape<M>);
      await storage.write(storageKey, out);
      this.lastText = out;
      this.rev = rev;
      this.inFlight = new Map();
      this.metaInFlight = false;
      this.dropExitCopy();
      storage.announce?.(storageKey, { rev });
      this.settleWaiters(covers);
    } catch (e) {
      // Not saved: the paths stay unsaved.
      for (const [k, p] of this.inFlight) if (!this.changed.has(k)) this.changed.set(k, p);
      this.metaChanged ||= this.metaInFlight;
      this.inFlight = new Map();
      this.metaInFlight = false;
      throw e;
    }
  }

  private dropExitCopy(): void {
    if (!this.exitCopyToDrop) return;
    this.exitCopyToDrop = false;
    this.options.storage.removeNow?.(this.options.storageKey);
  }

  /** The app is going away: keep what is not saved yet with a write that finishes now. */
  flushBeforeExit(): void {
    const paths = [...this.inFlight.values(), ...this.changed.values()];
    const meta = this.metaChanged || this.metaInFlight;
    if (paths.length === 0 && !meta) return;
    const { storage, storageKey } = this.options;
    const current = this.options.current();
    const copy: ExitCopy<M> = {
      v: 1,
      rev: this.rev,
      changes: paths.map((p) => [joinPath(p), getAt(current.data, p)]),
      ...(meta ? { meta: current.meta } : {}),
    };
    if (!this.readable) {
      // Storage was never read: a copy would not know what it lies on.
      this.report(new Error('Unsaved writes lost: the stored tree could not be read'), 'database exit copy', { paths: paths.length });
      return;
    }
    storage.announce?.(storageKey, { exit: copy });
    if (!storage.writeNow) {
      void this.flush();
      return;
    }
    try {
      storage.writeNow(storageKey, JSON.stringify(copy));
    } catch (e) {
      // Too large for the page-exit copy (or refused): only the save under way may still keep it.
      this.report(e, 'database exit copy', { paths: paths.length });
    }
  }
}

/** A tree read back, without the entries the database would refuse (bad keys, too deep, odd values). */
function salvage(value: unknown, path: string[]): Node | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    try {
      return normalize(value, writePath(path));
    } catch {
      return null;
    }
  }
  const out: Branch = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    try {
      checkKey(k);
      writePath([...path, k]);
    } catch {
      continue;
    }
    const n = salvage(v, [...path, k]);
    if (n !== null) out[k] = n;
  }
  return Object.keys(out).length > 0 ? out : null;
}
