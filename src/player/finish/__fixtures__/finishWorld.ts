import { attributionEvents } from '@/core/analytics';
import { resetStore, store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { firebaseAuth } from '@/platform/auth';
import { databaseEngine } from '@/platform/embedded';
import { actAs, peekDatabase, resetDatabase, seedDatabase } from '@/platform/database/testing';
import { healthStore, type LocalHealthStore } from '@/platform/healthStore';

/** 08:30 in Buenos Aires, where jest runs. */
export const NOW = Date.parse('2026-03-10T11:30:00.000Z');
export const LOCAL_NOW = '2026-03-10T08:30:00-03:00';

/** The attribution tokens sent so far. */
export const tokens = (attributionEvents as unknown as { tokens: string[] }).tokens;
export const localHealthStore = healthStore as LocalHealthStore;

export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** The stored session records as [key, record]. */
export const records = () => Object.entries((peekDatabase('SessionUser') as Record<string, object> | null) ?? {});

export async function startBackend(): Promise<void> {
  await firebaseAuth.authStateReady();
  await databaseEngine.load();
}

/** Ana ("u1") signed in on an empty back end at NOW, with no events sent and no health samples. */
export function signedInAtNow(userRecord: Record<string, unknown> = { name: 'Ana' }): void {
  resetDatabase();
  store.dispatch(resetStore());
  seedDatabase({ User: { u1: userRecord } });
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', ...userRecord }));
  actAs('u1');
  setClock(() => NOW);
  tokens.length = 0;
  localHealthStore.samples.length = 0;
  localHealthStore.canWrite = true;
}
