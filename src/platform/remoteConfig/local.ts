import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FetchOptions, RemoteConfigService, RemoteConfigValue, RemoteConfigValues, ValueSource } from './types';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export const ACTIVATED_STORAGE_KEY = '@quillmoss-remote-config/activated';

function makeValue(text: string, source: ValueSource): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    getSource: () => source,
  };
}

interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The configuration service without a cloud project: the "published" values come from a build
 * setting or from `publish` (tests, developer tools). Activated values are kept on the device so a
 * start that cannot fetch uses those of an earlier run.
 */
export class LocalRemoteConfig implements RemoteConfigService {
  private defaults: RemoteConfigValues = {};
  private active: RemoteConfigValues = {};
  private published: RemoteConfigValues;
  private reachable = true;
  private restored = false;
  private lastFetchAt: number | null = null;

  constructor(
    published: RemoteConfigValues = {},
    private readonly storage: KeyValueStorage = AsyncStorage,
    private readonly now: () => number = Date.now,
  ) {
    this.published = { ...published };
  }

  /** Replaces what the "server" serves at the next fetch. */
  publish(values: RemoteConfigValues): void {
    this.published = { ...values };
  }

  /** Off: every fetch fails, as it does offline. */
  setReachable(reachable: boolean): void {
    this.reachable = reachable;
  }

  setDefaults(defaults: RemoteConfigValues): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  async fetchAndActivate(options: FetchOptions = {}): Promise<boolean> {
    await this.restoreActivated();
    const interval = options.minimumFetchIntervalMillis ?? 0;
    if (this.lastFetchAt !== null && this.now() - this.lastFetchAt < interval) return false;
    if (!this.reachable) throw new Error('Remote config fetch failed: the service is unreachable');
    this.lastFetchAt = this.now();
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.published);
    this.active = { ...this.published };
    await this.storage.setItem(ACTIVATED_STORAGE_KEY, JSON.stringify(this.active)).catch(() => undefined);
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    if (Object.prototype.hasOwnProperty.call(this.active, key)) return makeValue(this.active[key] ?? '', 'remote');
    if (Object.prototype.hasOwnProperty.call(this.defaults, key)) return makeValue(this.defaults[key] ?? '', 'default');
    return makeValue('', 'static');
  }

  getAll(): Record<string, RemoteConfigValue> {
    const keys = new Set([...Object.keys(this.defaults), ...Object.keys(this.active)]);
    const all: Record<string, RemoteConfigValue> = {};
    for (const key of keys) all[key] = this.getValue(key);
    return all;
  }

  /** Forget activated values and the device copy (tests). */
  async reset(): Promise<void> {
    this.defaults = {};
    this.active = {};
    this.published = {};
    this.reachable = true;
    this.restored = false;
    this.lastFetchAt = null;
    await this.storage.setItem(ACTIVATED_STORAGE_KEY, '{}').catch(() => undefined);
  }

  private async restoreActivated(): Promise<void> {
    if (this.restored) return;
    this.restored = true;
    try {
      const text = await this.storage.getItem(ACTIVATED_STORAGE_KEY);
      if (!text) return;
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const values: RemoteConfigValues = {};
        for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
          if (typeof v === 'string') values[k] = v;
        }
        this.active = values;
      }
    } catch {
      // a damaged device copy is as good as none
    }
  }
}
