import * as StoreReview from 'expo-store-review';

/** The store's in-app review prompt; `requestReview` only when `isReviewAvailable` says so. */
export async function isReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function requestReview(): Promise<void> {
  await StoreReview.requestReview();
}
