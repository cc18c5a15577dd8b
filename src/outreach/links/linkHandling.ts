// The link handling start-up does not need: one module loaded on first use, so the link service,
// the routing and the replay travel in one chunk of their own.
import { deepLinks } from '@/platform/deepLinks';

import { handleDeepLinkReport } from './deepLinkRouting';

export { createBranchDeepLink } from './createBranchDeepLink';
export { handleDeepLinkReport } from './deepLinkRouting';
export { replayVisitorSession } from './replaySharedSession';

let subscribed = false;

/** Follows every link the service reports for the rest of the run; the launch link comes right after. */
export function subscribeToLinks(): void {
  if (subscribed) return;
  subscribed = true;
  deepLinks.subscribe((report) => void handleDeepLinkReport(report));
}

/** Opens `url` through the service when it is one of the app's own links (reported to the subscription). */
export async function openOwnLink(url: string): Promise<boolean> {
  if (!deepLinks.isOwnLink(url)) return false;
  await deepLinks.openUrl(url);
  return true;
}
