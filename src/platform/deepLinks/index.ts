/*
 * Builds the app's single link service from the platform's link source, the build settings and the
 * embedded back end's storage, and gathers the module's public names. Importing it creates the
 * service, but listening starts with the first subscribe. It also hands out the device id, kept in
 * the same storage.
 */
import { APP_SCHEME, deepLinkDomain } from '@/platform/device/build';
import { backendStorage } from '@/platform/embedded';
import { randomHex } from '@/platform/embedded/random';

import { incomingLinks } from './incoming';
import { LocalDeepLinks } from './local';

export type {
  DeepLinkListener,
  DeepLinkParams,
  DeepLinkReport,
  DeepLinkService,
  IncomingLinks,
  LinkContent,
  LinkProperties,
  LinkServiceStorage,
} from './types';
export { decodeLinkCode, encodeLinkCode, LINK_PATH, MAX_CODE_LENGTH, type LinkPayload } from './code';
export { isOwnLinkAddress, parseAddress, type ParsedAddress } from './address';
export { APP_SCHEME } from '@/platform/device/build';
export { LAUNCHED_KEY, LocalDeepLinks, type LocalDeepLinksOptions } from './local';

/** The one link service of the app. */
export const deepLinks = new LocalDeepLinks({
  domain: deepLinkDomain,
  scheme: APP_SCHEME,
  storage: backendStorage,
  incoming: incomingLinks(deepLinkDomain),
});

const DEVICE_ID_KEY = 'device.uniqueId';
let deviceId: Promise<string> | undefined;

/** A random id made on the device's first start and kept across sign-outs. */
export function getUniqueId(): Promise<string> {
  // Caching the promise rather than the text makes simultaneous first callers share one read and
  // one new id.
  deviceId ??= (async () => {
    const stored = await backendStorage.read(DEVICE_ID_KEY).catch(() => null);
    if (stored) return stored;
    const id = randomHex(16);
    // If the write fails, the id still holds for this run, but the next start finds none stored.
    await backendStorage.write(DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  })();
  return deviceId;
}
