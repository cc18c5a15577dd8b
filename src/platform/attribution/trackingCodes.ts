/** The platform's app-tracking authorisation codes: 0 never asked, 3 authorised. */
export const TRACKING_NOT_DETERMINED = 0;
export const TRACKING_RESTRICTED = 1;
export const TRACKING_DENIED = 2;
export const TRACKING_AUTHORIZED = 3;
/** No such authorisation exists on this platform: nothing to ask. */
export const TRACKING_NOT_APPLICABLE = -1;

export type TrackingStatus = number;
