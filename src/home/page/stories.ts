import { store, stories } from '@/core/store';
import { now } from '@/core/utils/dates';

/** Clears the schedule's dates that have passed, so their stories count as new; stores only a change. */
export function checkForNewAvailableStory(): void {
  const schedule = store.getState().stories.newStoriesSchedule;
  if (!schedule) return;
  const at = now();
  let changed = false;
  const next: Record<string, string> = {};
  for (const [id, date] of Object.entries(schedule)) {
    const time = date ? Date.parse(date) : NaN;
    if (date && time < at) {
      next[id] = '';
      changed = true;
    } else next[id] = date;
  }
  if (changed) store.dispatch(stories.actions.setNewStoriesSchedule(next));
}
