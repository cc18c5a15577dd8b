import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { FCM_TOKEN } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient, type DeviceTokenPayload } from '@/core/http';
import { store } from '@/core/store';
import { cloudMessaging } from '@/platform/cloudMessaging';

/** The upload's body; the key order is fixed, since its JSON text is what is compared. */
export function deviceTokenPayload(notificationToken: string): DeviceTokenPayload {
  const deviceId = Analytics.getUserDeviceId();
  const userId = store.getState().users.currentUser.id;
  return {
    ...(deviceId ? { deviceId } : {}),
    anonymousId: Analytics.getUserAnonymousId(),
    notificationToken,
    ...(userId ? { userId } : {}),
  };
}

/** True when the back end already accepted exactly this payload. */
export async function tokenIsUpToDate(payload: DeviceTokenPayload): Promise<boolean> {
  return (await AsyncStorage.getItem(FCM_TOKEN)) === JSON.stringify(payload);
}

/** Sends the token with the analytics ids and the user id, unless the back end has them already. */
export async function uploadDeviceToken(notificationToken: string): Promise<void> {
  try {
    const payload = deviceTokenPayload(notificationToken);
    if (notificationToken === 'BLACKLISTED') {
      HandleErrors.new(new Error('Invalid user device token'), { ...payload });
      return;
    }
    if (await tokenIsUpToDate(payload)) return;
    // a failed upload reports itself and stores nothing, so the next start sends again
    if (await backendClient.updateUserDeviceToken(payload)) await AsyncStorage.setItem(FCM_TOKEN, JSON.stringify(payload));
  } catch (error) {
    HandleErrors.new(error, { where: 'uploadDeviceToken' });
  }
}

/** Reads the push token and starts its upload. */
export async function getAndUpdateNotificationToken(): Promise<void> {
  try {
    const token = await cloudMessaging.getToken();
    if (token) void uploadDeviceToken(token);
  } catch (error) {
    HandleErrors.new(error, { where: 'getAndUpdateNotificationToken' });
  }
}
