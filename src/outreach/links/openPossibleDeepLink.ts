import { Linking } from 'react-native';

import { HandleErrors } from '@/app/errors/HandleErrors';

export const APP_LINK_SCHEME = 'quillmoss';

/** Only web addresses and the app's own links may be opened from text the back end sends. */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  const scheme = match?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === APP_LINK_SCHEME;
}

/**
 * Opens a call-to-action link: the app's own links are routed by the app's link handling, web
 * addresses by the system. Anything else is reported and ignored.
 */
export async function openPossibleDeepLink(link: unknown, context: Record<string, unknown> = {}): Promise<boolean> {
  if (!isOpenableLink(link)) {
    HandleErrors.new(new Error('Link not opened: not a web address or an app link'), {
      ...context,
      link: typeof link === 'string' ? link.slice(0, 200) : String(link),
    });
    return false;
  }
  try {
    await Linking.openURL(link.trim());
    return true;
  } catch (error) {
    HandleErrors.new(error, { ...context, link });
    return false;
  }
}
