import type { ShareContent, ShareResult, ShareService } from './types';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

/** The browser's share sheet where it has one; without it, sharing is unavailable, never pretended. */
export const systemShare: ShareService = {
  async share({ title, message, url }: ShareContent): Promise<ShareResult> {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as WebShareNavigator | undefined;
    if (typeof nav?.share !== 'function') return 'unavailable';
    try {
      await nav.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
