import { TRACKING_NOT_APPLICABLE, type TrackingStatus } from './trackingCodes';

// Only iOS asks users for tracking (appTracking.ios.ts).
export async function trackingStatus(): Promise<TrackingStatus> {
  return TRACKING_NOT_APPLICABLE;
}

export async function requestTracking(): Promise<TrackingStatus> {
  return TRACKING_NOT_APPLICABLE;
}
