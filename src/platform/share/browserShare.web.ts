import { openShareDialog } from './shareDialog.web';
import { isImageAddress, type ShareContent, type ShareResult } from './types';

interface WebShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}

/** A data URI as a PNG file the browser's sheet can hand to other apps; undefined for any other address. */
export function fileFromDataUri(url: string, name = 'quillmoss.png'): File | undefined {
  const match = /^data:([^;,]+)(;base64)?,(.*)$/s.exec(url);
  if (!match || typeof File !== 'function') return undefined;
  const [, type, base64, body = ''] = match;
  const text = base64 ? atob(body) : decodeURIComponent(body);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new File([bytes], name, { type });
}

/** The data the browser's own sheet can take, or undefined when it cannot take this content. */
function nativeShareData(nav: WebShareNavigator, { title, message, url }: ShareContent): WebShareData | undefined {
  if (typeof nav.share !== 'function') return undefined;
  if (!isImageAddress(url)) return { title, text: message, url };
  const file = url ? fileFromDataUri(url) : undefined;
  if (!file) return undefined;
  const data: WebShareData = { title, text: message, files: [file] };
  return typeof nav.canShare === 'function' && nav.canShare(data) ? data : undefined;
}

/**
 * The browser's share sheet where it can take the content; otherwise the app's own share dialog (copy
 * the link, download the image). Without a page to draw on, sharing is unavailable, never pretended.
 */
export async function browserShare(content: ShareContent): Promise<ShareResult> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
  const data = nativeShareData(nav, content);
  if (data && nav.share) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (typeof document === 'undefined' || !document.body) return 'unavailable';
  return openShareDialog(content);
}
