import {
  CollectorError,
  type CollectorEvent,
  type CollectorPlugin,
  type CollectorSettings,
  type EventCollectorClient,
  type EventCollectorConfig,
  type Properties,
} from './types';

const MAX_KEPT = 500;

function randomId(): string {
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

/** The settings the service would send for this app's source: the sessions destination is on. */
export const LOCAL_COLLECTOR_SETTINGS: CollectorSettings = { integrations: { Amplitude: {} } };

/**
 * Runs everywhere: runs the plugins like the hosted client and keeps what would be delivered in
 * memory, so tests and the developer tools can read it. Nothing leaves the device.
 */
export class LocalEventCollector implements EventCollectorClient {
  readonly delivered: CollectorEvent[] = [];
  private readonly plugins: CollectorPlugin[] = [];
  private traits: Properties = {};
  private userId: string | undefined;
  private anonymousId = randomId();
  private readonly deviceId: string | undefined;
  private settings: CollectorSettings | null = null;
  private started = false;

  constructor(
    readonly config: EventCollectorConfig,
    private readonly serviceSettings: CollectorSettings = LOCAL_COLLECTOR_SETTINGS,
  ) {
    this.deviceId = config.collectDeviceId ? randomId() : undefined;
  }

  add(plugin: CollectorPlugin): void {
    this.plugins.push(plugin);
    if (this.settings) plugin.update?.(this.settings);
  }

  /** Takes the service's settings and, with lifecycle events on, reports the app as opened. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.applySettings(this.serviceSettings);
    if (this.config.trackAppLifecycleEvents) await this.track('Application Opened', { from_background: false });
  }

  applySettings(settings: CollectorSettings): void {
    this.settings = settings;
    for (const plugin of this.plugins) plugin.update?.(settings);
  }

  track(name: string, properties: Properties = {}): Promise<void> {
    return this.process({ ...this.base('track'), event: name, properties: { ...properties } });
  }

  identify(userId?: string, traits: Properties = {}): Promise<void> {
    if (userId !== undefined) this.userId = userId;
    this.traits = { ...this.traits, ...traits };
    return this.process({ ...this.base('identify'), traits: { ...this.traits } });
  }

  reset(): Promise<void> {
    this.traits = {};
    this.userId = undefined;
    this.anonymousId = randomId();
    for (const plugin of this.plugins) plugin.reset?.();
    return Promise.resolve();
  }

  getAnonymousId(): string {
    return this.anonymousId;
  }

  getDeviceId(): string | undefined {
    return this.deviceId;
  }

  getTraits(): Properties {
    return { ...this.traits };
  }

  /** Raises an error of the client's own, as a failed delivery would (tests, developer tools). */
  raise(type: string, message: string): void {
    this.config.errorHandler?.(new CollectorError(type, message));
  }

  /** Forget what was delivered (tests). */
  clearDelivered(): void {
    this.delivered.length = 0;
  }

  private base(type: CollectorEvent['type']): CollectorEvent {
    return {
      type,
      messageId: randomId(),
      timestamp: new Date().toISOString(),
      anonymousId: this.anonymousId,
      ...(this.userId !== undefined ? { userId: this.userId } : {}),
      context: { library: { name: 'local-event-collector' }, ...(this.deviceId ? { device: { id: this.deviceId } } : {}) },
    };
  }

  private process(event: CollectorEvent): Promise<void> {
    let current: CollectorEvent | undefined = event;
    for (const kind of ['before', 'enrichment'] as const) {
      for (const plugin of this.plugins) {
        if (plugin.kind !== kind || !current) continue;
        current = plugin.execute(current);
      }
    }
    if (current) {
      this.delivered.push(current);
      if (this.delivered.length > MAX_KEPT) this.delivered.splice(0, this.delivered.length - MAX_KEPT);
    }
    return Promise.resolve();
  }
}
