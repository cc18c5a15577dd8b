// Browsers have no in-app review prompt: say so, so nothing is shown.
export async function isReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestReview(): Promise<void> {
  throw new Error('In-app review is unavailable on web');
}
