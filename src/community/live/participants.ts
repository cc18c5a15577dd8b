/*
 * Reads and edits the participants kept on a live session. Both edits pass a function to one
 * shared writer, which finds the session in the store's upcoming list, writes the new participants
 * to the database, and only then replaces the session in the store. A failed write therefore
 * leaves the store as it was.
 */
import { updateLiveSessionParticipants } from '@/core/data/community';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { liveSessions, store } from '@/core/store';
import type { LiveEvent } from '@/core/store';

export type AttendanceStatus = 'booked' | 'joined_on_live';

export interface LiveEventParticipant {
  userId?: string;
  status?: string;
  [field: string]: unknown;
}

export function participantsOf(session: LiveEvent | undefined | null): LiveEventParticipant[] {
  const list = session?.participants;
  // Participants may be an array or an object keyed by anything; both end up as a plain array, and
  // a missing list becomes an empty one.
  const values = Array.isArray(list) ? list : list && typeof list === 'object' ? Object.values(list) : [];
  return values.filter((p): p is LiveEventParticipant => p !== null && typeof p === 'object');
}

export function isListed(session: LiveEvent | undefined | null, userId: string | undefined): boolean {
  return !!userId && participantsOf(session).some((p) => p.userId === userId);
}

const signedInId = (): string | undefined => store.getState().users.currentUser.id;

/**
 * Resolves to undefined when the session is not in the upcoming list, nobody is signed in, or the
 * write fails; the failure is reported here, so callers see no rejection.
 */
async function writeList(
  id: string,
  form: (current: LiveEventParticipant[], userId: string) => LiveEventParticipant[],
): Promise<LiveEvent | undefined> {
  const userId = signedInId();
  const session = store.getState().liveSessions.nextLiveSessions.find((s) => s.id === id);
  if (!session || !userId) return undefined;
  const list = form(participantsOf(session), userId);
  try {
    await updateLiveSessionParticipants(list, id);
  } catch (error) {
    HandleErrors.new(error, { where: 'live session participants', id });
    return undefined;
  }
  const updated = { ...session, participants: list };
  // The upcoming list is read again after the await, so other sessions changed meanwhile keep
  // their changes.
  const next = store.getState().liveSessions.nextLiveSessions.map((s) => (s.id === id ? updated : s));
  store.dispatch(liveSessions.actions.setNextLiveSessions(next));
  return updated;
}

/** Adds the signed-in user in front (once); the store takes the list after the write. */
export function addParticipant(id: string, status: AttendanceStatus): Promise<LiveEvent | undefined> {
  return writeList(id, (current, userId) => (current.some((p) => p.userId === userId) ? current : [{ userId, status }, ...current]));
}

export function removeParticipant(id: string): Promise<LiveEvent | undefined> {
  return writeList(id, (current, userId) => current.filter((p) => p.userId !== userId));
}

/** Drops a session from the upcoming list only (its live window ended); the database keeps it. */
export function removeNextLiveSession(id: string): void {
  store.dispatch(liveSessions.actions.removeNextLiveSession(id));
}
