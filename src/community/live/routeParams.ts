import { store } from '@/core/store';
import { checkKey } from '@/platform/database';

/** A route's session id when it is a database key; anything else names no session. */
export function validLiveSessionId(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.includes(',')) return undefined;
  try {
    return checkKey(value);
  } catch {
    return undefined;
  }
}

/** A route's user id only when it is the signed-in user's own. */
export function ownUserId(value: unknown): string | undefined {
  const own = store.getState().users.currentUser.id;
  return typeof value === 'string' && !!own && value === own ? own : undefined;
}
