import { HandleErrors } from '@/core/errors/HandleErrors';
import { pushNotifications, store, type Reminder } from '@/core/store';
import { currentDate, dayjs } from '@/core/utils/dates';
import { calendarTrigger, localNotifications, type LocalNotification } from '@/platform/notifications';
import {
  baseNotificationObject,
  cancelNotificationByReminderId,
  drawNotificationId,
  scheduleWithinBudget,
  takenNotificationIds,
  type ChannelId,
} from '@/outreach/notifications/api';

import { getDateByWeekday } from './dates';
import { dailyReminderTexts, sleepReminderTexts, type ReminderText } from './texts';

/** "daily" rings in the morning on "daily_reminder", "sleep" at night on "sleep_reminder". */
export type AutomaticKind = 'daily' | 'sleep';

const TIMES: Readonly<Record<AutomaticKind, string>> = { daily: '08:25', sleep: '21:25' };
const REFRESH_DAYS = 7;

export function isAutomaticReminder(type: unknown): boolean {
  return typeof type === 'string' && type.startsWith('automatic_') && type.endsWith('_reminder');
}

/** Schedules one automatic reminder, weekly from the next `weekday` (0 = Sunday) at the kind's time. The id as text, "" when it did not fit. */
export async function createNewReminder(text: ReminderText, weekday: number, kind: AutomaticKind, taken?: Set<string>): Promise<string> {
  const date = getDateByWeekday(weekday, TIMES[kind]);
  const id = await drawNotificationId('automatic', taken);
  const channelId = `${kind}_reminder` satisfies ChannelId;
  const notification: LocalNotification = {
    ...baseNotificationObject,
    id: String(id),
    channelId,
    userInfo: { id, channelId, type: `automatic_${channelId}` },
    title: text.title,
    message: text.body,
    when: date.getTime(),
  };
  return (await scheduleWithinBudget(notification, calendarTrigger(date, 'week'))) ? String(id) : '';
}

/** Cancels every automatic reminder that is scheduled now. */
export async function cancelCurrentDailyReminders(): Promise<void> {
  const scheduled = await localNotifications().listScheduled();
  for (const s of scheduled) {
    if (isAutomaticReminder(s.notification.userInfo.type)) await cancelNotificationByReminderId(s.notification.id);
  }
}

/** Seven different entries in random order. */
function drawSeven(texts: readonly ReminderText[], random: () => number = Math.random): ReminderText[] {
  const pool = [...texts];
  for (let i = 0; i < 7; i += 1) {
    const j = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, 7);
}

/** Due when never run, when a week or more has passed, or when the stamp lies ahead of the clock (set back). */
function refreshDue(stamp: string): boolean {
  if (!stamp) return true;
  const last = dayjs(stamp);
  if (!last.isValid()) return true;
  const days = currentDate().diff(last, 'day');
  return days >= REFRESH_DAYS || last.isAfter(currentDate());
}

async function refresh(force: boolean, reminders: readonly Reminder[] | undefined): Promise<void> {
  try {
    if (!force && !refreshDue(store.getState().pushNotifications.lastDailyRemindersScheduledTimestamp)) return;
    await cancelCurrentDailyReminders();
    const list = reminders ?? store.getState().users.reminders;
    const hasMorning = list.some((r) => r.enabled && r.type !== 'night');
    const hasNight = list.some((r) => r.enabled && r.type === 'night');
    const taken = await takenNotificationIds();
    const kinds: [AutomaticKind, readonly ReminderText[], boolean][] = [
      ['daily', dailyReminderTexts, hasMorning],
      ['sleep', sleepReminderTexts, hasNight],
    ];
    for (const [kind, texts, covered] of kinds) {
      if (covered) continue;
      for (const [weekday, text] of drawSeven(texts).entries()) await createNewReminder(text, weekday, kind, taken);
    }
    store.dispatch(pushNotifications.actions.setLastDailyRemindersScheduledTimestamp(currentDate().toDate().toISOString()));
  } catch (error) {
    HandleErrors.new(error, { where: 'createOrRefreshDailyReminders' });
  }
}

let queue: Promise<void> = Promise.resolve();

/**
 * Renews the automatic reminders when forced or once a week: a kind stands back while an enabled
 * reminder of that kind is in `reminders` (the stored list by default). Refreshes queue, so one never
 * cancels or doubles the set another is laying out.
 */
export function createOrRefreshDailyReminders(force = false, reminders?: readonly Reminder[]): Promise<void> {
  const next = queue.then(() => refresh(force, reminders));
  queue = next;
  return next;
}
