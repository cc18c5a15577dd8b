import { HandleErrors } from '@/core/errors/HandleErrors';
import { dayjs, now } from '@/core/utils/dates';
import { moods, store } from '@/core/store';
import type { MoodEntry, UserMood } from '@/core/store';
import { slotSet } from '@/core/slots';
import { database, dbPath } from '@/platform/database';

const slots = slotSet<{ catalogue: readonly MoodEntry[] }>('moods', { catalogue: [] });

/** The mood catalogue that stored `moodId`s are looked up in (its owner registers it at start). */
export function setMoodCatalogue(entries: readonly MoodEntry[]): void {
  slots.provide({ catalogue: entries });
}

/** Keeps the first mood of each local day: a second save on the same day writes nothing. */
export async function setUserDailyMood(userId: string, moodName: string): Promise<void> {
  const path = dbPath('UserMood', userId);
  const today = dayjs(now()).format('YYYY-MM-DD');
  let exists = false;
  try {
    exists = (await database.ref(path).orderByChild('date').equalTo(today).once('value')).exists();
  } catch {
    exists = false;
  }
  if (!exists) {
    const write = database.ref(path).push({ moodId: moodName, date: today });
    write.catch((error: unknown) => HandleErrors.new(error, { where: 'setUserDailyMood' }));
  }
}

/**
 * Loads the user's moods, oldest first. A record whose mood is not in the catalogue is skipped and
 * reported once, rather than losing the whole diary.
 */
export async function fetchUserMoods(userId: string, entries: readonly MoodEntry[] = slots.current.catalogue): Promise<void> {
  try {
    const snapshot = await database.ref(dbPath('UserMood', userId)).once('value');
    const list: UserMood[] = [];
    const unknown: string[] = [];
    snapshot.forEach((child) => {
      const record = child.val<{ moodId?: unknown; date?: unknown }>();
      if (!record || typeof record !== 'object') return;
      const entry = entries.find((m) => m.name === record.moodId);
      if (!entry) {
        unknown.push(String(record.moodId));
        return;
      }
      list.push({ ...entry, day: dayjs(String(record.date)).format() });
    });
    if (unknown.length > 0) HandleErrors.new(new Error('Unknown mood in the diary'), { moodIds: unknown });
    store.dispatch(moods.actions.setUserMoods(list));
  } catch {
    HandleErrors.new(new Error('Could not fetch moods'));
  }
}
