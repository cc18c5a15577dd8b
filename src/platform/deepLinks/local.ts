import { isOwnLinkAddress, parseAddress } from './address';
import { decodeLinkCode, encodeLinkCode, LINK_PATH } from './code';
import type {
  DeepLinkListener,
  DeepLinkParams,
  DeepLinkReport,
  DeepLinkService,
  IncomingLinks,
  LinkContent,
  LinkServiceStorage,
} from './types';

/** Set once the app has started on this device; its absence makes this run the first session. */
export const LAUNCHED_KEY = 'deepLinks.launched';

export interface LocalDeepLinksOptions {
  /** The own link host, lower case. */
  domain: string;
  /** The app's URL scheme ("quillmoss"). */
  scheme: string;
  storage: LinkServiceStorage;
  incoming?: IncomingLinks;
}

/**
 * The link service in the app itself: a link's data travels in its code, so making one needs no
 * server, and opening one is decoding it. Reports go to every listener; links opened before the
 * first listener wait for it.
 */
export class LocalDeepLinks implements DeepLinkService {
  private readonly listeners = new Set<DeepLinkListener>();
  private readonly waiting: string[] = [];
  private started = false;
  private firstSession: Promise<boolean> | undefined;
  private latest: DeepLinkParams = {};

  constructor(private readonly options: LocalDeepLinksOptions) {}

  subscribe(listener: DeepLinkListener): () => void {
    this.listeners.add(listener);
    if (!this.started) {
      this.started = true;
      try {
        this.options.incoming?.start((url) => this.receive(url));
      } catch {
        // A platform without incoming links still makes and opens its own.
      }
    }
    for (const url of this.waiting.splice(0)) this.receive(url);
    return () => void this.listeners.delete(listener);
  }

  isOwnLink(url: unknown): boolean {
    return isOwnLinkAddress(url, this.options.domain, this.options.scheme);
  }

  createContent(_identifier: string, metadata: { customMetadata: Record<string, string> }): LinkContent {
    const data = { ...metadata.customMetadata };
    return {
      generateShortUrl: async (properties, controlParams) => {
        const code = encodeLinkCode({ data, feature: properties.feature, ...(controlParams ? { preview: { ...controlParams } } : {}) });
        return { url: `https://${this.options.domain}${LINK_PATH}${code}` };
      },
    };
  }

  async openUrl(url: string): Promise<void> {
    if (!this.isOwnLink(url)) throw new Error('Not a link of this app');
    this.receive(url.trim());
  }

  async latestReferringParams(): Promise<DeepLinkParams> {
    return { ...this.latest };
  }

  /** Whether this run is the first on the device; noted on first ask. */
  isFirstSession(): Promise<boolean> {
    this.firstSession ??= (async () => {
      try {
        const seen = await this.options.storage.read(LAUNCHED_KEY);
        if (seen) return false;
        await this.options.storage.write(LAUNCHED_KEY, '1');
        return true;
      } catch {
        return false;
      }
    })();
    return this.firstSession;
  }

  private receive(url: string): void {
    if (this.listeners.size === 0) {
      this.waiting.push(url);
      return;
    }
    void this.reportFor(url).then((report) => {
      if (!report.error && report.params['+clicked_branch_link']) this.latest = report.params;
      for (const listener of [...this.listeners]) listener(report);
    });
  }

  private async reportFor(url: string): Promise<DeepLinkReport> {
    const firstSession = await this.isFirstSession();
    if (!this.isOwnLink(url)) return { error: null, params: { '+clicked_branch_link': false, '+is_first_session': firstSession } };
    try {
      const address = parseAddress(url);
      const path = address?.scheme === this.options.scheme ? `/l${address.path}` : (address?.path ?? '');
      if (!path.startsWith(LINK_PATH)) throw new Error('Not a shared link address');
      const { data, feature } = decodeLinkCode(path.slice(LINK_PATH.length).replace(/\/$/, ''));
      // the service's own keys cannot be set by the link's data
      const own = Object.fromEntries(Object.entries(data).filter(([key]) => !/^[+~$]/.test(key)));
      return {
        error: null,
        params: { ...own, '~feature': feature, '~referring_link': url, '+clicked_branch_link': true, '+is_first_session': firstSession },
      };
    } catch (error) {
      return { error: error instanceof Error ? error : new Error(String(error)), params: {} };
    }
  }
}
