/**
 * IndexedDB writes of large texts hold the page's main thread for several ms (the browser copies
 * and packs the value there). A worker makes the same writes on its own thread; the page only
 * hands the text over. Writes run in the order asked.
 */

export interface OffThreadWrites {
  put(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The worker's whole program: one connection, one readwrite transaction per message, in order.
const WORKER_SOURCE = `
let opening = null;
const open = (name, store) =>
  (opening ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error('IndexedDB open blocked'));
  }).catch((error) => {
    opening = null;
    throw error;
  }));
onmessage = async ({ data }) => {
  const { id, db, store, op, key, value } = data;
  try {
    const conn = await open(db, store);
    await new Promise((resolve, reject) => {
      const tx = conn.transaction(store, 'readwrite');
      if (op === 'put') tx.objectStore(store).put(value, key);
      else tx.objectStore(store).delete(key);
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    postMessage({ id, ok: true });
  } catch (error) {
    postMessage({ id, ok: false, message: String((error && error.message) || error) });
  }
};
`;

/** The worker failed as a whole: the write it held was not made and should be made in place. */
export class WriterStopped extends Error {}

interface Reply {
  id: number;
  ok: boolean;
  message?: string;
}

/** Starts the writer worker, or gives null where the platform has no workers (then write in place). */
export function startOffThreadWrites(dbName: string, storeName: string): OffThreadWrites | null {
  const g = globalThis as { Worker?: typeof Worker; Blob?: typeof Blob; URL?: typeof URL };
  if (!g.Worker || !g.Blob || typeof g.URL?.createObjectURL !== 'function') return null;
  let worker: Worker;
  try {
    worker = new g.Worker(g.URL.createObjectURL(new g.Blob([WORKER_SOURCE], { type: 'text/javascript' })));
  } catch {
    return null;
  }
  const pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  let nextId = 0;
  let stopped: WriterStopped | null = null;
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const { id, ok, message } = event.data;
    const waiting = pending.get(id);
    if (!waiting) return;
    pending.delete(id);
    if (ok) waiting.resolve();
    else waiting.reject(new Error(message ?? 'IndexedDB write failed'));
  };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    stopped = new WriterStopped(`IndexedDB writer stopped: ${event.message}`);
    for (const waiting of pending.values()) waiting.reject(stopped);
    pending.clear();
  };
  const send = (op: 'put' | 'delete', key: string, value?: string) =>
    new Promise<void>((resolve, reject) => {
      if (stopped) return reject(stopped);
      const id = ++nextId;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, db: dbName, store: storeName, op, key, value });
    });
  return {
    put: (key, value) => send('put', key, value),
    remove: (key) => send('delete', key),
  };
}
