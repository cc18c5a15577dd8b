import { type RemoteConfig, fetchAndActivate, getAll, getValue } from 'firebase/remote-config';

import type { FetchOptions, RemoteConfigService, RemoteConfigValue, RemoteConfigValues } from '@/platform/remoteConfig/types';

/** Firebase's own default between two fetches (12 hours), used where a caller names none. */
const DEFAULT_INTERVAL_MS = 12 * 60 * 60 * 1000;

/** The configuration service over Firebase Remote Config (browsers only: the SDK needs their storage). */
export class FirebaseRemoteConfigAdapter implements RemoteConfigService {
  constructor(readonly sdk: RemoteConfig) {}

  setDefaults(defaults: RemoteConfigValues): Promise<void> {
    this.sdk.defaultConfig = { ...defaults };
    return Promise.resolve();
  }

  fetchAndActivate(options: FetchOptions = {}): Promise<boolean> {
    this.sdk.settings.minimumFetchIntervalMillis = options.minimumFetchIntervalMillis ?? DEFAULT_INTERVAL_MS;
    return fetchAndActivate(this.sdk);
  }

  getValue(key: string): RemoteConfigValue {
    return getValue(this.sdk, key);
  }

  getAll(): Record<string, RemoteConfigValue> {
    return getAll(this.sdk);
  }
}
