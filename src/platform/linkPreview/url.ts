import { StandardURL } from '@/platform/url';

/** Only http and https addresses are fetched, shown or opened. */
export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new StandardURL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
