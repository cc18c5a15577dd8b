import { HandleErrors } from '@/core/errors/HandleErrors';
import { isOfflineDev } from '@/core/config/constants';
import { network, type Reachability } from '@/platform/network';
import { showToast } from '@/ui/toasts';

export const NO_INTERNET_TEXT = 'Parece que no tienes conexión a internet';
/** A drop shorter than this (a hand-over between networks) is not worth a warning. */
export const RECHECK_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One connectivity check: when the internet is reported missing, look again a second later and warn
 * only if it is still not reachable. Never fails; a failure is reported and nothing is shown.
 */
export async function checkConnection(reachable: Reachability, offlineDev: boolean = isOfflineDev): Promise<void> {
  if (reachable !== false || offlineDev) return;
  try {
    await wait(RECHECK_DELAY_MS);
    const refreshed = await network.refresh();
    if (refreshed.isInternetReachable !== true) {
      showToast({ type: 'error', text1: NO_INTERNET_TEXT });
    }
  } catch (error) {
    HandleErrors.new(error);
  }
}
