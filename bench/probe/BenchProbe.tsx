import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { courses, persistor as appPersistor, users, userSessions, whenRestored as whenAppStoreRestored } from '@/core/store';
import { createAppStore, whenRestored } from '@/core/store/createAppStore';
import { PERSIST_KEY } from '@/core/store/persistence';
import { calculateStats } from '@/home/stats';
import { fileStorage, type FileStorage } from '@/platform/fileStorage';

import { benchCourses, benchSessions, benchUser, BENCH_USER_ID } from './fixtures';
import { type BlockReport, sleep, startMainThreadMonitor } from './mainThread';

interface WriteRecord {
  start: number;
  end: number;
  bytes: number;
}

/** The app's file storage, with every write timed. */
function timedStorage(writes: WriteRecord[]): FileStorage {
  return {
    getItem: (key) => fileStorage.getItem(key),
    removeItem: (key) => fileStorage.removeItem(key),
    async setItem(key, value) {
      const start = performance.now();
      await fileStorage.setItem(key, value);
      writes.push({ start, end: performance.now(), bytes: value.length });
    },
  };
}

/**
 * The page's own app store restores the same saved text and writes it back once; that write is
 * made and waited for first, so it never runs beside what is measured (or lands over a seed).
 */
async function settleAppStore() {
  await whenAppStoreRestored();
  await appPersistor.flush();
  await sleep(50);
}

const newStore = (writes: WriteRecord[]) => createAppStore({ fileStorage: timedStorage(writes), keyValueStorage: AsyncStorage });

/** Waits until a write that started after `since` has finished, or gives up after `timeoutMs`. */
async function writeAfter(writes: WriteRecord[], since: number, timeoutMs = 5000): Promise<WriteRecord | null> {
  const deadline = performance.now() + timeoutMs;
  while (performance.now() < deadline) {
    const w = writes.find((r) => r.start >= since);
    if (w) return w;
    await sleep(5);
  }
  return null;
}

export interface SeedOptions {
  courses: number;
  sessions: number;
  signedIn: boolean;
}

async function seed({ courses: courseCount, sessions, signedIn }: SeedOptions) {
  await settleAppStore();
  const writes: WriteRecord[] = [];
  const { store, persistor } = newStore(writes);
  await whenRestored(persistor);
  store.dispatch(courses.actions.setCourses(benchCourses(courseCount)));
  store.dispatch(userSessions.actions.setUserSessions(benchSessions(sessions)));
  if (signedIn) store.dispatch(users.actions.setCurrentUser(benchUser()));
  await persistor.flush();
  const text = await fileStorage.getItem(PERSIST_KEY);
  persistor.pause();
  return { bytes: text?.length ?? 0 };
}

async function restore() {
  await settleAppStore();
  const writes: WriteRecord[] = [];
  const t0 = performance.now();
  const { store, persistor } = newStore(writes);
  await whenRestored(persistor);
  const restoreMs = performance.now() - t0;
  const state = store.getState();
  // After restoring, the saved state is written back once: watch what that costs the main thread.
  const monitor = startMainThreadMonitor();
  const after = await writeAfter(writes, t0);
  await sleep(50);
  const writeBack: BlockReport = monitor.stop();
  persistor.pause();
  return {
    restoreMs,
    courses: state.courses.length,
    sessions: state.userSessions.length,
    signedIn: state.users.currentUser?.id === BENCH_USER_ID,
    writeBack,
    writeBackMs: after ? after.end - t0 - restoreMs : null,
  };
}

/**
 * `count` dispatches of one new session record on the restored state, one after another; for each,
 * the main thread's longest block from the dispatch until its save is written.
 */
