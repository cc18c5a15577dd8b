import type { CollectorEvent, CollectorPlugin, CollectorSettings, Properties } from '@/platform/eventCollector';

export const APPLICATION_OPENED = 'Application Opened';

/**
 * Drops the lifecycle "opened" event of a headless start (the user never saw the app) and copies
 * the last identified traits into every event's context.
 */
export class InjectTraits implements CollectorPlugin {
  readonly kind = 'before' as const;

  constructor(
    private readonly isHeadless: () => boolean,
    private readonly storedTraits: () => Properties,
  ) {}

  execute(event: CollectorEvent): CollectorEvent | undefined {
    if (event.type === 'track' && event.event === APPLICATION_OPENED && this.isHeadless()) return undefined;
    return { ...event, context: { ...event.context, traits: { ...event.context, ...this.storedTraits() } } };
  }
}

export const SESSION_TIMEOUT_MS = 3600000;
const SESSION_KEY = 'Amplitude';
const SESSION_TYPES: ReadonlySet<CollectorEvent['type']> = new Set(['identify', 'track', 'screen', 'alias', 'group']);

/** Groups events into sessions that end after an hour without events. */
export class AmplitudeSessionPlugin implements CollectorPlugin {
  readonly kind = 'enrichment' as const;
  readonly key = SESSION_KEY;
  private active = false;
  private sessionId: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get currentSessionId(): number | null {
    return this.sessionId;
  }

  update(settings: CollectorSettings): void {
    if (this.active || !Object.prototype.hasOwnProperty.call(settings.integrations, SESSION_KEY)) return;
    this.active = true;
    this.refreshSession();
  }

  execute(event: CollectorEvent): CollectorEvent {
    if (!this.active) return event;
    this.refreshSession();
    if (!SESSION_TYPES.has(event.type)) return event;
    return { ...event, integrations: { ...event.integrations, [SESSION_KEY]: { session_id: this.sessionId } } };
  }

  reset(): void {
    this.clearTimer();
    this.sessionId = this.now();
  }

  private refreshSession(): void {
    if (this.sessionId === null) this.sessionId = this.now();
    this.clearTimer();
    this.timer = setTimeout(() => {
      // The new session starts when the hour ran out, not at the next event.
      this.timer = null;
      this.sessionId = this.now();
    }, SESSION_TIMEOUT_MS);
    // An idle hour must not keep a script host (tests, tools) alive on its own.
    (this.timer as { unref?: () => void }).unref?.();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
