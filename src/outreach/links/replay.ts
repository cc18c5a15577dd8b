import type { User } from '@/app/store';

/**
 * Records, for the user who just signed in, the session they finished as a visitor in a player
 * opened from a shared link. The player's finish code loads only when Home asks.
 */
export function checkIfTheUserIsRedirectedFromBranchIo(currentUser: User): Promise<void> {
  return import('./replaySharedSession').then((m) => m.replayVisitorSession(currentUser));
}
