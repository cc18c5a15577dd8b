import type { ShareContent, ShareResult, ShareService } from './types';

// The browser's sharing (its own sheet, else the app's dialog) loads on first use, out of the first-load bundle.
export const systemShare: ShareService = {
  async share(content: ShareContent): Promise<ShareResult> {
    const { browserShare } = await import('./browserShare.web');
    return browserShare(content);
  },
};
