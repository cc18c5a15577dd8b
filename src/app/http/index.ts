import { BackendClient } from './BackendClient';
import { backendKind, devCloudConfig, isAndroid, isDev } from '@/app/config/constants';
import { HandleErrors } from '@/app/errors/HandleErrors';
import { firebaseAuth } from '@/platform/auth';
import { embeddedFetch, embeddedDeviceTokenSecret } from '@/platform/backend/api';
import { showToast } from '@/ui/toasts';

export { BackendClient, ERROR_TOAST_TITLE, FREE_MEDITATION_ID } from './BackendClient';
export type {
  BackendClientOptions,
  ChallengeItem,
  CompletedChallenge,
  DeviceTokenPayload,
  FetchLike,
  GroupActivityEntry,
  GroupActivityItem,
  GroupMessageItem,
  GroupStats,
  JsonRecord,
} from './BackendClient';

const REGION = 'us-central1';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Functions host of production builds, e.g. "us-central1-<project>.cloudfunctions.net" (a build setting). */
const functionsHost = text(process.env.EXPO_PUBLIC_FUNCTIONS_HOST);
/** The shared token of the device-token endpoint (a build setting; never written in the code). */
const deviceTokenSetting = text(process.env.EXPO_PUBLIC_PUSH_TOKEN_ENDPOINT_TOKEN);

/** Development: the local functions emulator; production: the cloud project's functions. */
export function backendBaseUrl(): string {
  if (isDev) return `http://${isAndroid ? '10.0.2.2' : 'localhost'}:5001/${devCloudConfig.projectId}/${REGION}`;
  return `https://${functionsHost}`;
}

const useEmbedded = backendKind === 'embedded';

export const backendClient = new BackendClient({
  fetch: useEmbedded ? embeddedFetch : (url, init) => fetch(url, init),
  baseUrl: backendBaseUrl,
  auth: firebaseAuth,
  currentUserId: () => {
    // Read lazily: the store's models use this client.
    const { store } = require('@/app/store') as typeof import('@/app/store');
    const id = (store.getState().users.currentUser as { id?: unknown }).id;
    return typeof id === 'string' ? id : undefined;
  },
  deviceTokenSecret: () => deviceTokenSetting || (useEmbedded ? embeddedDeviceTokenSecret() : ''),
  report: (error, context) => HandleErrors.new(error, context),
  errorToast: (title) => showToast({ type: 'error', text1: title }),
});

export default backendClient;
