import type { NotificationHandlerSettings } from '@/outreach/notifications';

import { reportUnavailableOnce } from './unavailable';

// Stand-ins for start-up calls of other parts of the app. None may stop the start, so each reports
// once that it is unavailable (see ./unavailable) and then does nothing.

export type PushMessage = Record<string, unknown>;
export type PushSource = 'background' | 'foreground';

export function handleNewFCMMessage(_message: PushMessage, _source: PushSource): Promise<void> {
  reportUnavailableOnce('handleNewFCMMessage');
  return Promise.resolve();
}

/** What the notification service calls with a received or opened notification; nothing handles them yet. */
export const handlerSettings: NotificationHandlerSettings = {
  onNotification: () => reportUnavailableOnce('handleLocalNotificationOpened'),
  popInitialNotification: false,
};

export function initRemotePushNotifications(): Promise<void> {
  reportUnavailableOnce('initRemotePushNotifications');
  return Promise.resolve();
}

export function setUpPushNotificationsListeners(): void {
  reportUnavailableOnce('setUpPushNotificationsListeners');
}

