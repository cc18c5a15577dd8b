/*
 * Drives a `Database` through the small surface the differential suite compares, and supplies the
 * embedded engine as one such database. Query steps are replayed on a reference, snapshots become
 * plain readings, and refusals thrown at once become rejections. The same wrapper serves the
 * Firebase adapter, so differences in the logs do not come from separate test code.
 */
import { type DifferentialBackend, type QueryStep, attempt, listenFirst, readingOf } from './backend';
import { LocalDatabaseEngine } from '../engine';
import type { Database, Query } from '@/platform/database/types';
import { createMemoryStorage } from '@/platform/embedded/storage.types';

/**
 * Applies the steps in the order given, because the order itself can be what is refused, as with
 * `startAt` before `orderByKey`. No steps give `base` back. A refusal thrown here has to be caught
 * by the caller, which `attempt` or an async function does.
 */
export function buildEngineQuery(base: Query, steps: readonly QueryStep[]): Query {
  return steps.reduce<Query>((q, s) => {
    switch (s.op) {
      case 'orderByKey':
        return q.orderByKey();
      case 'orderByValue':
        return q.orderByValue();
      case 'orderByChild':
        return q.orderByChild(s.path);
      case 'startAt':
        return q.startAt(s.value, s.key);
      case 'endAt':
        return q.endAt(s.value, s.key);
      case 'equalTo':
        return q.equalTo(s.value, s.key);
      case 'limitToFirst':
        return q.limitToFirst(s.count);
      case 'limitToLast':
        return q.limitToLast(s.count);
    }
  }, base);
}

/** The embedded engine, fresh and in memory, as the server's own view (no rules). */
export function createEngineBackend(): DifferentialBackend {
  const engine = new LocalDatabaseEngine({ storage: createMemoryStorage(), saveDelayMs: 0 });
  return databaseBackend('engine', engine.admin(), () => engine.flush());
}

/** One embedded engine and a way to open another client of it. */
export function createEngineSubject(): { create: () => DifferentialBackend; another: () => Database; close: () => Promise<void> } {
  // Outlives the single sequences and is used by `another` alone; `create` makes a separate engine
  // each time.
  const shared = new LocalDatabaseEngine({ storage: createMemoryStorage(), saveDelayMs: 0 });
  return { create: createEngineBackend, another: () => shared.admin(), close: () => shared.flush() };
}

/** Any implementation of the app's `Database` interface, driven through that interface alone. */
export function databaseBackend(name: string, db: Database, close: () => Promise<void>): DifferentialBackend {
  return {
    name,
    set: (path, value) => attempt(() => db.ref(path).set(value)),
    update: (path, values) => attempt(() => db.ref(path).update(values)),
    remove: (path) => attempt(() => db.ref(path).remove()),
    push: (path, value) =>
      attempt(async () => {
        // The reference is kept because it serves twice: awaiting it waits for the write, and its
        // key is the result.
        const ref = db.ref(path).push(value);
        await ref;
        return ref.key;
      }),
    read: (path, query) => attempt(async () => readingOf(await buildEngineQuery(db.ref(path), query).once('value'))),
    listen: (path, query, onReading) =>
      listenFirst((onSnapshot, onError) => buildEngineQuery(db.ref(path), query).on('value', onSnapshot, onError), onReading),
    transaction: (path, update) =>
      attempt(async () => {
        const result = await db.ref(path).transaction(update);
        return { committed: result.committed, val: result.snapshot.val() };
      }),
    close,
  };
}
