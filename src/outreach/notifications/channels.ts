import { HandleErrors } from '@/core/errors/HandleErrors';
import { isIOS } from '@/core/config/constants';
import { localNotifications, type NotificationChannel } from '@/platform/notifications';

import type { ChannelId } from './base';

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
  {
    id: 'daily_reminder',
    name: 'Recordatorio diario',
    description: 'Recordatorio para ayudarte a adquirir el hábito de meditar',
    vibrate: true,
  },
  {
    id: 'sleep_reminder',
    name: 'Recordatorio nocturno',
    description: 'Recordatorio para ayudarte a adquirir el hábito de meditar',
    vibrate: true,
  },
  { id: 'bell_channel', name: 'Sonido Campana', description: 'Notificación con sonido', vibrate: true, soundName: BELL_SOUND },
];

/** Makes the channel when the phone does not have it yet. */
export async function createChannel(id: ChannelId): Promise<void> {
  const channel = NOTIFICATION_CHANNELS.find((c) => c.id === id);
  if (!channel) return;
  try {
    const service = localNotifications();
    if (!(await service.channelExists(id))) await service.createChannel(channel);
  } catch (error) {
    HandleErrors.new(error, { channelId: id });
  }
}

export const createPushNotificationsChannel = () => createChannel('main_remote_notifications');
export const createDailyChannel = () => createChannel('daily_reminder');
export const createSleepReminderChannel = () => createChannel('sleep_reminder');
export const createBellChannel = () => createChannel('bell_channel');

/** The four channels, in order, each only when missing. */
export async function createNotificationChannels(): Promise<void> {
  for (const channel of NOTIFICATION_CHANNELS) await createChannel(channel.id);
}

/** On iOS, asks for the notification permission unless it is granted; Android asks at start. */
export async function requestPermissions(ios: boolean = isIOS): Promise<void> {
  if (!ios) return;
  try {
    const service = localNotifications();
    if ((await service.getPermission()) !== 'granted') await service.requestPermission();
  } catch (error) {
    HandleErrors.new(error);
  }
}
