import { store, users, type Reminder, type ReminderWeekdays } from '@/core/store';
import { cancelNotificationByReminderId, scheduleWeeklyNotification } from '@/outreach/notifications/api';

import { createOrRefreshDailyReminders } from './automatic';
import { getDateByWeekday } from './dates';

/** What a reminder's notifications say: "sleep" rings as a night reminder, "meditation" as a morning one. */
export type ReminderKind = 'sleep' | 'meditation';

export const WEEKDAY_KEYS = ['0', '1', '2', '3', '4', '5', '6'] as const;

const allWeekOn = (): ReminderWeekdays =>
  Object.fromEntries(WEEKDAY_KEYS.map((k) => [k, { enabled: true, reminderId: '' }])) as ReminderWeekdays;

export const activeRemindersForAllWeek: { readonly weekdays: ReminderWeekdays } = { weekdays: allWeekOn() };

export const defaultReminder: Readonly<Reminder> = { enabled: false, time: '08:00', weekdays: allWeekOn() };

/** A fresh, unshared copy of `defaultReminder` with an id of its own. */
export function newDefaultReminder(): Reminder {
  return withReminderId(copyReminder(defaultReminder));
}

let lastId = 0;

/** Ids only have to differ within one device's list. */
export function newReminderId(): string {
  lastId = Math.max(lastId + 1, Date.now());
  return `r${lastId.toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
}

/** The reminder itself when it has an id; otherwise a copy that has one. */
export function withReminderId(reminder: Reminder): Reminder {
  return reminder.id ? reminder : { ...reminder, id: newReminderId() };
}

export function copyReminder(reminder: Reminder): Reminder {
  return JSON.parse(JSON.stringify(reminder)) as Reminder;
}

/**
 * Cancels every weekday notification the reminder holds. Gives the reminder with every id "", so a
 * list stored afterwards keeps no id that a newer notification may hold by then.
 */
export async function deleteWeekReminders(reminder: Reminder): Promise<Reminder> {
  const copy = copyReminder(reminder);
  for (const key of WEEKDAY_KEYS) {
    const day = copy.weekdays[key];
    if (!day) continue;
    if (day.reminderId !== '') await cancelNotificationByReminderId(day.reminderId);
    day.reminderId = '';
  }
  return copy;
}

/** One weekly notification per enabled weekday, one after the other; a weekday that is off holds "". */
export async function scheduleReminderWeekdays(reminder: Reminder, kind: ReminderKind, scheduled?: string[]): Promise<Reminder> {
  const copy = copyReminder(reminder);
  for (const [i, key] of WEEKDAY_KEYS.entries()) {
    const day = copy.weekdays[key];
    if (!day) continue;
    if (!day.enabled) {
      day.reminderId = '';
      continue;
    }
    day.reminderId = await scheduleWeeklyNotification(getDateByWeekday(i, reminder.time), kind);
    if (day.reminderId !== '') scheduled?.push(day.reminderId);
  }
  return copy;
}

/** Cancels the reminder's notifications and schedules them anew; the reminder's own switch is the caller's. */
export async function createReminder(reminder: Reminder, kind: ReminderKind, scheduled?: string[]): Promise<Reminder> {
  return scheduleReminderWeekdays(await deleteWeekReminders(reminder), kind, scheduled);
}

const withoutId = ({ id: _id, ...rest }: Reminder) => rest;

const same = (a: Reminder | undefined, b: Reminder | undefined) =>
  a !== undefined && b !== undefined && JSON.stringify(sorted(withoutId(a))) === JSON.stringify(sorted(withoutId(b)));

/** The stored reminder a list entry stands for: the one with its id; one stored before ids, by its place. */
function storedCounterpart(stored: readonly Reminder[], reminder: Reminder, index: number): Reminder | undefined {
  if (!reminder.id) return stored[index];
  const byId = stored.find((s) => s.id === reminder.id);
  if (byId) return byId;
  const atIndex = stored[index];
  return atIndex && !atIndex.id ? atIndex : undefined;
}

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, sorted((value as Record<string, unknown>)[k])]),
    );
  }
  return value;
}

/**
 * Saves the whole list: the enabled reminders that differ from the stored reminder of the same id are
 * rescheduled, so removing one leaves the others' notifications alone; the list is stored and the automatic reminders are renewed for it. When a step fails,
 * what this save scheduled is cancelled again before the failure reaches the caller, so nothing
 * rings that no stored reminder lists.
 */
export async function createMeditateReminder(reminders: readonly Reminder[], kind: ReminderKind): Promise<void> {
  const stored = store.getState().users.reminders;
  const copy = reminders.map(copyReminder);
  const scheduled: string[] = [];
  try {
    for (const [i, reminder] of copy.entries()) {
      if (reminder.enabled && !same(reminder, storedCounterpart(stored, reminder, i)))
        copy[i] = await createReminder(reminder, kind, scheduled);
    }
    store.dispatch(users.actions.setReminders(copy));
  } catch (error) {
    for (const id of scheduled) await cancelNotificationByReminderId(id);
    throw error;
  }
  void createOrRefreshDailyReminders(true, copy);
}
