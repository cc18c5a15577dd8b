import { type Node, normalize } from './tree';
import type { NamespaceStorage } from '@/platform/embedded/storage.types';

/** What is kept in storage: the tree and the server's own data beside it. */
export interface StoredShape<M> {
  v: 1;
  data: Node | null;
  meta: M;
}

export interface PersistenceOptions<M> {
  storage: NamespaceStorage;
  storageKey: string;
  /** Writes are saved this long after the last one (0: at once). */
  saveDelayMs: number;
  onError?: (error: unknown, context: Record<string, unknown>) => void;
  /** The tree of a first start (nothing stored yet). */
  seed?: () => unknown;
  /** What to save now. */
  current(): { data: Node | null; meta: M };
  /** The stored (or seeded) tree, once read. */
  loaded(data: Node | null, meta: M | undefined): void;
}

/** Keeps the tree in the back end's storage: read once at start, saved after writes. */
export class TreePersistence<M> {
  private loading: Promise<void> | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;
  /** Writes not yet confirmed by the storage. */
  private pendingSaves = 0;
  /** True when nothing was stored at start (first start of the install). */
  startedEmpty = false;

  constructor(private readonly options: PersistenceOptions<M>) {}

  load(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  /** What is set from now on wins over anything stored: a later first use must not load over it. */
  skipLoad(): void {
    this.loading ??= Promise.resolve();
  }

  private async readStored(): Promise<void> {
    const { storage, storageKey, onError } = this.options;
    let text: string | null = null;
    try {
      text = await storage.read(storageKey);
    } catch (e) {
      onError?.(e, { where: 'database load' });
    }
    if (text === null) {
      this.startedEmpty = true;
      this.seedFirstStart();
      return;
    }
    try {
      const parsed = JSON.parse(text) as Partial<StoredShape<M>>;
      this.options.loaded(normalize(parsed.data ?? null), parsed.meta);
    } catch (e) {
      // Keep the unreadable text aside rather than overwrite it with an empty tree.
      onError?.(e, { where: 'database parse' });
      await storage.write(`${storageKey}.corrupt`, text).catch(() => undefined);
      this.startedEmpty = true;
      this.seedFirstStart();
    }
  }

  private seedFirstStart(): void {
    if (!this.options.seed) return;
    try {
      this.options.loaded(normalize(this.options.seed()), undefined);
      this.scheduleSave();
    } catch (e) {
      this.options.onError?.(e, { where: 'database seed' });
    }
  }

  private text(): string {
    const { data, meta } = this.options.current();
    return JSON.stringify({ v: 1, data, meta } satisfies StoredShape<M>);
  }

  scheduleSave(): void {
    this.dirty = true;
    const delay = this.options.saveDelayMs;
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
    const text = this.text();
    this.pendingSaves += 1;
    this.saving = this.saving
      .then(() => this.options.storage.write(this.options.storageKey, text))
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
    this.options.storage.writeNow(this.options.storageKey, this.text());
  }
}
