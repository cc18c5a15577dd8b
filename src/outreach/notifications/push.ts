import { HandleErrors } from '@/core/errors/HandleErrors';
import { pushNotifications, store } from '@/core/store';
import { dayjs, now } from '@/core/utils/dates';
import { localNotifications, type LocalNotification } from '@/platform/notifications';

import { baseNotificationObject, type PushNotificationMessage } from './base';
import { scheduleWithinBudget } from './budget';
import { drawNotificationId } from './ids';

const DAILY_CAP = 3;
const HOUR_MS = 3600000;

/** A delivery time as the records keep it: local time to the second with the device's offset. */
export function deliveryStamp(at: number | Date): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');
}

function recorded(): string[] {
  return store.getState().pushNotifications.notificationsReceived;
}

/** True when the stamp's local day already has three push-derived notifications. */
export function checkDailyNotificationsLimit(stamp: string): boolean {
  const day = dayjs(stamp).format('YYYY-MM-DD');
  return recorded().filter((s) => dayjs(s).format('YYYY-MM-DD') === day).length >= DAILY_CAP;
}

/** True when another push-derived notification is due less than `hours` before or after the stamp. */
export function checkNotificationOverlap(stamp: string, hours = 1): boolean {
  const at = new Date(stamp).getTime();
  return recorded().some((s) => Math.abs(new Date(s).getTime() - at) / HOUR_MS < hours);
}

/**
 * Shows (or, with a date, schedules) the notification a push message asks for, at most three a day
 * and an hour apart. A refused one is dropped without a trace; a failure is reported.
 */
export async function createNotification(message: PushNotificationMessage, date?: Date): Promise<void> {
  try {
    const id = await drawNotificationId('push');
    const notification: LocalNotification = {
      ...baseNotificationObject,
      id: String(id),
      userInfo: {
        id,
        deeplinkUrl: message.deeplinkUrl,
        notificationId: message.notificationId,
        notificationName: message.notificationName,
        channelId: message.channelId,
        type: message.type,
        deliveryType: message.deliveryType,
      },
      ...(message.title !== undefined ? { title: message.title } : {}),
      message: message.body ?? '',
      channelId: message.channelId ?? 'main_remote_notifications',
      ...(message.FCMMessageId !== undefined ? { messageId: message.FCMMessageId } : {}),
    };
    const stamp = deliveryStamp(date ?? now());
    if (checkDailyNotificationsLimit(stamp) || checkNotificationOverlap(stamp)) return;
    if (date) {
      const scheduled = await scheduleWithinBudget({ ...notification, when: date.getTime() }, { type: 'date', date: date.getTime() });
      if (!scheduled) return;
    } else {
      await localNotifications().present(notification);
    }
    store.dispatch(pushNotifications.actions.addNotificationReceived(stamp));
  } catch (error) {
    HandleErrors.new(error);
  } finally {
    store.dispatch(pushNotifications.actions.removeOldNotificationsReceived());
  }
}
