import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users, type Reminder } from '@/core/store';
import { createOrRefreshDailyReminders, createReminder, defaultReminder, deleteWeekReminders } from '@/outreach/reminders';

export type ReminderType = 'morning' | 'night';

/** The editor's starting point for a kind: off, every weekday on, 08:00 or 22:00. */
export function reminderTemplate(type: ReminderType): Reminder {
  const copy = JSON.parse(JSON.stringify(defaultReminder)) as Reminder;
  return { ...copy, type, time: type === 'night' ? '22:00' : '08:00' };
}

const ofType = (list: readonly Reminder[], type: ReminderType) => list.findIndex((r) => (r.type ?? 'morning') === type);

export function storedReminder(type: ReminderType): Reminder | undefined {
  const list = store.getState().users.reminders;
  return list[ofType(list, type)];
}

export interface SaveReminderOptions {
  referralView?: string;
  onSaved?: () => void;
}

/**
 * Stores the edited reminder of its kind with its weekly notifications and renews the automatic
 * ones. The list is read again just before it is written, so two saves started one right after the
 * other both stay in it.
 */
export async function saveReminder(edited: Reminder, { referralView, onSaved }: SaveReminderOptions = {}): Promise<void> {
  const type: ReminderType = edited.type === 'night' ? 'night' : 'morning';
  const before = storedReminder(type);
  if (before) await deleteWeekReminders(before);
  const saved = edited.enabled
    ? await createReminder(edited, type === 'night' ? 'sleep' : 'meditation')
    : await deleteWeekReminders(edited);
  const current = store.getState().users.reminders;
  const at = ofType(current, type);
  const list = at >= 0 ? current.map((r, i) => (i === at ? saved : r)) : [...current, saved];
  store.dispatch(users.actions.setReminders(list));
  // without a list it reads the stored one when its turn comes, which holds every save before it
  await createOrRefreshDailyReminders(true);
  onSaved?.();
  const isSleep = type === 'night';
  const props = { isSleep, referralView, reminderTime: saved.time };
  if (!before) {
    void Analytics.track('track', 'reminder_created', props);
    return;
  }
  const actionType = before.enabled === saved.enabled ? 'updated' : saved.enabled ? 'reenabled' : 'disabled';
  void Analytics.track('track', 'reminder_updated', { ...props, actionType });
}

let queue: Promise<void> = Promise.resolve();

/**
 * Starts a save nobody waits for: saves run one after the other (a second save of a kind must see
 * the first one's notifications to cancel them) and a failure is reported, never left unhandled.
 */
export function startReminderSave(edited: Reminder, options?: SaveReminderOptions): Promise<void> {
  const run = queue
    .then(() => saveReminder(edited, options))
    .catch((error: unknown) => {
      HandleErrors.new(error, { where: 'ReminderView - save', type: edited.type });
    });
  queue = run;
  return run;
}
