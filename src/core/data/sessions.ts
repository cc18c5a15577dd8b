import { HandleErrors } from '@/core/errors/HandleErrors';
import { store } from '@/core/store';
import type { SessionUser } from '@/core/store/types';
import { database, dbPath, type DataSnapshot } from '@/platform/database';

export const SESSION_USER_PATH = 'SessionUser';

/** The session records of a query's snapshot, in its order, each with its key as `id`. */
export function sessionsFromSnapshot(snapshot: DataSnapshot, ownerId?: string): SessionUser[] {
  const list: SessionUser[] = [];
  snapshot.forEach((child) => {
    const value = child.val<Record<string, unknown>>();
    if (value === null || typeof value !== 'object' || Object.keys(value).length === 0) return;
    // Someone else's record never enters this user's list.
    if (ownerId !== undefined && value.idUser !== ownerId) return;
    list.push({ ...value, id: child.key ?? undefined });
  });
  return list;
}

/** Same length and every id of `stored` present in `next` (field changes do not count). */
export function sameSessionIds(stored: readonly SessionUser[], next: readonly SessionUser[]): boolean {
  if (stored.length !== next.length) return false;
  const ids = new Set(next.map((s) => s.id));
  return stored.every((s) => ids.has(s.id));
}

/**
 * Records a played session for the signed-in user and gives its new key at once, before the
 * database confirms the write; "" when there is no signed-in user (nothing is written then).
 */
export function writeSessionUserData(record: SessionUser): string {
  const idUser = store.getState().users.currentUser.id;
  if (!idUser) {
    HandleErrors.new(new Error('No current user for writeSessionUserData'), { idSession: record.idSession });
    return '';
  }
  try {
    const ref = database.ref(SESSION_USER_PATH).push({ ...record, idUser });
    ref.catch((error: unknown) => HandleErrors.new(error, { message: 'writeSessionUserData', idSession: record.idSession }));
    return ref.key ?? '';
  } catch (error) {
    HandleErrors.new(error, { message: 'writeSessionUserData', idSession: record.idSession });
    return '';
  }
}

/** Adds fields (the feedback) to a session record; failures (a bad key too) reach the caller. */
export async function patchUserSession(sessionId: string, patch: Partial<SessionUser>): Promise<void> {
  await database.ref(dbPath(SESSION_USER_PATH, sessionId)).update(patch);
}
