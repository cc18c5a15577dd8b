import { getTrackingPermissionsAsync, PermissionStatus, requestTrackingPermissionsAsync, type PermissionResponse } from 'expo-tracking-transparency';

export { TRACKING_AUTHORIZED, TRACKING_DENIED, TRACKING_NOT_APPLICABLE, TRACKING_NOT_DETERMINED, TRACKING_RESTRICTED, type TrackingStatus } from './appTracking';

const codeOf = (answer: PermissionResponse): number => {
  if (answer.status === PermissionStatus.GRANTED) return 3;
  if (answer.status === PermissionStatus.UNDETERMINED) return 0;
  return answer.canAskAgain ? 2 : 1;
};

export async function trackingStatus(): Promise<number> {
  return codeOf(await getTrackingPermissionsAsync());
}

export async function requestTracking(): Promise<number> {
  return codeOf(await requestTrackingPermissionsAsync());
}
