import type { LocalNotification, NotificationChannel } from '@/platform/notifications';

/** The fields every notification of the app starts from. */
export const baseNotificationObject = {
  playSound: true,
  allowWhileIdle: true,
  smallIcon: 'ic_notification',
  timeoutAfter: 28800000,
} as const satisfies Partial<LocalNotification>;

export type ChannelId = 'main_remote_notifications' | 'daily_reminder' | 'sleep_reminder' | 'bell_channel';

/** The sound of the bell, by its name in the records (phones ship it as their own format). */
export const BELL_SOUND = 'gong.mp3';

/** The Android channels, in the order they are made at start. */
export const NOTIFICATION_CHANNELS: readonly (NotificationChannel & { id: ChannelId })[] = [
  {
    id: 'main_remote_notifications',
    name: 'Push Notifications',
    description: 'Recordatorios y mensajes para ayudarte a adquirir el hábito de meditar',
    vibrate: true,
  },
  { id: 'daily_reminder', name: 'Recordatorio diario', description: 'Recordatorio para ayudarte a adquirir el hábito de meditar', vibrate: true },
  { id: 'sleep_reminder', name: 'Recordatorio nocturno', description: 'Recordatorio para ayudarte a adquirir el hábito de meditar', vibrate: true },
  { id: 'bell_channel', name: 'Sonido Campana', description: 'Notificación con sonido', vibrate: true, soundName: BELL_SOUND },
];

/** The kinds of local notification, by who lays them out; each draws its ids from its own range. */
export type NotificationKind = 'push' | 'manual' | 'automatic' | 'bell';

/** Ids are the whole part of a random fraction times the kind's factor. */
export const ID_FACTORS: Readonly<Record<NotificationKind, number>> = {
  push: 100,
  manual: 10000,
  automatic: 100000,
  bell: 9999999,
};

/** The data type of the reminders' notifications. */
export type ReminderNotificationType =
  | 'manual_daily_reminder'
  | 'manual_sleep_reminder'
  | 'automatic_daily_reminder'
  | 'automatic_sleep_reminder';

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
