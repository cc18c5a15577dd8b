import { Alert, type AlertButton } from 'react-native';

import { slotSet } from '@/core/slots';

/**
 * What the core shows on screen. The core draws nothing itself: the shell hands in the kit's toast,
 * alert layer and screen facts when it wires the app. Until then an alert is the system's own and
 * an error toast has no host to appear in.
 */
export interface Presenters {
  showErrorToast(title: string): void;
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  isSmallScreen(): boolean;
}

const slots = slotSet<Presenters>('presenters', {
  showErrorToast: () => undefined,
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
  isSmallScreen: () => false,
});

export const presenters: Presenters = slots.current;

export function providePresenters(next: Partial<Presenters>): void {
  slots.provide(next);
}
