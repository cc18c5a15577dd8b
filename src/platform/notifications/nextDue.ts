import type { NotificationRepeat, NotificationTrigger } from './types';

function atLocalTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

/** The calendar day `days` after `day` at a local time: a clock change keeps the local hour. */
function laterDay(day: Date, days: number, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, hour, minute, 0, 0);
}

/**
 * The first moment after `from` at which the trigger is due, as the platforms' calendar triggers
 * count it: a repeat whose time today has passed is next due on its next day, never at once.
 * A one-time trigger that has passed is no longer due (null).
 */
export function nextDueTime(trigger: NotificationTrigger, from: number): number | null {
  if (trigger.type === 'date') return trigger.date > from ? trigger.date : null;
  const today = new Date(from);
  if (trigger.type === 'daily') {
    const at = atLocalTime(today, trigger.hour, trigger.minute);
    return at.getTime() > from ? at.getTime() : laterDay(today, 1, trigger.hour, trigger.minute).getTime();
  }
  const ahead = (trigger.weekday - today.getDay() + 7) % 7;
  const at = laterDay(today, ahead, trigger.hour, trigger.minute);
  return at.getTime() > from ? at.getTime() : laterDay(today, ahead + 7, trigger.hour, trigger.minute).getTime();
}

/** The repeat of a trigger as the app's records name it. */
export function repeatOf(trigger: NotificationTrigger): NotificationRepeat | undefined {
  if (trigger.type === 'daily') return 'day';
  if (trigger.type === 'weekly') return 'week';
  return undefined;
}

/** A daily or weekly trigger at the local time (and weekday) of `date`. */
export function calendarTrigger(date: Date, repeat: NotificationRepeat): NotificationTrigger {
  const hour = date.getHours();
  const minute = date.getMinutes();
  return repeat === 'day' ? { type: 'daily', hour, minute } : { type: 'weekly', weekday: date.getDay(), hour, minute };
}
