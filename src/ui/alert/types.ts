/*
 * Gives queued alerts their shape and passes on React Native's alert types.
 */
import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}
