import type { FirebaseApp } from 'firebase/app';

import type { RemoteConfigService } from '@/platform/remoteConfig/types';

/** The SDK's remote configuration needs browser storage: phones keep the local service. */
export function createRemoteConfig(_app: FirebaseApp): RemoteConfigService | null {
  return null;
}
