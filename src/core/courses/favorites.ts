/*
 * Works out the user's new list of favourites after a course or a session is toggled, and writes
 * it to the user data. Both functions take the current list from the caller, track the event,
 * build a changed copy and write that list whole. The list passed in is never modified.
 */
import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import type { FavoriteMeditation } from '@/core/store/types';

/** Marks or unmarks a course; unmarking drops every entry of the course. Completes with the write. */
export async function toggleCourseFavorite(
  isFavorite: boolean,
  favoriteMeditations: readonly FavoriteMeditation[] | null | undefined,
  courseId: string,
  courseName?: string,
): Promise<void> {
  const list = favoriteMeditations ?? [];
  // The flag is the state before the toggle, so true tracks an unfavourite. Tracking is not
  // awaited and does not delay the write.
  void Analytics.track('track', isFavorite ? 'Unfavorite course' : 'Favorite course', { courseId, courseName });
  const next = isFavorite ? list.filter((entry) => entry?.courseId !== courseId) : [...list, { courseId, sessions: [] }];
  await writeUserData({ favoriteMeditations: next });
}

/** Marks or unmarks one session of a course; the course's entry goes when its last session does. */
export async function toggleFavorite(
  isFavorite: boolean,
  sessionId: string,
  courseId: string,
  favoriteMeditations: readonly FavoriteMeditation[] | null | undefined,
): Promise<void> {
  const list = favoriteMeditations ?? [];
  const entry = list.find((e) => e?.courseId === courseId);
  const sessions = entry?.sessions ?? [];
  let next: FavoriteMeditation[];
  if (isFavorite) {
    void Analytics.track('track', 'Unfavorite session', { courseId });
    // With sessions s1 and s2, removing s2 keeps the entry with s1; with one session or none, the
    // course's entries are filtered out.
    next =
      entry && sessions.length > 1
        ? list.map((e) => (e === entry ? { ...e, sessions: sessions.filter((s) => s?.id !== sessionId) } : e))
        : list.filter((e) => e?.courseId !== courseId);
  } else {
    void Analytics.track('track', 'Favorite session', { courseId });
    next = entry
      ? list.map((e) => (e === entry ? { ...e, sessions: [...sessions, { id: sessionId }] } : e))
      : [...list, { courseId, sessions: [{ id: sessionId }] }];
  }
  // A failed write rejects the call, so the caller can react.
  await writeUserData({ favoriteMeditations: next });
}
