import { HandleErrors } from '@/core/errors/HandleErrors';
import { calendarTrigger, localNotifications, type LocalNotification } from '@/platform/notifications';

import { baseNotificationObject, type ChannelId } from './base';
import { scheduleWithinBudget } from './budget';
import { drawNotificationId } from './ids';

const TEXTS = {
  sleep_reminder: { title: 'Es momento de descansar', message: 'Elige tu meditación o sonido para descansar hoy' },
  daily_reminder: { title: 'Hora de meditar', message: 'Incluso unos segundos de meditación pueden cambiar tu día.' },
} as const;

/**
 * Schedules a user reminder that repeats every week at the weekday and local time of `date`; the
 * first ring is its next due time. "sleep" is a night reminder, anything else a morning one.
 * The new id as text, or "" when nothing was scheduled.
 */
export async function scheduleWeeklyNotification(date: Date, kind: string): Promise<string> {
  try {
    const id = await drawNotificationId('manual');
    const channelId: ChannelId = kind === 'sleep' ? 'sleep_reminder' : 'daily_reminder';
    const notification: LocalNotification = {
      ...baseNotificationObject,
      id: String(id),
      when: date.getTime(),
      channelId,
      userInfo: { id, channelId, type: `manual_${channelId}` },
      ...TEXTS[channelId],
    };
    const scheduled = await scheduleWithinBudget(notification, calendarTrigger(date, 'week'));
    return scheduled ? String(id) : '';
  } catch (error) {
    HandleErrors.new(error);
    return '';
  }
}

/** Cancels the scheduled or shown notification with this id. */
export async function cancelNotificationByReminderId(id: string): Promise<void> {
  try {
    await localNotifications().cancel(String(id));
  } catch (error) {
    HandleErrors.new(error, { id });
  }
}
