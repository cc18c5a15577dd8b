import { alertQueue } from './alertQueue';
import type { AlertButton, AlertOptions } from './types';

// The browser has no system alert (react-native-web's does nothing): the app draws the dialog.
export function present(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  alertQueue.push(title, message, buttons, options);
}
