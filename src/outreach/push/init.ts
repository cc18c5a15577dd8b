/*
 * Runs the push start-up steps in a fixed order within one try. Permission, metrics and the token
 * read are awaited in turn, while the app-open record and the reminders are only started.
 */
import { isAndroid, isIOS } from '@/core/config/constants';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { createOrRefreshDailyReminders } from '@/outreach/reminders/automatic';
import { cloudMessaging } from '@/platform/cloudMessaging';
import { localNotifications } from '@/platform/notifications';

import { recordAppOpen } from './appOpens';
import { getAndUpdateNotificationToken, uploadDeviceToken } from './token';

const ANDROID_PERMISSION_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Start-up: permission, metrics, the token, this start's record, the reminders, token refreshes; a failure stops the rest. */
export async function initRemotePushNotifications(): Promise<void> {
  try {
    if (isAndroid) {
      await wait(ANDROID_PERMISSION_DELAY_MS);
      await localNotifications().requestPermission();
    } else if (isIOS) {
      // Provisional permission lets iOS deliver quietly without asking the user first.
      await cloudMessaging.requestPermission({ provisional: true });
    }
    await cloudMessaging.setDeliveryMetricsExport(true);
    // Catches its own errors, so a failed token read does not stop the steps below.
    await getAndUpdateNotificationToken();
    void recordAppOpen();
    void createOrRefreshDailyReminders();
    cloudMessaging.onTokenRefresh(uploadDeviceToken);
  } catch (error) {
    HandleErrors.new(error, { where: 'initRemotePushNotifications' });
  }
}
