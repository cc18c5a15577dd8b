/** The store's in-app review prompt. */
export interface StoreReview {
  /** Whether the prompt can be shown on this device. */
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}
