import * as Clipboard from 'expo-clipboard';
import { getDevicePushTokenAsync } from 'expo-notifications';

import { cloudMessaging } from '@/platform/cloudMessaging';

/** The device's push token as the messaging service knows it; rejects where there is none (web). */
export async function requestPushToken(): Promise<string> {
  // the messaging layer answers first when it offers a token of its own
  const service = cloudMessaging as unknown as { getToken?: () => Promise<string> };
  if (typeof service.getToken === 'function') return service.getToken();
  const token = await getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') throw new Error('No push token');
  return token.data;
}

export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
