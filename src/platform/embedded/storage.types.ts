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
   * started then may never finish). Storages whose writes are already final leave it out.
   */
  writeNow?(key: string, value: string): void;
}

export function createMemoryStorage(initial: Record<string, string> = {}): NamespaceStorage & {
  snapshot(): Record<string, string>;
} {
  const map = new Map(Object.entries(initial));
  return {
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
  };
}
