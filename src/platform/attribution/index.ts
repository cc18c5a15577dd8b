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

export interface Attribution {
  create(config: AttributionConfig): void;
  /** The install's attribution; may take a while on a first start. */
  getAttribution(): Promise<InstallAttribution>;
  /** The advertising identifier; nothing where the platform gives none. */
  getAdvertisingId(): Promise<string | null>;
  trackEvent(eventToken: string): void;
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
}

export const attribution = new LocalAttribution();
