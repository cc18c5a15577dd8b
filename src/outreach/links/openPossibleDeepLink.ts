import { Linking } from 'react-native';

import { HandleErrors } from '@/app/errors/HandleErrors';
import { APP_SCHEME, deepLinks } from '@/platform/deepLinks';

export const APP_LINK_SCHEME = APP_SCHEME;

/** Only web addresses and the app's own links may be handed to the system. */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === APP_LINK_SCHEME;
}

const shown = (link: unknown) => (typeof link === 'string' ? link.slice(0, 200) : String(link));

/**
 * Opens a call-to-action link: the app's own share links go through the link service (and are then
 * routed like any opened link), web addresses and the app scheme go to the system. Anything else is
 * reported and ignored. Never throws; tells whether the link was opened.
 */
export async function openPossibleDeepLink(link: unknown, context: Record<string, unknown> = {}): Promise<boolean> {
  try {
    if (deepLinks.isOwnLink(link)) {
      await deepLinks.openUrl(String(link).trim());
      return true;
    }
    if (!isOpenableLink(link)) throw new Error('Link not opened: not a web address or an app link');
    await Linking.openURL(link.trim());
    return true;
  } catch (error) {
    HandleErrors.new(error, { ...context, link: shown(link) });
    return false;
  }
}
