import { HandleErrors } from '@/app/errors/HandleErrors';
import { isIOS } from '@/app/config/constants';
import { localNotifications } from '@/platform/notifications';

import { NOTIFICATION_CHANNELS, type ChannelId } from './base';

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
