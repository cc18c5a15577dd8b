import { Linking } from 'react-native';

import { HandleErrors } from '@/app/errors/HandleErrors';
import { showToast } from '@/ui/toasts';

import { isOpenableLink } from './openPossibleDeepLink';

export const OPEN_LINK_ERROR_TEXT = 'Ocurrió un problema por favor vuelve a intentarlo más tarde';

/** Tells the user that a link could not be opened. */
export function showOpenLinkError(): void {
  showToast({ type: 'error', text1: OPEN_LINK_ERROR_TEXT });
}

export interface SafeOpenOptions {
  /** Another app's scheme the caller built the address for itself (after checking that app is there). */
  appScheme?: string;
}

const schemeOf = (url: unknown) => (typeof url === 'string' ? /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() : undefined);

/**
 * Hands a web address (or an app link) to the system; any other scheme is refused. A failure is
 * reported and told to the user; it never throws.
 */
export async function safeOpenUrl(url: string, options: SafeOpenOptions = {}): Promise<void> {
  try {
    const allowed = isOpenableLink(url) || (!!options.appScheme && schemeOf(url) === options.appScheme.toLowerCase());
    if (!allowed) throw new Error('Address not opened: not a web address or an app link');
    await Linking.openURL(url.trim());
  } catch (error) {
    HandleErrors.new(error, { url: typeof url === 'string' ? url.slice(0, 200) : String(url) });
    showOpenLinkError();
  }
}
