import { setting } from '@/platform/device/build';
import { platformName } from '@/platform/device/platform';

export { APP_SCHEME, deepLinkDomain, isDev, isOfflineDev, readFlag, seedDemoContent } from '@/platform/device/build';

export { isAndroid, isIOS, isWeb, platformName, type PlatformName } from '@/platform/device/platform';

export interface AppConstantsEntry {
  /** Name under which the root component is registered with the platform. */
  name: string;
  bundleId: string;
  build: string;
  otaVersion: string;
}

const BUILD = '1.9.49';

export const APP_CONSTANTS_TABLE: { ios: AppConstantsEntry; android: AppConstantsEntry } = {
  ios: {
    name: 'QuillmossMobile',
    bundleId: setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID) ?? 'app.quillmoss.mobile',
    build: BUILD,
    otaVersion: 'v82',
  },
  android: {
    name: 'Quillmoss',
    bundleId: setting(process.env.EXPO_PUBLIC_ANDROID_BUNDLE_ID) ?? 'app.quillmoss',
    build: BUILD,
    otaVersion: 'v104',
  },
};

/** iOS gets its own entry; Android and every other platform (web included) get Android's. */
export function constantsForPlatform(os: string): AppConstantsEntry {
  return os === 'ios' ? APP_CONSTANTS_TABLE.ios : APP_CONSTANTS_TABLE.android;
}

export const AppConstants: AppConstantsEntry = constantsForPlatform(platformName);

// process.env.EXPO_PUBLIC_* must be read literally so the bundler inlines them at build time.

/** Which back end the build talks to; the embedded one is the default. */
export type BackendKind = 'embedded' | 'firebase';
export const backendKind: BackendKind = setting(process.env.EXPO_PUBLIC_BACKEND) === 'firebase' ? 'firebase' : 'embedded';

export interface DevCloudConfig {
  clientId: string;
  appId: string;
  apiKey: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  projectId: string;
}

/**
 * The development cloud project, for isDev builds. The API key is a secret of the build: it is kept
 * out of enumeration, JSON and inspection so that logging the record never prints it.
 */
function makeDevCloudConfig(): DevCloudConfig {
  const apiKey = setting(process.env.EXPO_PUBLIC_DEV_CLOUD_API_KEY) ?? '';
  const visible = {
    clientId: setting(process.env.EXPO_PUBLIC_DEV_CLOUD_CLIENT_ID) ?? '',
    appId: setting(process.env.EXPO_PUBLIC_DEV_CLOUD_APP_ID) ?? '',
    databaseURL: setting(process.env.EXPO_PUBLIC_DEV_CLOUD_DATABASE_URL) ?? '',
    storageBucket: setting(process.env.EXPO_PUBLIC_DEV_CLOUD_STORAGE_BUCKET) ?? '',
    messagingSenderId: '',
    projectId: setting(process.env.EXPO_PUBLIC_DEV_CLOUD_PROJECT_ID) ?? '',
  };
  const config = { ...visible } as DevCloudConfig;
  Object.defineProperty(config, 'apiKey', { value: apiKey, enumerable: false });
  Object.defineProperty(config, 'toJSON', { value: () => ({ ...visible, apiKey: '[redacted]' }), enumerable: false });
  return Object.freeze(config);
}

export const devCloudConfig: DevCloudConfig = makeDevCloudConfig();

/** Key of the saved navigation state: a new build starts from an empty navigation state. */
export const NAVIGATION_PERSISTENCE_KEY = `persistenceKey${AppConstants.build}`;

/**
 * Device-storage key of the journey last opened. Kept here, with the start-up constants, so the
 * journey screens read it without pulling the whole key list into a chunk the web start loads.
 */
export const CURRENT_JOURNEY_ID = 'currentJourneyId';
/** Hosts whose pages a shared link may show in the in-app page screen ("IframeScreen"). */
export const iframeHosts: readonly string[] = (setting(process.env.EXPO_PUBLIC_IFRAME_HOSTS) ?? 'quillmoss.app,www.quillmoss.app')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/** The https origin of a build setting, or the fallback when the setting is missing or not https. */
function httpsOrigin(text: string | undefined, fallback: string): string {
  try {
    const url = new URL(text ?? '');
    return url.protocol === 'https:' ? url.origin : fallback;
  } catch {
    return fallback;
  }
}

/** The community forum's site, shown in the "Foro" tab. */
export const forumOrigin: string = httpsOrigin(setting(process.env.EXPO_PUBLIC_FORUM_ORIGIN), 'https://foro.quillmoss.example');
/** Where the forum's platform signs its members in. */
export const forumSignInOrigin: string = httpsOrigin(
  setting(process.env.EXPO_PUBLIC_FORUM_SIGN_IN_ORIGIN),
  'https://ingreso.quillmoss.example',
);
