import { type ApiDocuments, createEmbeddedFetch } from './server';
import { authServer, backendStorage, databaseEngine } from '@/platform/embedded';
import { randomHex } from '@/platform/embedded/random';

// The device-token endpoint's shared token when the build sets none: one per run, known to both
// sides of the embedded back end and to nobody else.
const runSecret = randomHex(12);
const setting: unknown = process.env.EXPO_PUBLIC_PUSH_TOKEN_ENDPOINT_TOKEN;
export const embeddedDeviceTokenSecret = (): string => (typeof setting === 'string' && setting ? setting : runSecret);

/** What a browser test may switch in the browser-test build: the API unreachable, a deletion stopped half-way. */
interface BrowserTestSwitches {
  __e2eApiUnreachable?: boolean;
  __e2eHoldAccountDeletion?: boolean;
}
// the bundler drops this from every other build
const switches: BrowserTestSwitches | null =
  process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined' ? (window as BrowserTestSwitches) : null;

const served = createEmbeddedFetch({
  engine: databaseEngine,
  auth: authServer,
  // the demo content is a chunk of its own on web, loaded on first use
  documents: () => import('@/assets/demo').then((demo) => demo.demoApiDocuments),
  deviceTokenSecret: embeddedDeviceTokenSecret,
  blobs: backendStorage,
  pauseAt: switches ? () => (switches.__e2eHoldAccountDeletion ? new Promise<void>(() => undefined) : Promise.resolve()) : undefined,
});

export const embeddedFetch: typeof served = switches
  ? Object.assign(
      (url: string, init?: RequestInit) =>
        switches.__e2eApiUnreachable ? Promise.reject(new TypeError('Failed to fetch')) : served(url, init),
      { finishUnfinishedDeletions: served.finishUnfinishedDeletions },
    )
  : served;

// An account deletion the app was closed in the middle of is finished at the next start.
if (typeof process === 'undefined' || process.env.JEST_WORKER_ID === undefined) void embeddedFetch.finishUnfinishedDeletions();

export { createEmbeddedFetch };
export type { ApiDocuments };
