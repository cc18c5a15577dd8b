import { Linking } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { showToast } from '@/ui/toasts';

import { isOpenableLink } from './schemes';

export const OPEN_LINK_ERROR_TEXT = 'Ocurrió un problema por favor vuelve a intentarlo más tarde';

/** Tells the user that a link could not be opened. */
export function showOpenLinkError(): void {
  showToast({ type: 'error', text1: OPEN_LINK_ERROR_TEXT });
}

export interface SafeOpenOptions {
  /** Another app's scheme the caller built the address for itself (after checking that app is there). */
  appScheme?: string;
}

/**
 * Hands a web address (or an app link) to the system; any other scheme is refused. A failure is
 * reported and told to the user; it never throws.
 */
export async function safeOpenUrl(url: string, options: SafeOpenOptions = {}): Promise<void> {
  try {
    if (!isOpenableLink(url, options.appScheme)) throw new Error('Address not opened: not a web address or an app link');
    await Linking.openURL(url.trim());
  } catch (error) {
    HandleErrors.new(error, { url: typeof url === 'string' ? url.slice(0, 200) : String(url) });
    showOpenLinkError();
  }
}
