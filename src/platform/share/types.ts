export interface ShareContent {
  title?: string;
  message?: string;
  /** A link, or the address of an image file (a temporary file on phones, a data URI in a browser). */
  url?: string;
  /** The subject line, where the target has one (e-mail). */
  subject?: string;
}

/** What the system sheet reports: the user shared, closed it, or there is no sheet to open. */
export type ShareResult = 'shared' | 'dismissed' | 'unavailable';

export interface ShareService {
  share(content: ShareContent): Promise<ShareResult>;
}

/** An address that names an image rather than a page: a data URI, a local file or a PNG/JPEG path. */
export function isImageAddress(url: string | undefined): boolean {
  if (!url) return false;
  if (/^data:image\//i.test(url)) return true;
  if (/^(file|content|ph|assets-library):/i.test(url)) return true;
  return /\.(png|jpe?g|webp)(\?.*)?$/i.test(url) && !/^https?:/i.test(url);
}
