export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

/** What the system sheet reports: the user shared, closed it, or there is no sheet to open. */
export type ShareResult = 'shared' | 'dismissed' | 'unavailable';

export interface ShareService {
  share(content: ShareContent): Promise<ShareResult>;
}
