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
