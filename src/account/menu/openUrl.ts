import { HandleErrors } from '@/core/errors/HandleErrors';
import { isOpenableLink, safeOpenUrl } from '@/outreach/links';

/** The mail composer and the dialler, beside web addresses and the app's own links. */
const OTHER_SCHEMES = ['mailto', 'tel'];

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';

/**
 * Hands a menu row's address to the system; nothing waits for it. Only web addresses, "mailto:",
 * "tel:" and the app's own links are opened: anything else is reported and dropped.
 */
export function openUrl(url: string): void {
  const scheme = typeof url === 'string' ? schemeOf(url) : '';
  const other = OTHER_SCHEMES.includes(scheme) ? scheme : undefined;
  if (!isOpenableLink(url, other)) {
    HandleErrors.new(new Error('Menu address not opened: scheme not allowed'), { scheme: scheme || 'none' });
    return;
  }
  void safeOpenUrl(url, other ? { appScheme: other } : {});
}
