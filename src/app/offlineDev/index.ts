import { isOfflineDev } from '@/app/config/constants';
import type { SessionUser, User } from '@/app/store';

export interface OfflineDevSamples {
  user: User;
  sessions: SessionUser[];
}

/**
 * The built-in user and sessions, only in an offline-development build; null otherwise. The samples
 * are required lazily so that other builds never load them.
 */
export function offlineDevSamples(enabled: boolean = isOfflineDev): OfflineDevSamples | null {
  if (!enabled) return null;
  const { mock_user } = require('./mock_user') as typeof import('./mock_user');
  const { mock_userSessions } = require('./mock_userSessions') as typeof import('./mock_userSessions');
  return { user: mock_user, sessions: mock_userSessions };
}
