/**
 * The embedded back end's own storage namespace: texts by key. It is separate from the device
 * key-value storage, so clearing that (signing out) leaves the back end's data alone.
 */
export interface NamespaceStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key held (for blob listings and tests). */
  keys(): Promise<string[]>;
  /**
   * A write that is done when it returns, for the moment the page goes away (an asynchronous write
   * started then may never finish); it throws when the copy cannot be kept. `readNow` gives the copy
   * back, `removeNow` drops it. Storages whose writes are already final leave these out.
   */
  writeNow?(key: string, value: string): void;
  readNow?(key: string): string | null;
  removeNow?(key: string): void;
  /** Runs `task` while no other tab of the app runs a task of the same name (one writer at a time). */
  exclusive?<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the app's other tabs something about `key`; `onAnnounce` hears what they tell. */
  announce?(key: string, message: unknown): void;
  onAnnounce?(listener: (key: string, message: unknown) => void): void;
  /** Set when this storage cannot keep anything (no IndexedDB, or it refuses to open). */
  readonly unavailable?: boolean;
}

/** Raised by a storage that cannot keep data in this browser; the open is tried again later. */
export class StorageUnavailableError extends Error {
  constructor(message = 'This browser cannot keep data (IndexedDB is missing or refuses to open)') {
    super(message);
    this.name = 'StorageUnavailableError';
  }
}

/** Tabs of one browser profile, in memory: what they share (tests). */
export interface MemoryTabs {
  map: Map<string, string>;
  exitCopies: Map<string, string>;
  listeners: Set<(key: string, message: unknown) => void>;
  lock: Promise<unknown>;
}

export const createMemoryTabs = (initial: Record<string, string> = {}): MemoryTabs => ({
  map: new Map(Object.entries(initial)),
  exitCopies: new Map(),
  listeners: new Set(),
  lock: Promise.resolve(),
});

/** Memory storage; pass the same `tabs` to two storages to act as two tabs of one browser (tests). */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  tabs: MemoryTabs = createMemoryTabs(initial),
): NamespaceStorage & { snapshot(): Record<string, string>; tabs: MemoryTabs } {
  const { map } = tabs;
  const own = new Set<(key: string, message: unknown) => void>();
  return {
    tabs,
    read: (key) => Promise.resolve(map.get(key) ?? null),
    write: (key, value) => {
      map.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      map.delete(key);
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...map.keys()]),
    snapshot: () => Object.fromEntries(map),
    writeNow: (key, value) => void tabs.exitCopies.set(key, value),
    readNow: (key) => tabs.exitCopies.get(key) ?? null,
    removeNow: (key) => void tabs.exitCopies.delete(key),
    exclusive: <T>(_name: string, task: () => Promise<T>) => {
      const run = tabs.lock.then(task, task);
      tabs.lock = run.catch(() => undefined);
      return run;
    },
    announce: (key, message) => {
      // As a BroadcastChannel: later, never to the tab that told.
      for (const l of tabs.listeners) if (!own.has(l)) void Promise.resolve().then(() => l(key, message));
    },
    onAnnounce: (listener) => {
      own.add(listener);
      tabs.listeners.add(listener);
    },
  };
}
