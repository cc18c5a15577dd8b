export type AttributionEnvironment = 'sandbox' | 'production';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel?: 'verbose' | 'default';
}

export interface Attribution {
  create(config: AttributionConfig): void;
  /** The advertising identifier; nothing where the platform gives none. */
  getAdvertisingId(): Promise<string | null>;
  trackEvent(eventToken: string): void;
}

/** No attribution service runs here: the configuration is recorded and no identifier exists. */
export class LocalAttribution implements Attribution {
  config: AttributionConfig | null = null;
  readonly tokens: string[] = [];

  create(config: AttributionConfig): void {
    this.config = { ...config };
  }

  getAdvertisingId(): Promise<string | null> {
    return Promise.resolve(null);
  }

  trackEvent(eventToken: string): void {
    this.tokens.push(eventToken);
  }
}

export const attribution = new LocalAttribution();
