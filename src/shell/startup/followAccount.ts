import { stopSaving, store } from '@/core/store';
import type { Auth } from '@/platform/auth';
import type { UpdatesClient } from '@/platform/updates';

/**
 * One account per browser: when another tab signs in another account or signs out, this tab stops
 * saving the state it holds (another account's, or a signed-out one's) and starts again, so it
 * opens on what that tab left: the new account, or the start screen.
 */
export function followAccountElsewhere(auth: Pick<Auth, 'onChangedElsewhere'>, updates: Pick<UpdatesClient, 'restartApp'>): () => void {
  return (
    auth.onChangedElsewhere?.((user) => {
      const shown = store.getState().users.currentUser.id ?? null;
      if ((user?.uid ?? null) === shown) return;
      stopSaving();
      void updates.restartApp();
    }) ?? (() => undefined)
  );
}
