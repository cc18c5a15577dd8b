/*
 * Passes the availability check and the prompt request straight to expo-store-review, so its
 * rejections reach the caller.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailableAsync: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};
