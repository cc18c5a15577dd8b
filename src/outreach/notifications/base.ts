import type { LocalNotification } from '@/platform/notifications';

/** The fields every notification of the app starts from. */
export const baseNotificationObject = {
  playSound: true,
  allowWhileIdle: true,
  smallIcon: 'ic_notification',
  timeoutAfter: 28800000,
} as const satisfies Partial<LocalNotification>;

export type ChannelId = 'main_remote_notifications' | 'daily_reminder' | 'sleep_reminder' | 'bell_channel';

/** The kinds of local notification, by who lays them out; each draws its ids from its own range. */
export type NotificationKind = 'push' | 'manual' | 'automatic' | 'bell';

/** The data type of the reminders' notifications. */
export type ReminderNotificationType =
  'manual_daily_reminder' | 'manual_sleep_reminder' | 'automatic_daily_reminder' | 'automatic_sleep_reminder';

/** What a notification carries back to the app when it is opened. */
export type LocalNotificationUserInfo =
  | {
      id: number;
      deeplinkUrl?: string;
      notificationId?: string;
      notificationName?: string;
      channelId?: string;
      type?: string;
      deliveryType?: string;
    }
  | { id: number; channelId: ChannelId; type: ReminderNotificationType }
  | { id: number };

/** A push data message turned into a notification (the push handling builds it). */
export interface PushNotificationMessage {
  deeplinkUrl?: string;
  FCMMessageId?: string;
  channelId?: string;
  title?: string;
  body?: string;
  notificationId?: string;
  notificationName?: string;
  deliveryType?: string;
  type?: string;
  [field: string]: unknown;
}

/** The kind of a scheduled notification, told from its data. */
export function kindOf(notification: Pick<LocalNotification, 'channelId' | 'userInfo'>): NotificationKind {
  const type = notification.userInfo.type;
  if (typeof type === 'string' && type.startsWith('manual_')) return 'manual';
  if (typeof type === 'string' && type.startsWith('automatic_')) return 'automatic';
  if (notification.channelId === 'bell_channel') return 'bell';
  return 'push';
}
