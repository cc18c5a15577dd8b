import { Linking } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';

import { openOwnLink } from './onDemand';
import { isOpenableLink } from './schemes';

const shown = (link: unknown) => (typeof link === 'string' ? link.slice(0, 200) : String(link));

/**
 * Opens a call-to-action link: the app's own share links go through the link service (and are then
 * routed like any opened link), web addresses and the app scheme go to the system. Anything else is
 * reported and ignored. Never throws; tells whether the link was opened.
 */
export async function openPossibleDeepLink(link: unknown, context: Record<string, unknown> = {}): Promise<boolean> {
  try {
    if (!isOpenableLink(link)) throw new Error('Link not opened: not a web address or an app link');
    if (await openOwnLink(link.trim())) return true;
    await Linking.openURL(link.trim());
    return true;
  } catch (error) {
    HandleErrors.new(error, { ...context, link: shown(link) });
    return false;
  }
}
