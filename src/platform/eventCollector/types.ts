/** One message of the event-collection service. */
export type CollectorEventType = 'track' | 'identify' | 'screen' | 'alias' | 'group';

export type Properties = Record<string, unknown>;

export interface CollectorContext extends Record<string, unknown> {
  traits?: Properties;
}

export interface CollectorEvent {
  type: CollectorEventType;
  messageId: string;
  timestamp: string;
  anonymousId: string;
  userId?: string;
  /** The name of a track event. */
  event?: string;
  properties?: Properties;
  traits?: Properties;
  context: CollectorContext;
  integrations?: Record<string, unknown>;
}

/** What the service hands the client at start: which destinations the source feeds. */
export interface CollectorSettings {
  integrations: Record<string, unknown>;
}

/** "before" plugins run first, then "enrichment" ones, each in the order they were added. */
export type CollectorPluginKind = 'before' | 'enrichment';

export interface CollectorPlugin {
  readonly kind: CollectorPluginKind;
  readonly key?: string;
  /** Returning nothing drops the event. */
  execute(event: CollectorEvent): CollectorEvent | undefined;
  update?(settings: CollectorSettings): void;
  reset?(): void;
}

/** An error the client raises on its own (delivery, storage); `type` is its kind. */
export class CollectorError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
    this.name = 'CollectorError';
  }
}

/** The kind of delivery failures caused by a missing or unknown network: not worth a report. */
export const UNKNOWN_NETWORK_ERROR = 'unknownNetwork';

export interface EventCollectorConfig {
  writeKey: string;
  trackAppLifecycleEvents: boolean;
  collectDeviceId: boolean;
  errorHandler?: (error: CollectorError) => void;
}

export interface EventCollectorClient {
  add(plugin: CollectorPlugin): void;
  /** Resolves once the client has taken the event (plugins run, queued for delivery). */
  track(name: string, properties?: Properties): Promise<void>;
  /** Identifies the user (or the anonymous visitor without an id) and stores the traits. */
  identify(userId?: string, traits?: Properties): Promise<void>;
  reset(): Promise<void>;
  getAnonymousId(): string;
  getDeviceId(): string | undefined;
  /** Traits stored by the last identify. */
  getTraits(): Properties;
}
