/*
 * Builds the browser's remote configuration service by wrapping the SDK instance of the given app
 * in the adapter.
 */
import type { FirebaseApp } from 'firebase/app';
import { getRemoteConfig } from 'firebase/remote-config';

import { FirebaseRemoteConfigAdapter } from './remoteConfig';
import type { RemoteConfigService } from '@/platform/remoteConfig/types';

export function createRemoteConfig(app: FirebaseApp): RemoteConfigService | null {
  return new FirebaseRemoteConfigAdapter(getRemoteConfig(app));
}
