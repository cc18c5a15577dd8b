import { HandleErrors } from '@/core/errors/HandleErrors';

import type { PushNotificationMessage } from './base';
import type { NotificationHandlerSettings } from './configure';

// Start-up, the screens and the developer tools reach the notifications through these; the code loads on first use.
const load = () => import('./api');

export { baseNotificationObject } from './base';

/** Sets the notification handler once the code has loaded; nothing waits for it. */
export function configureLocalNotifications(settings: NotificationHandlerSettings): void {
  void load()
    .then((m) => m.configureLocalNotifications(settings))
    .catch((error: unknown) => HandleErrors.new(error, { where: 'configureLocalNotifications' }));
}

/** Makes the missing notification channels; nothing waits for it. */
export function createNotificationChannels(): void {
  void load()
    .then((m) => m.createNotificationChannels())
    .catch((error: unknown) => HandleErrors.new(error, { where: 'createNotificationChannels' }));
}

export const createNotification = (message: PushNotificationMessage, date?: Date): Promise<void> =>
  load().then((m) => m.createNotification(message, date));
export const scheduleWeeklyNotification = (date: Date, kind: string): Promise<string> =>
  load().then((m) => m.scheduleWeeklyNotification(date, kind));
export const cancelNotificationByReminderId = (id: string): Promise<void> => load().then((m) => m.cancelNotificationByReminderId(id));
export const createPushNotificationsChannel = (): Promise<void> => load().then((m) => m.createPushNotificationsChannel());
export const createDailyChannel = (): Promise<void> => load().then((m) => m.createDailyChannel());
export const createSleepReminderChannel = (): Promise<void> => load().then((m) => m.createSleepReminderChannel());
export const createBellChannel = (): Promise<void> => load().then((m) => m.createBellChannel());
export const requestPermissions = (): Promise<void> => load().then((m) => m.requestPermissions());
export type { ChannelId, LocalNotificationUserInfo, NotificationKind, PushNotificationMessage, ReminderNotificationType } from './base';
export type { NotificationHandlerSettings } from './configure';
