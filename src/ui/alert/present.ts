/*
 * Passes title, message, buttons and options straight to React Native's system alert.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

// Phones: the system alert.
export function present(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}
