/*
 * Offers the push entry points as thin wrappers that import the implementation on demand and
 * forward their arguments to it. A failed import and a failed call end in the same catch, which
 * reports them instead of rejecting the returned promise.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { CloudMessage, CloudMessageSource } from '@/platform/cloudMessaging';
import type { ReceivedNotification } from '@/platform/notifications';

import type { NotificationHandlerSettings } from '@/outreach/notifications';

// Start-up reaches the push handling through these; its code loads on first use.
const load = () => import('./api');

const reported = (where: string) => (error: unknown) => HandleErrors.new(error, { where });

export function handleNewFCMMessage(message: CloudMessage, source: CloudMessageSource): Promise<void> {
  return load()
    .then((m) => m.handleNewFCMMessage(message, source))
    .catch(reported('handleNewFCMMessage'));
}

export function initRemotePushNotifications(): Promise<void> {
  return load()
    .then((m) => m.initRemotePushNotifications())
    .catch(reported('initRemotePushNotifications'));
}

export function setUpPushNotificationsListeners(): void {
  void load()
    .then((m) => m.setUpPushNotificationsListeners())
    .catch(reported('setUpPushNotificationsListeners'));
}

/**
 * A plain object that can be handed over before the implementation is loaded;
 * popInitialNotification is repeated here so that reading it needs no load.
 */
export const handlerSettings: NotificationHandlerSettings = {
  onNotification(notification: ReceivedNotification): void {
    void load()
      .then((m) => m.handlerSettings.onNotification(notification))
      .catch(reported('onNotification'));
  },
  popInitialNotification: false,
};

export type { PushSource } from './delivery';
