import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** Browsers have no in-app review prompt: it says so, and the app opens the store page instead. */
export const storeReview: StoreReview = {
  isAvailableAsync: async () => false,
  requestReview: async () => {
    throw new Error('In-app review unavailable on the web');
  },
};
