export interface InAppNotificationRecord {
  _id: string;
  name?: string;
  title?: string;
  description?: string;
  highlight?: string;
  ctaButton?: { text?: string; theme?: string; deeplink?: string };
  dismissButton?: string;
  image?: string;
}

/** The back end's answer: empty when there is nothing to show. */
export interface InAppNotificationAnswer {
  inAppNotification?: InAppNotificationRecord;
  [field: string]: unknown;
}

export type InAppNotificationFetcher = () => Promise<InAppNotificationAnswer>;

let fetcher: InAppNotificationFetcher = () => Promise.resolve({});

/** The HTTP client plugs in its in-app notification request. */
export function setInAppNotificationFetcher(next: InAppNotificationFetcher): void {
  fetcher = next;
}

export function fetchNotificationData(): Promise<InAppNotificationAnswer> {
  return fetcher();
}
