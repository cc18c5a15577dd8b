import { HandleErrors } from '@/core/errors/HandleErrors';
import type { User } from '@/core/store';

import type { DeepLinkRequest } from './createBranchDeepLink';

// Start-up and the in-app notification reach the link handling through these; it loads on first use.
const load = () => import('./linkHandling');

/** Subscribes, once per run, to the links the link service reports as opened, and routes each one. */
export function initializeBranchio(): void {
  void load()
    .then((m) => m.subscribeToLinks())
    .catch((error: unknown) => HandleErrors.new(error, { where: 'initializeBranchio' }));
}

/** Makes a short link; a failure is reported (with the error toast unless `showErrorToast` is false) and gives nothing. */
export function createBranchDeepLink(request: DeepLinkRequest, showErrorToast = true): Promise<string | undefined> {
  return load().then((m) => m.createBranchDeepLink(request, showErrorToast));
}

/**
 * Records, for the user who just signed in, the session they finished as a visitor in a player
 * opened from a shared link; nothing when there is none.
 */
export function checkIfTheUserIsRedirectedFromBranchIo(currentUser: User): Promise<void> {
  return load().then((m) => m.replayVisitorSession(currentUser));
}

/** Opens `url` through the link service when it is one of the app's own links; tells whether it was. */
export function openOwnLink(url: string): Promise<boolean> {
  return load().then((m) => m.openOwnLink(url));
}
