import { HandleErrors } from '@/core/errors/HandleErrors';
import { localNotifications, type ReceivedNotification } from '@/platform/notifications';

/** What the app gives the notification service at start. */
export interface NotificationHandlerSettings {
  /** Called when a notification arrives while the app runs or when the user opens one. */
  onNotification(notification: ReceivedNotification): void;
  /** Whether the launching notification also goes to `onNotification` (the push listeners take it). */
  popInitialNotification: boolean;
}

/** Sets the handler of received and opened notifications; phones then also show them in the foreground. */
export function configureLocalNotifications(settings: NotificationHandlerSettings): void {
  const service = localNotifications();
  service.configure({
    onNotification: (notification) => {
      try {
        settings.onNotification(notification);
      } catch (error) {
        HandleErrors.new(error, { where: 'onNotification', id: notification.id });
      }
    },
  });
  if (!settings.popInitialNotification) return;
  void service
    .getInitialNotification()
    .then((initial) => initial && settings.onNotification(initial))
    .catch((error: unknown) => HandleErrors.new(error, { where: 'popInitialNotification' }));
}
