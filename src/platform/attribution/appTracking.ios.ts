/*
 * Reads or asks for the app-tracking permission and turns either answer into a TrackingStatus
 * through the same mapping, codeOf.
 */
import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import { TRACKING_AUTHORIZED, TRACKING_DENIED, TRACKING_NOT_DETERMINED, TRACKING_RESTRICTED, type TrackingStatus } from './trackingCodes';

const codeOf = (answer: PermissionResponse): TrackingStatus => {
  if (answer.status === PermissionStatus.GRANTED) return TRACKING_AUTHORIZED;
  if (answer.status === PermissionStatus.UNDETERMINED) return TRACKING_NOT_DETERMINED;
  // Reached once granted and undetermined are ruled out, so canAskAgain alone decides: true gives
  // denied, false gives restricted.
  return answer.canAskAgain ? TRACKING_DENIED : TRACKING_RESTRICTED;
};

export async function trackingStatus(): Promise<TrackingStatus> {
  return codeOf(await getTrackingPermissionsAsync());
}

export async function requestTracking(): Promise<TrackingStatus> {
  return codeOf(await requestTrackingPermissionsAsync());
}
