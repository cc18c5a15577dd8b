import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { firebaseAuth } from '@/platform/auth';

import { clearDeviceData } from '../session';

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    HandleErrors.new(error, { where: 'onPressLogOut', step: name });
  }
}

/**
 * Tracks the log-out, clears the device and signs out. Each step runs even when one before it
 * failed: a skipped sign-out or store reset would bring the old user back at the next start.
 */
export async function onPressLogOut(userId: string): Promise<void> {
  await step('analytics event', () => Analytics.track('track', 'Log out'));
  await step('device data', () => clearDeviceData(userId));
  await step('sign-out', () => firebaseAuth.signOut());
}
