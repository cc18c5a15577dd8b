import { toastKit } from './toastKit';
import type { ToastProps } from './types';

/** Milliseconds a toast stays unless the request says otherwise. */
export const TOAST_VISIBILITY_MS = 8000;
export const TOAST_POSITION = 'bottom' as const;

let hosts = 0;
// The host mounts once the first screen is drawn; a toast asked for before that waits for it.
let waiting: ToastProps | null = null;

/** Called by the host when it mounts and unmounts. */
export function toastHostMounted(mounted: boolean): void {
  hosts = Math.max(0, hosts + (mounted ? 1 : -1));
  if (mounted && waiting) {
    const next = waiting;
    waiting = null;
    showToast(next);
  }
}

/**
 * Shows a toast through the one host mounted at the app root. Usable from any code; a toast asked
 * for before the host has mounted is shown when it mounts (only the latest one). Only the request's
 * own `visibilityTime` changes how long it stays.
 */
export function showToast(request: ToastProps): void {
  waiting = hosts === 0 ? request : null;
  const { type, text1, text2, visibilityTime, props } = request;
  // on web the library arrives with the host, so before it there is only the waiting request
  toastKit.loaded()?.Toast.show({ type, text1, text2, visibilityTime, props: props ?? {} });
}

/** Hides the shown toast. */
export function hideToast(): void {
  waiting = null;
  toastKit.loaded()?.Toast.hide();
}
