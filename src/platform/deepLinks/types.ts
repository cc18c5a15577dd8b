/**
 * One opened link as the link service reports it: the service's own keys ("+", "~") beside the data
 * the link was made with.
 */
export interface DeepLinkParams {
  '+clicked_branch_link'?: boolean;
  '+is_first_session'?: boolean;
  '~feature'?: string;
  '~referring_link'?: string;
  [key: string]: unknown;
}

export interface DeepLinkReport {
  error: Error | null;
  params: DeepLinkParams;
}

export type DeepLinkListener = (report: DeepLinkReport) => void;

/** What a short link is made with. */
export interface LinkProperties {
  feature: string;
}

/** A piece of content to link to; its data travels inside the link. */
export interface LinkContent {
  generateShortUrl(properties: LinkProperties, controlParams?: Record<string, string>): Promise<{ url: string }>;
}

export interface DeepLinkService {
  /** Every opened link from now on; the link that launched the app comes once the first listener is there. */
  subscribe(listener: DeepLinkListener): () => void;
  createContent(identifier: string, metadata: { customMetadata: Record<string, string> }): LinkContent;
  /** Opens one of the app's own links: it is reported to the listeners like a link opened from outside. */
  openUrl(url: string): Promise<void>;
  /** True for "https://<domain>/l/<code>" and "<scheme>://l/<code>". */
  isOwnLink(url: unknown): boolean;
  /** The params of the link opened last in this run; {} when none was. */
  latestReferringParams(): Promise<DeepLinkParams>;
}

/** Where opened links come from on this platform. */
export interface IncomingLinks {
  /** Calls `receive` with the link that launched the app, if any, and with each one opened later. */
  start(receive: (url: string) => void): void;
}

/** The service's own keys on the device, kept apart from the app's storage (signing out keeps them). */
export interface LinkServiceStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}
