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
}

/** No attribution service runs here: the configuration is recorded and no identifier exists. */
export class LocalAttribution implements Attribution {
  config: AttributionConfig | null = null;

  create(config: AttributionConfig): void {
    this.config = { ...config };
  }

  getAdvertisingId(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

export const attribution = new LocalAttribution();
