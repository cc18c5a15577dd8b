import AsyncStorage from '@react-native-async-storage/async-storage';

/** A data message as the messaging service hands it over: its id and its text fields. */
export interface CloudMessage {
  messageId?: string;
  data?: Record<string, string>;
  [field: string]: unknown;
}
export type CloudMessageSource = 'background' | 'foreground';
export type BackgroundMessageHandler = (message: CloudMessage) => Promise<void>;
export type MessageListener = (message: CloudMessage) => Promise<void> | void;
export type TokenListener = (token: string) => Promise<void> | void;

export interface CloudMessaging {
  /** The handler for messages that arrive while no screen is shown (background and quit states). */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Asks the user to allow notifications (iOS; provisional authorization allowed). */
  requestPermission(options?: { provisional?: boolean }): Promise<boolean>;
  /** Turns the export of delivery metrics on or off. */
  setDeliveryMetricsExport(enabled: boolean): Promise<void>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Called with the new token whenever the service replaces it. */
  onTokenRefresh(listener: TokenListener): () => void;
  /** Called with each message that arrives while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
}

export const LOCAL_TOKEN_KEY = 'cloudMessaging.localToken';

function randomToken(): string {
  let out = 'local-';
  for (let i = 0; i < 4; i += 1)
    out += Math.floor(Math.random() * 0xffffffff)
      .toString(16)
      .padStart(8, '0');
  return out;
}

/**
 * No messaging service runs here: one token is made per device and kept; `deliver` plays a message
 * in as the service would (tests, developer tools, browser tests).
 */
export class LocalCloudMessaging implements CloudMessaging {
  private handler: BackgroundMessageHandler | null = null;
  private readonly messageListeners = new Set<MessageListener>();
  private readonly tokenListeners = new Set<TokenListener>();
  private token: Promise<string> | null = null;
  metricsExport = false;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  requestPermission(_options?: { provisional?: boolean }): Promise<boolean> {
    return Promise.resolve(true);
  }

  setDeliveryMetricsExport(enabled: boolean): Promise<void> {
    this.metricsExport = enabled;
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    this.token ??= (async () => {
      const stored = await AsyncStorage.getItem(LOCAL_TOKEN_KEY);
      if (stored) return stored;
      const made = randomToken();
      await AsyncStorage.setItem(LOCAL_TOKEN_KEY, made);
      return made;
    })().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  onTokenRefresh(listener: TokenListener): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: MessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /** Replaces the device's token and tells the refresh listeners (developer tools, tests). */
  async refreshToken(): Promise<string> {
    const made = randomToken();
    await AsyncStorage.setItem(LOCAL_TOKEN_KEY, made);
    this.token = Promise.resolve(made);
    for (const listener of [...this.tokenListeners]) await listener(made);
    return made;
  }

  async deliverInBackground(message: CloudMessage): Promise<boolean> {
    if (!this.handler) return false;
    await this.handler(message);
    return true;
  }

  async deliverInForeground(message: CloudMessage): Promise<boolean> {
    if (this.messageListeners.size === 0) return false;
    for (const listener of [...this.messageListeners]) await listener(message);
    return true;
  }

  /** Plays a message in as if it arrived in the given state; false when nothing listens. */
  deliver(message: CloudMessage, source: CloudMessageSource): Promise<boolean> {
    return source === 'background' ? this.deliverInBackground(message) : this.deliverInForeground(message);
  }
}

export const cloudMessaging = new LocalCloudMessaging();

// The browser-test build lets a test play a message in; the bundler drops this from every other build.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __e2ePushMessage?: LocalCloudMessaging['deliver'] }).__e2ePushMessage = (message, source) =>
    cloudMessaging.deliver(message, source);
}
