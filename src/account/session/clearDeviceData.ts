import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { persistor, resetStore, store, users } from '@/core/store';
import { removeShortcuts } from '@/outreach/shortcuts';
import { deleteAllFiles } from '@/player/offline';
import { localNotifications } from '@/platform/notifications';

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    // One failing step must not keep the rest of the device data around.
    HandleErrors.new(error, { where: 'clearDeviceData', step: name });
  }
}

/**
 * Wipes what this device keeps of the signed-in user, at sign-out and after an account deletion.
 * Database listeners are closed by the data access on the store reset, not here.
 */
export async function clearDeviceData(userId?: string): Promise<void> {
  await step('background sound', async () => {
    const player = store.getState().users.currentBgSound;
    store.dispatch(users.actions.setCurrentBgSound(null));
    if (player && typeof player.release === 'function') await player.release();
  });
  await step('analytics event', () => Analytics.track('track', 'Unsubscribe', { id: userId }));
  await step('notifications', () => localNotifications().cancelAll());
  await step('downloads', () => deleteAllFiles());
  await step('saved state', () => persistor.flush());
  await step('device storage', () => AsyncStorage.clear());
  await step('store', () => store.dispatch(resetStore()));
  // The reset is being written already; sign-out is done only once it is on the device.
  await step('saved reset', () => persistor.flush());
  await step('analytics reset', () => Analytics.reset());
  // a visitor never sees the signed-in user's shortcuts
  await step('shortcuts', () => removeShortcuts());
}
