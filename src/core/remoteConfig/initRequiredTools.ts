import { logger } from '@/core/logger';
import { deviceConfig, store } from '@/core/store';
import { remoteConfigService } from '@/platform/remoteConfig';
import { splashFadeMs } from '@/platform/device/platform';
import { splash } from '@/platform/splash';

import { remoteConfigDefaults } from './defaults';

/**
 * Loads remote configuration for this start. Never fails: a failure skips the remaining steps and is
 * only logged. The splash screen is hidden in every case.
 */
export async function initRequiredTools(): Promise<void> {
  try {
    await remoteConfigService.setDefaults({ ...remoteConfigDefaults });
    await remoteConfigService.fetchAndActivate();
    store.dispatch(deviceConfig.actions.setDeviceConfig({ clickedCourseCards: 0 }));
  } catch (error) {
    logger.log('initRequiredTools failed:', error);
  } finally {
    splash.hide(splashFadeMs ? { fadeMs: splashFadeMs } : {});
  }
}

/** Developer tools: fetch with no minimum interval and activate at once. */
export async function fetchAndActivateNow(): Promise<boolean> {
  return remoteConfigService.fetchAndActivate({ minimumFetchIntervalMillis: 0 });
}
