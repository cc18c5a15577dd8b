import { backendClient } from '@/core/http';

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

let fetcher: InAppNotificationFetcher = () => backendClient.fetchNotificationData();

/** Replaces the back end's request (tests, developer tools). */
export function setInAppNotificationFetcher(next: InAppNotificationFetcher): void {
  fetcher = next;
}

export function fetchNotificationData(): Promise<InAppNotificationAnswer> {
  return fetcher();
}
