import { LocalRemoteConfig } from './local';
import type { RemoteConfigService, RemoteConfigValues } from './types';

export type * from './types';
export { LocalRemoteConfig, ACTIVATED_STORAGE_KEY } from './local';

/** Values the build publishes, as a JSON object of texts (EXPO_PUBLIC_REMOTE_CONFIG). */
function publishedByBuild(text: string | undefined): RemoteConfigValues {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const values: RemoteConfigValues = {};
    for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
      values[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    return values;
  } catch {
    return {};
  }
}

/** Key under which a browser test publishes values before the app starts (browser-test build only). */
export const E2E_REMOTE_CONFIG_KEY = 'e2e:remoteConfig';

function publishedByTestPage(): RemoteConfigValues {
  // the bundler drops this from every build but the browser-test one
  if (process.env.EXPO_PUBLIC_E2E !== '1') return {};
  try {
    return publishedByBuild(globalThis.localStorage?.getItem(E2E_REMOTE_CONFIG_KEY) ?? undefined);
  } catch {
    return {};
  }
}

/** The local service: what the build publishes (tests and developer tools publish more). */
export const localRemoteConfig = new LocalRemoteConfig({
  ...publishedByBuild(process.env.EXPO_PUBLIC_REMOTE_CONFIG as string | undefined),
  ...publishedByTestPage(),
});

/**
 * The app's configuration service: the cloud project's in a Firebase build where its SDK runs
 * (browsers), else the local one.
 */
export const remoteConfigService: RemoteConfigService =
  // Read literally: the bundler keeps only the chosen back end (the SDK stays out of other builds).
  (process.env.EXPO_PUBLIC_BACKEND === 'firebase'
    ? (require('@/platform/firebase') as typeof import('@/platform/firebase')).firebaseBackend().remoteConfig
    : null) ?? localRemoteConfig;

// The browser-test build lets a test publish values and activate them at once; the bundler drops
// this from every other build.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __e2ePublishRemoteConfig?: (values: Record<string, string>) => Promise<boolean> }).__e2ePublishRemoteConfig = (
    values,
  ) => {
    localRemoteConfig.publish(values);
    return localRemoteConfig.fetchAndActivate();
  };
}
