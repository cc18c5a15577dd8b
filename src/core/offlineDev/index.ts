import { isOfflineDev } from '@/core/config/constants';
import type { SessionUser, User } from '@/core/store';

export interface OfflineDevSamples {
  user: User;
  sessions: SessionUser[];
}

/**
 * The built-in user and sessions, only in an offline-development build; null otherwise. The samples
 * are required lazily, and other builds do not carry them.
 */
export function offlineDevSamples(enabled: boolean = isOfflineDev): OfflineDevSamples | null {
  if (!enabled) return null;
  // the setting's default "0" (.env) is inlined by the bundler, which then leaves the samples out
  if (process.env.EXPO_PUBLIC_IS_OFFLINE_DEV !== '0') {
    const { mock_user } = require('./mock_user') as typeof import('./mock_user');
    const { mock_userSessions } = require('./mock_userSessions') as typeof import('./mock_userSessions');
    return { user: mock_user, sessions: mock_userSessions };
  }
  return null;
}
