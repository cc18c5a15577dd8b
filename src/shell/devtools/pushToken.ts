import * as Clipboard from 'expo-clipboard';

import { cloudMessaging } from '@/platform/cloudMessaging';

/** The device's push token as the messaging service knows it. */
export function requestPushToken(): Promise<string> {
  return cloudMessaging.getToken();
}

export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
