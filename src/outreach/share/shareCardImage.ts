import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { share } from '@/platform/share';
import { captureView, type CaptureTarget } from '@/platform/viewCapture';

import { DAILY_PHRASE_SHARED } from './shareStyles';
import type { CardFormat } from './types';

/**
 * Captures the card on show and hands the image to the share sheet. Only a real share marks the
 * phrase as shared (the first-steps card reads it, whatever the card) and sends the success event;
 * a closed sheet, a failed capture or a failed sheet leave everything as it was. Gives whether it shared.
 */
export async function shareCardImage(target: CaptureTarget, type: unknown, kind: CardFormat): Promise<boolean> {
  const properties = { type, kind };
  try {
    const url = await captureView(target);
    const result = await share({ url });
    if (result !== 'shared') return false;
  } catch {
    return false;
  }
  await AsyncStorage.setItem(DAILY_PHRASE_SHARED, 'true').catch(() => undefined);
  void Analytics.track('track', 'Share success', properties);
  return true;
}
