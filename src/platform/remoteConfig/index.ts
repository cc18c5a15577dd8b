import { LocalRemoteConfig } from './local';
import type { RemoteConfigValues } from './types';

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

/** The app's configuration service (the local one; no cloud project runs here). */
export const remoteConfigService = new LocalRemoteConfig(
  publishedByBuild(process.env.EXPO_PUBLIC_REMOTE_CONFIG as string | undefined),
);
