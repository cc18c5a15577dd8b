import type { AttributionEvents, DeepLinkIdentity, SessionRecorderTags } from './Analytics';

/**
 * Local stand-ins for the outside services analytics identifies the user to. They keep the last
 * calls so tests and the developer tools can read them; nothing leaves the device.
 */
export class LocalSessionRecorderTags implements SessionRecorderTags {
  screens: string[] = [];
  identity: { userId: string; properties: Record<string, string> } | null = null;

  tagScreen(name: string): void {
    this.screens.push(name);
    if (this.screens.length > 100) this.screens.shift();
  }

  identify(userId: string, properties: Record<string, string>): void {
    this.identity = { userId, properties: { ...properties } };
  }
}

export class LocalDeepLinkIdentity implements DeepLinkIdentity {
  userId: string | null = null;

  setIdentity(userId: string): void {
    this.userId = userId;
  }
}

export class LocalAttributionEvents implements AttributionEvents {
  readonly tokens: string[] = [];

  trackEvent(eventToken: string): void {
    this.tokens.push(eventToken);
  }
}
