/*
 * Registers the foreground handler and passes a launching notification to the opened handler,
 * behind a module-wide flag that lets one call through.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { cloudMessaging } from '@/platform/cloudMessaging';
import { localNotifications } from '@/platform/notifications';

import { handleNewFCMMessage } from './delivery';
import { handleLocalNotificationOpened } from './opened';

let listening = false;

/** Once per start: foreground messages, and the notification whose opening launched the app. */
export async function setUpPushNotificationsListeners(): Promise<void> {
  if (listening) return;
  // Set before the first await, so a second call made meanwhile returns at once.
  listening = true;
  try {
    // Registered before the wait below, so foreground messages arriving during it are handled.
    cloudMessaging.onMessage((message) => handleNewFCMMessage(message, 'foreground'));
    const initial = await localNotifications().getInitialNotification();
    if (initial) await handleLocalNotificationOpened(initial, 'quit');
  } catch (error) {
    HandleErrors.new(error, { where: 'setUpPushNotificationsListeners' });
  }
}

/** Forgets the registration (tests). */
export function resetPushListeners(): void {
  listening = false;
}
