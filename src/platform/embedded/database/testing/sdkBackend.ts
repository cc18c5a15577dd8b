import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  type Database as SdkDatabase,
  type Query,
  type QueryConstraint,
  endAt,
  equalTo,
  getDatabase,
  goOffline,
  limitToFirst,
  limitToLast,
  onValue,
  orderByChild,
  orderByKey,
  orderByValue,
  push,
  query,
  ref,
  remove,
  runTransaction,
  set,
  startAt,
  update,
} from 'firebase/database';

import { type DifferentialBackend, type QueryStep, attempt, listenFirst, readingOf } from './backend';

/** The parts of the local protocol server the suite uses (the package's own types need the old SDK). */
interface ProtocolServer {
  close(): Promise<void>;
  /** Realtime Database rules it then enforces (a caller without a token is a visitor). */
  setRules(rules: object): void;
}
type ProtocolServerClass = new (options: { server: ReturnType<typeof createServer> }, name?: string) => ProtocolServer;

function constraint(step: QueryStep): QueryConstraint {
  switch (step.op) {
    case 'orderByKey':
      return orderByKey();
    case 'orderByValue':
      return orderByValue();
    case 'orderByChild':
      return orderByChild(step.path);
    case 'startAt':
      return startAt(step.value, step.key);
    case 'endAt':
      return endAt(step.value, step.key);
    case 'equalTo':
      return equalTo(step.value, step.key);
    case 'limitToFirst':
      return limitToFirst(step.count);
    case 'limitToLast':
      return limitToLast(step.count);
  }
}

let apps = 0;

/**
 * The Firebase JS SDK connected to a local server of the Realtime Database protocol on 127.0.0.1
 * (a free port). That server answers listens with the whole value at the path and leaves queries to
 * the SDK, which is where the cloud's clients order and filter too; it does not serve `get()`, so
 * reads are one-shot value listeners.
 */
export async function createSdkBackend(): Promise<DifferentialBackend> {
  const local = await startProtocolServer();
  const db = local.db;
  const target = (path: string, steps: readonly QueryStep[]): Query => query(ref(db, path), ...steps.map(constraint));

  return {
    name: 'sdk',
    set: (path, value) => attempt(() => set(ref(db, path), value)),
    update: (path, values) => attempt(() => update(ref(db, path), values)),
    remove: (path) => attempt(() => remove(ref(db, path))),
    push: (path, value) =>
      attempt(async () => {
        const child = push(ref(db, path), value);
        await child;
        return child.key;
      }),
    read: (path, steps) =>
      attempt(
        () =>
          new Promise((resolve, reject) => {
            onValue(target(path, steps), (snapshot) => resolve(readingOf(snapshot)), reject, { onlyOnce: true });
          }),
      ),
    listen: (path, steps, onReading) => listenFirst((onSnapshot, onError) => onValue(target(path, steps), onSnapshot, onError), onReading),
    transaction: (path, fn) =>
      attempt(async () => {
        const result = await runTransaction(ref(db, path), fn);
        return { committed: result.committed, val: result.snapshot.val() as unknown };
      }),
    close: () => local.close(),
  };
}

export interface LocalProtocolServer {
  /** A client of the SDK connected to it. */
  db: SdkDatabase;
  /** Another client on its own connection (another device). */
  connect(): SdkDatabase;
  setRules(rules: object): void;
  close(): Promise<void>;
}

/** A fresh server of the Realtime Database protocol on 127.0.0.1, on a port the system picks. */
export async function startProtocolServer(): Promise<LocalProtocolServer> {
  const http = createServer();
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = http.address() as AddressInfo;
  const ProtocolServer = require('firebase-server') as ProtocolServerClass;
  const server = new ProtocolServer({ server: http }, `differential-${port}`);
  const clients: SdkDatabase[] = [];
  const connect = () => {
    const app = initializeApp({ databaseURL: `http://127.0.0.1:${port}?ns=differential` }, `differential-${apps++}`);
    const db = getDatabase(app);
    clients.push(db);
    return db;
  };
  return {
    db: connect(),
    connect,
    setRules: (rules) => server.setRules(rules),
    close: async () => {
      for (const db of clients) goOffline(db);
      await Promise.all(clients.map((db) => deleteApp(db.app)));
      await server.close();
      await new Promise<void>((resolve, reject) => http.close((e) => (e ? reject(e) : resolve())));
    },
  };
}
