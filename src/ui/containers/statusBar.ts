import { StatusBar } from 'react-native';

/** Height of the status bar the content must clear; only Android reports one (iOS hides it here). */
export const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;
