import { present } from './present';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';
export { AlertHost } from './AlertHost';
export { alertQueue, DEFAULT_BUTTON_TEXT } from './alertQueue';

/** Every alert of the app goes through here: the system alert on phones, the app's dialog on web. */
export const AppAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    present(title, message, buttons, options);
  },
};

export default AppAlert;
