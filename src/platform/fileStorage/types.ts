/** Text files by key, for the persisted state. Every operation rejects on failure. */
export interface FileStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * A write that is done when it returns, for the moment the app goes away (an asynchronous write
   * started then may never finish). The next `getItem` of the key reads it; a later `setItem`
   * replaces it. Storages whose writes survive the page leave it out.
   */
  writeNow?(key: string, value: string): void;
}

/** Keys become file names: anything outside a safe set is escaped so a key never leaves the folder. */
export function fileNameForKey(key: string): string {
  return `${encodeURIComponent(key).replace(/\./g, '%2E').replace(/\*/g, '%2A')}.txt`;
}
