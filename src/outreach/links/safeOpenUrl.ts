import { Linking } from 'react-native';

import { HandleErrors } from '@/app/errors/HandleErrors';
import { showToast } from '@/ui/toasts';

export const OPEN_LINK_ERROR_TEXT = 'Ocurrió un problema por favor vuelve a intentarlo más tarde';

/** Tells the user that a link could not be opened. */
export function showOpenLinkError(): void {
  showToast({ type: 'error', text1: OPEN_LINK_ERROR_TEXT });
}

/** Hands an address to the system. A failure is reported and told to the user; it never throws. */
export async function safeOpenUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    HandleErrors.new(error, { url: typeof url === 'string' ? url.slice(0, 200) : String(url) });
    showOpenLinkError();
  }
}
