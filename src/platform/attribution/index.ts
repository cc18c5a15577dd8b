import { requestTracking, trackingStatus } from './appTracking';
import type { TrackingStatus } from './trackingCodes';

export type AttributionEnvironment = 'sandbox' | 'production';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel?: 'verbose' | 'default';
}

/** Where the install came from, as the service attributed it ("" when it does not know). */
export interface InstallAttribution {
  network: string;
  campaign: string;
}

export {
  TRACKING_AUTHORIZED,
  TRACKING_DENIED,
  TRACKING_NOT_APPLICABLE,
  TRACKING_NOT_DETERMINED,
  TRACKING_RESTRICTED,
  type TrackingStatus,
} from './trackingCodes';

export interface Attribution {
  create(config: AttributionConfig): void;
  /** The install's attribution; may take a while on a first start. */
  getAttribution(): Promise<InstallAttribution>;
  /** The advertising identifier; nothing where the platform gives none. */
  getAdvertisingId(): Promise<string | null>;
  trackEvent(eventToken: string): void;
  /** The app-tracking authorisation: 0 never asked, 3 authorised, -1 where the platform has none. */
  getAppTrackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Brings up the system's tracking prompt and answers with the new status. */
  requestAppTrackingAuthorization(): Promise<TrackingStatus>;
}

/** No attribution service runs here: the configuration is recorded, no identifier or attribution exists. */
export class LocalAttribution implements Attribution {
  config: AttributionConfig | null = null;
  readonly tokens: string[] = [];

  create(config: AttributionConfig): void {
    this.config = { ...config };
  }

  getAdvertisingId(): Promise<string | null> {
    return Promise.resolve(null);
  }

  getAttribution(): Promise<InstallAttribution> {
    return Promise.resolve({ network: '', campaign: '' });
  }

  trackEvent(eventToken: string): void {
    this.tokens.push(eventToken);
  }

  /** Set by tests to stand for a device's answers; null asks the platform. */
  tracking: { status: TrackingStatus; answer: TrackingStatus } | null = null;

  getAppTrackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.tracking ? Promise.resolve(this.tracking.status) : trackingStatus();
  }

  requestAppTrackingAuthorization(): Promise<TrackingStatus> {
    if (!this.tracking) return requestTracking();
    this.tracking.status = this.tracking.answer;
    return Promise.resolve(this.tracking.status);
  }
}

export const attribution = new LocalAttribution();
