/** Every value travels as text, as the configuration service stores it. */
export type RemoteConfigValues = Record<string, string>;

export type ValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  getSource(): ValueSource;
}

export interface FetchOptions {
  /** Skip the fetch when the last one is younger than this; the service's default when absent. */
  minimumFetchIntervalMillis?: number;
}

export interface RemoteConfigService {
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /** Fetches the published values and activates them; rejects when the fetch fails. */
  fetchAndActivate(options?: FetchOptions): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getAll(): Record<string, RemoteConfigValue>;
}
