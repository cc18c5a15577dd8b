import Toast from 'react-native-toast-message';

import type { ToastProps } from './types';

/** Milliseconds a toast stays unless the request says otherwise. */
export const TOAST_VISIBILITY_MS = 8000;
export const TOAST_POSITION = 'bottom' as const;

/**
 * Shows a toast through the one host mounted at the app root. Usable from any code; does nothing
 * while no host is mounted. Only the request's own `visibilityTime` changes how long it stays.
 */
export function showToast({ type, text1, text2, visibilityTime, props }: ToastProps): void {
  Toast.show({ type, text1, text2, visibilityTime, props: props ?? {} });
}

/** Hides the shown toast. */
export function hideToast(): void {
  Toast.hide();
}
