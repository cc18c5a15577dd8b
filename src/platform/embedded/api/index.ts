import { type ApiDocuments, createEmbeddedFetch } from './server';
import { authServer, backendStorage, databaseEngine } from '@/platform/embedded';
import { randomHex } from '@/platform/embedded/random';

// The device-token endpoint's shared token when the build sets none: one per run, known to both
// sides of the embedded back end and to nobody else.
const runSecret = randomHex(12);
const setting: unknown = process.env.EXPO_PUBLIC_PUSH_TOKEN_ENDPOINT_TOKEN;
export const embeddedDeviceTokenSecret = (): string => (typeof setting === 'string' && setting ? setting : runSecret);

export const embeddedFetch = createEmbeddedFetch({
  engine: databaseEngine,
  auth: authServer,
  // the demo content is a chunk of its own on web, loaded on first use
  documents: () => import('@/assets/demo').then((demo) => demo.demoApiDocuments),
  deviceTokenSecret: embeddedDeviceTokenSecret,
  blobs: backendStorage,
});

// An account deletion the app was closed in the middle of is finished at the next start.
if (typeof process === 'undefined' || process.env.JEST_WORKER_ID === undefined) void embeddedFetch.finishUnfinishedDeletions();

export { createEmbeddedFetch };
export type { ApiDocuments };
