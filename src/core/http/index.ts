/*
 * Builds the app's shared BackendClient and connects it to Firebase sign-in, the store, error
 * reporting and toasts. The configuration picks the transport, embeddedFetch or the platform's
 * fetch, and the base URL, the local emulator or the production host. User id, base URL and
 * device-token secret are passed as functions, which the client calls when a request needs them.
 */
import { BackendClient } from './BackendClient';
import { backendKind, devCloudConfig, isDev } from '@/core/config/constants';
import { presenters } from '@/core/config/presenters';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store } from '@/core/store';
import { firebaseAuth } from '@/platform/auth';
import { embeddedFetch, embeddedDeviceTokenSecret } from '@/platform/embedded/api';
import { devMachineHost } from '@/platform/device/platform';
import { getUniqueId } from '@/platform/deepLinks';

export { BackendClient, ERROR_TOAST_TITLE, FREE_MEDITATION_ID } from './BackendClient';
export type {
  AccountLookup,
  AccountLookupFailure,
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

/**
 * Used only for the emulator's path; in production the region is already part of the host setting.
 */
const REGION = 'us-central1';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Functions host of production builds, e.g. "us-central1-<project>.cloudfunctions.net" (a build setting). */
const functionsHost = text(process.env.EXPO_PUBLIC_FUNCTIONS_HOST);
/** The shared token of the device-token endpoint (a build setting; never written in the code). */
const deviceTokenSetting = text(process.env.EXPO_PUBLIC_PUSH_TOKEN_ENDPOINT_TOKEN);

/** Development: the local functions emulator; production: the cloud project's functions. */
export function backendBaseUrl(): string {
  if (isDev) return `http://${devMachineHost}:5001/${devCloudConfig.projectId}/${REGION}`;
  return `https://${functionsHost}`;
}

const useEmbedded = backendKind === 'embedded';

export const backendClient = new BackendClient({
  fetch: useEmbedded ? embeddedFetch : (url, init) => fetch(url, init),
  baseUrl: backendBaseUrl,
  auth: firebaseAuth,
  // Read from the store at each call, so a change of user is seen without rebuilding the client.
  // An id that is not a string counts as nobody signed in.
  currentUserId: () => {
    const id = (store.getState().users.currentUser as { id?: unknown }).id;
    return typeof id === 'string' ? id : undefined;
  },
  // The build setting wins; the embedded secret is asked for only when that setting is empty and
  // the embedded back end is in use.
  deviceTokenSecret: () => deviceTokenSetting || (useEmbedded ? embeddedDeviceTokenSecret() : ''),
  report: (error, context) => HandleErrors.new(error, context),
  errorToast: (title) => presenters.showErrorToast(title),
  deviceId: getUniqueId,
});

export default backendClient;
