import { Analytics } from '@/core/analytics';
import { AppConstants, isIOS } from '@/core/config/constants';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { handleShareApp } from '@/outreach/shareInvites';
import { healthKitOptions } from '@/player/finish';
import { setting } from '@/platform/device/build';
import { healthStore } from '@/platform/healthStore';
import { storeReview } from '@/platform/storeReview';

import { goToDownloadedMeditations } from './downloads';
import { openUrl } from './openUrl';
import { openSupportMessenger } from './supportMessenger';

/** The app's listing number in the App Store (a build setting). */
const appStoreListing = setting(process.env.EXPO_PUBLIC_APP_STORE_ID) ?? '';
const APP_STORE_ORIGIN = 'https://apps.apple.com';
const PLAY_STORE_ORIGIN = 'https://play.google.com';

/** The app's page in the platform's store, at its review form where the store has one. */
export function storePageUrl(ios = isIOS): string {
  return ios
    ? `${APP_STORE_ORIGIN}/app/id${encodeURIComponent(appStoreListing)}?mt=8&action=write-review`
    : `${PLAY_STORE_ORIGIN}/store/apps/details?id=${encodeURIComponent(AppConstants.bundleId)}`;
}

/** The review prompt where the device has it, else the store page. */
export async function storeFeedback(): Promise<void> {
  const available = await storeReview.isAvailableAsync().catch(() => false);
  if (available) storeReview.requestReview().catch((error: unknown) => HandleErrors.new(error, { message: 'Review prompt failed' }));
  else openUrl(storePageUrl());
  void Analytics.track('track', `Rate ${isIOS ? 'App' : 'Play'} Store`);
}

/** Stores the theme the menu's switch just chose (the switch changes the screen itself). */
export function toggleTheme(value: boolean): void {
  void Analytics.track('track', 'Toggle dark mode', { value });
  writeUserData({ theme: value ? 'dark' : 'light' }).catch((error: unknown) =>
    HandleErrors.new(error, { message: 'Saving the theme failed' }),
  );
}

const errorText = (error: unknown) => (typeof error === 'string' ? error : error instanceof Error ? error.message : JSON.stringify(error));

/**
 * Asks for the health-store permissions when turned on, and stores the choice whatever the user
 * grants: the export itself checks its permission each time.
 */
export async function toggleAppleHealthKit(enabled: boolean): Promise<void> {
  if (enabled) {
    healthStore.initHealthKit(healthKitOptions, (error) => {
      if (error) HandleErrors.new(new Error(`AppleHealthKitInit fails ${errorText(error)}`));
    });
  }
  await writeUserData({ appleHealthKitEnabled: enabled });
}

/** The operations menu rows name by key; each takes the row's argument, if any. */
export const menuItemActions = {
  storeFeedback,
  toggleTheme,
  toggleAppleHealthKit,
  handleShareApp,
  openSupportMessenger,
  goToDownloadedMeditations,
} as const;

export type MenuItemActionName = keyof typeof menuItemActions;
