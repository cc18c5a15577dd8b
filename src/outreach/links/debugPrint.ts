import { logger } from '@/core/logger';
import { isDev } from '@/core/config/constants';
import { store, type User } from '@/core/store';

/**
 * A value as indented JSON, objects only `depth` levels deep (deeper ones print as "???"). Meant
 * for values parsed from JSON; a member that is missing or a function makes it throw.
 */
export function stringifyWithCustomDepth(value: unknown, depth = 1): string | undefined {
  if (!value) return JSON.stringify(value, null, 2);
  if (typeof value !== 'object') return JSON.stringify(value);
  if (depth < 1) return JSON.stringify('???');
  // keys are quoted as JSON, so a key holding a quote mark cannot break the text
  const members = Object.keys(value).map(
    (key) => `${JSON.stringify(key)}: ${stringifyWithCustomDepth((value as Record<string, unknown>)[key], depth - 1)}`,
  );
  return JSON.stringify(JSON.parse(`{${members.join(', ')}}`), null, 2);
}

/** Debug lines of the link handling, in development builds only. */
export function linkDebugLog(...parts: unknown[]): void {
  if (isDev) logger.log(...parts);
}

/** True when the given record, or else the store's current user, has any field. */
export function isUserAuth(user?: User): boolean {
  const record = user ?? store.getState().users.currentUser;
  return !!record && Object.keys(record).length > 0;
}
