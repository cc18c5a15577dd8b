import { database, dbPath } from '@/platform/database';

/**
 * Marks someone as meditating right now: under the user's id, or under a fresh push key for a
 * visitor without an account. Gives the removal. Both writes are fire-and-forget.
 */
export function markMeditating(userId: unknown): () => void {
  try {
    const ref =
      typeof userId === 'string' && userId
        ? database.ref(dbPath('SocialProofStats', 'meditating', userId))
        : database.ref('SocialProofStats/meditating').push();
    Promise.resolve(ref.set(true)).catch(() => undefined);
    return () => {
      try {
        Promise.resolve(ref.remove()).catch(() => undefined);
      } catch {
        // presence is only a nicety
      }
    };
  } catch {
    return () => undefined;
  }
}
