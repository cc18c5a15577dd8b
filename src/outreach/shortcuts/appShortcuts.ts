import { Platform } from 'react-native';

import type { AppShortcut } from '@/platform/shortcutEvents';

// image resources of each package: the iOS one comes with the quick-actions config plugin
const ICON = Platform.OS === 'ios' ? 'logo_white' : 'ic_launcher';

/** The launcher's shortcuts, in the order the launcher lists them. */
export const appShortcuts: readonly AppShortcut[] = Object.freeze([
  { type: 'meditation', title: 'Meditar', iconName: ICON, data: { id: '1' } },
  { type: 'dormir', title: 'Dormir', iconName: ICON, data: { id: '2' } },
  { type: 'favoritos', title: 'Favoritos', iconName: ICON, data: { id: '3' } },
]);

/** Whether a platform has launcher shortcuts: iOS, and Android from API level 25 (7.1). */
export function shortcutCompatibility(os: string, version: unknown): boolean {
  if (os === 'ios') return true;
  if (os !== 'android') return false;
  const level = typeof version === 'number' ? version : Number(version);
  return Number.isFinite(level) && level > 24;
}

export const isShortcutCompatible = shortcutCompatibility(Platform.OS, Platform.Version);
