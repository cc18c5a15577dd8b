import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { isAndroid } from '@/platform/device/platform';

const TAG = 'quillmossPlayer';

/**
 * Keeps the screen on (Android, while a session plays) or lets it sleep again. A browser may refuse
 * the wake lock; that is only a missed nicety.
 */
export function setKeepAwake(awake: boolean): void {
  if (!isAndroid) return;
  try {
    const result = awake ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // no wake lock on this device
  }
}