async function dispatchSeveral(count = 1) {
  await settleAppStore();
  const writes: WriteRecord[] = [];
  const { store, persistor } = newStore(writes);
  await whenRestored(persistor);
  // Let the write-back after restoring finish, so only the dispatches' own saves are measured.
  await writeAfter(writes, 0);
  await sleep(200);
  const samples: { dispatchMs: number; saveLongestMs: number; saveBlockedMs: number; savedAfterMs: number | null }[] = [];
  for (let i = 0; i < count; i++) {
    const before = store.getState().userSessions;
    const added = { ...benchSessions(1)[0], id: `-Nbenchnew${Date.now()}${i}`, dateSession: new Date().toISOString() };
    const monitor = startMainThreadMonitor();
    await sleep(20);
    const t0 = performance.now();
    store.dispatch(userSessions.actions.setUserSessions([added, ...before]));
    const dispatchMs = performance.now() - t0;
    const write = await writeAfter(writes, t0);
    await sleep(50);
    const save = monitor.stop();
    samples.push({ dispatchMs, saveLongestMs: save.longestMs, saveBlockedMs: save.totalMs, savedAfterMs: write ? write.end - t0 : null });
  }
  persistor.pause();
  return { samples, sessions: store.getState().userSessions.length };
}

async function clear() {
  await fileStorage.removeItem(PERSIST_KEY);
  await AsyncStorage.clear();
}

/** Idle main thread: what the monitor reads when nothing else runs. */
async function idle(ms = 500) {
  const monitor = startMainThreadMonitor();
  await sleep(ms);
  return monitor.stop();
}

/** A JSON text as it reads inside a JSON string, without the quotes (as the saved text holds it). */
const quoted = (json: string) => JSON.stringify(json).slice(1, -1);

/**
 * Where a save's time goes, step by step, on the restored state. After one new session record the
 * app encodes that record alone, joins the kept record texts into the list's text, joins the model
 * texts and writes; once after restoring it encodes every record, in slices of a few ms.
 */
async function profileSave() {
  await settleAppStore();
  const { store, persistor } = newStore([]);
  await whenRestored(persistor);
  persistor.pause();
  const state = store.getState() as unknown as Record<string, unknown>;
  const time = (fn: () => unknown) => {
    const t0 = performance.now();
    fn();
    return performance.now() - t0;
  };
  const sessions = state.userSessions as object[];
  let kept: string[] = [];
  const encodeRecordsMs = time(() => (kept = sessions.map((r) => quoted(JSON.stringify(r)))));
  const oneRecordMs = time(() => quoted(JSON.stringify(benchSessions(1)[0])));
  let listText = '';
  const listJoinMs = time(() => (listText = `"[${kept.join(',')}]"`));
  const models: Record<string, string> = {};
  for (const key of Object.keys(state)) {
    if (key !== 'backgroundTimer' && key !== 'userSessions') models[key] = JSON.stringify(JSON.stringify(state[key]));
  }
  models.userSessions = listText;
  let text = '';
  const joinMs = time(
    () =>
      (text = `{${Object.entries(models)
        .map(([k, v]) => `${JSON.stringify(k)}:${v}`)
        .join(',')}}`),
  );
  // Handing the text to the file storage: its own share of the main thread. A first small write
  // starts the storage's writer, as the app's own first save does.
  await fileStorage.setItem('bench-probe', '');
  const monitor = startMainThreadMonitor();
  await sleep(20);
  const t0 = performance.now();
  const writing = fileStorage.setItem('bench-probe', text);
  const writeCallMs = performance.now() - t0;
  await writing;
  await sleep(20);
  const write = monitor.stop();
  await fileStorage.removeItem('bench-probe');
  return { encodeRecordsMs, oneRecordMs, listJoinMs, joinMs, writeCallMs, writeLongestMs: write.longestMs };
}

/** `calculateStats` over `count` records, `runs` times after one warm-up run: each run's time. */
async function stats(count: number, runs = 5) {
  const records = benchSessions(count);
  await calculateStats(records);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await calculateStats(records);
    samples.push(performance.now() - t0);
    await sleep(20);
  }
  return samples;
}

const api = { seed, restore, dispatchSeveral, clear, idle, profileSave, stats };
export type BenchApi = typeof api;

/** Measurement hooks for the benchmark script; only the browser-test build can open this page. */
export function BenchProbe() {
  // Installed as the probe first draws, so "ready" on screen means the hooks are there.
  const [ready] = useState(() => {
    (globalThis as { __bench?: BenchApi }).__bench = api;
    return true;
  });
  return (
    <View testID={ready ? 'bench-ready' : 'bench-loading'}>
      <Text>{ready ? 'Listo para medir' : 'Cargando'}</Text>
    </View>
  );
}
