import { reportUnavailableOnce } from './unavailable';

// Stand-ins for start-up calls of other parts of the app. None may stop the start, so each reports
// once that it is unavailable (see ./unavailable) and then does nothing.

export type PushMessage = Record<string, unknown>;
export type PushSource = 'background' | 'foreground';

export function handleNewFCMMessage(_message: PushMessage, _source: PushSource): Promise<void> {
  reportUnavailableOnce('handleNewFCMMessage');
  return Promise.resolve();
}

/** Options for the local-notification service; nothing to configure yet. */
export const handlerSettings: Record<string, unknown> = {};

export function configureLocalNotifications(_settings: Record<string, unknown>): void {
  reportUnavailableOnce('configureLocalNotifications');
}

export function createNotificationChannels(): void {
  reportUnavailableOnce('createNotificationChannels');
}

export function initRemotePushNotifications(): Promise<void> {
  reportUnavailableOnce('initRemotePushNotifications');
  return Promise.resolve();
}

export function setUpPushNotificationsListeners(): void {
  reportUnavailableOnce('setUpPushNotificationsListeners');
}

