import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { openPossibleDeepLink } from '@/outreach/links';
import type { ReceivedNotification } from '@/platform/notifications';

export type OpenedAppState = 'background' | 'quit';

const field = (data: Record<string, unknown>, key: string): unknown => data[key];

/** Tracks an opened notification of the app and follows its link; merely received ones are ignored. */
export async function handleLocalNotificationOpened(notification: ReceivedNotification, appState: OpenedAppState): Promise<void> {
  try {
    if (!notification.userInteraction && appState !== 'quit') return;
    // a notification without data is still tracked, with empty fields
    const raw: unknown = notification.data;
    const data = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    await Analytics.track('track', 'Push Notification Opened', {
      title: notification.title,
      message: notification.message,
      isLocalNotification: Boolean(notification.id),
      wasSentFromBackend: Boolean(field(data, 'notificationId')),
      notificationId: field(data, 'notificationId'),
      notificationName: field(data, 'notificationName'),
      deeplinkUrl: field(data, 'deeplinkUrl'),
      channelId: field(data, 'channelId'),
      type: field(data, 'type'),
      deliveryType: field(data, 'deliveryType'),
      appState,
    });
    const link = field(data, 'deeplinkUrl');
    if (link) await openPossibleDeepLink(link, { where: 'Push Notification Opened' });
  } catch (error) {
    HandleErrors.new(error, { where: 'handleLocalNotificationOpened' });
  }
}

/** What the notification service is given at start; the push listeners take the launching notification. */
export const handlerSettings = {
  onNotification(notification: ReceivedNotification): void {
    void handleLocalNotificationOpened(notification, 'background').finally(() => notification.finish?.('noData'));
  },
  popInitialNotification: false,
};
