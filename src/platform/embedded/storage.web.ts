import { type NamespaceStorage, StorageUnavailableError } from './storage.types';

const DB_NAME = 'quillmoss-backend';
const STORE = 'kv';
const CHANNEL = 'quillmoss-backend';

/**
 * Web: IndexedDB, a namespace of its own. Not localStorage: the device key-value storage lives there
 * and is cleared whole at sign-out.
 */
const LAST_WORDS = 'quillmoss-backend-unsaved:';

type Local = { getItem(k: string): string | null; setItem(k: string, v: string): void; removeItem(k: string): void };
interface Locks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}
interface Channel {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

function createIndexedDbStorage(idb: IDBFactory | undefined, local: Local | undefined): NamespaceStorage {
  let opened: Promise<IDBDatabase> | null = null;
  let unavailable = false;
  const open = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!idb) throw new StorageUnavailableError();
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => {
        unavailable = false;
        resolve(req.result);
      };
      req.onerror = () => reject(new StorageUnavailableError(`IndexedDB refused to open: ${req.error?.message ?? 'unknown'}`));
      req.onblocked = () => reject(new StorageUnavailableError('IndexedDB is blocked by another tab'));
    }).catch((e: unknown) => {
      // Tried again on the next call: a refusal may pass (another tab closed, space freed).
      opened = null;
      unavailable = true;
      throw e instanceof StorageUnavailableError ? e : new StorageUnavailableError(String(e));
    }));
  const run = <T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> =>
    open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          // a write is complete only once it is on disk: a write is acknowledged after it
          const tx = mode === 'readwrite' ? db.transaction(STORE, mode, { durability: 'strict' }) : db.transaction(STORE, mode);
          const req = action(tx.objectStore(STORE));
          tx.oncomplete = () => resolve(req.result as T);
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
        }),
    );
  const g = globalThis as { navigator?: { locks?: Locks }; BroadcastChannel?: new (name: string) => Channel };
  const locks = g.navigator?.locks;
  const channel = g.BroadcastChannel ? new g.BroadcastChannel(CHANNEL) : null;
  const heard = new Set<(key: string, message: unknown) => void>();
  if (channel) {
    channel.onmessage = (event) => {
      const { key, message } = (event.data ?? {}) as { key?: unknown; message?: unknown };
      if (typeof key === 'string') for (const l of heard) l(key, message);
    };
  }
  return {
    get unavailable() {
      return unavailable || !idb;
    },
    read: async (key) => {
      const v = await run<unknown>('readonly', (s) => s.get(key));
      return typeof v === 'string' ? v : null;
    },
    write: (key, value) => run<unknown>('readwrite', (s) => s.put(value, key)).then(() => undefined),
    remove: (key) => run<unknown>('readwrite', (s) => s.delete(key)).then(() => undefined),
    keys: () => run<IDBValidKey[]>('readonly', (s) => s.getAllKeys()).then((ks) => ks.map(String)),
    // Only for the moment of unload: the device key-value storage is cleared at sign-out, never then.
    writeNow: (key, value) => {
      if (!local) throw new StorageUnavailableError('No synchronous storage for the page-exit copy');
      local.setItem(LAST_WORDS + key, value);
    },
    readNow: (key) => local?.getItem(LAST_WORDS + key) ?? null,
    removeNow: (key) => local?.removeItem(LAST_WORDS + key),
    ...(locks ? { exclusive: <T>(name: string, task: () => Promise<T>) => locks.request(`${DB_NAME}:${name}`, task) } : {}),
    ...(channel
      ? {
          announce: (key: string, message: unknown) => channel.postMessage({ key, message }),
          onAnnounce: (listener: (key: string, message: unknown) => void) => void heard.add(listener),
        }
      : {}),
  };
}

export function createNamespaceStorage(): NamespaceStorage {
  const g = globalThis as { indexedDB?: IDBFactory; localStorage?: Local };
  // Without IndexedDB every call fails with StorageUnavailableError: the back end says so, never
  // pretends to keep data in memory.
  return createIndexedDbStorage(g.indexedDB, g.localStorage);
}
