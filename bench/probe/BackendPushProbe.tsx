import { useState } from 'react';
import { Text, View } from 'react-native';

import { firebaseAuth } from '@/platform/auth';
import { database } from '@/platform/database';

import { startMainThreadMonitor } from './mainThread';

/**
 * Session records pushed one by one through the app's database, as the player does when a session
 * ends, with the listener on the user's session records open as it is for a signed-in user.
 */
async function pushSessions(count: number) {
  await firebaseAuth.createUserWithEmailAndPassword(`banco-${Date.now()}@quillmoss.app`, 'secreto-123');
  const email = firebaseAuth.currentUser!.email!;
  const userId = database.ref('User').push({ email, name: 'Banco' }).key;
  let deliveries = 0;
  let seen = 0;
  let heardAt = 0;
  const stop = database
    .ref('SessionUser')
    .orderByChild('idUser')
    .equalTo(userId)
    .on('value', (snap) => {
      deliveries += 1;
      seen = snap.numChildren();
      heardAt = performance.now();
    });
  // per push: until its listener heard it (when a write was acknowledged before writes waited for
  // the disk) and until it is acknowledged (kept on disk)
  const heardMs: number[] = [];
  const ackMs: number[] = [];
  // Back to the task queue between pushes, as between two finished sessions: each push, its
  // listener delivery and any save in between are then their own tasks, which the monitor times.
  const channel = new MessageChannel();
  const nextTask = () =>
    new Promise<void>((resolve) => {
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  const monitor = startMainThreadMonitor();
  const t0 = performance.now();
  for (let i = 0; i < count; i++) {
    await nextTask();
    const asked = performance.now();
    heardAt = 0;
    await database.ref('SessionUser').push({
      idUser: userId,
      idSession: `s${i % 50}`,
      isSessionCompleted: true,
      reproductionTime: '00:10:00',
      kind: 'course',
      dateSession: new Date(Date.UTC(2024, 0, 1) + i * 3_600_000).toISOString(),
    });
    ackMs.push(performance.now() - asked);
    if (heardAt) heardMs.push(heardAt - asked);
  }
  const totalMs = performance.now() - t0;
  // The save that follows the last write counts too.
  await database.flush();
  const blocks = monitor.stop();
  channel.port1.close();
  stop();
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  return {
    totalMs,
    longestMs: blocks.longestMs,
    blockedMs: blocks.totalMs,
    deliveries,
    seen,
    heardMedianMs: median(heardMs),
    ackMedianMs: median(ackMs),
  };
}

const api = { pushSessions };
export type BackendBenchApi = typeof api;

/** Measurement hooks for the benchmark script; only the browser-test build can open this page. */
export function BackendPushProbe() {
  const [ready] = useState(() => {
    (globalThis as { __backendBench?: BackendBenchApi }).__backendBench = api;
    return true;
  });
  return (
    <View testID={ready ? 'backend-bench-ready' : 'backend-bench-loading'}>
      <Text>{ready ? 'Listo para medir' : 'Cargando'}</Text>
    </View>
  );
}
