import { HandleErrors } from '@/core/errors/HandleErrors';
import type { ShortcutPress } from '@/platform/shortcutEvents';

// Start-up, the app root and sign-out reach the shortcuts through these; the routing loads on first use.
const load = () => import('./shortcuts');

/** Hands the three shortcuts to the launcher where it has them; a failure reaches the caller. */
export function initializeShortcuts(): Promise<void> {
  return load().then((m) => m.initializeShortcuts());
}

/** Takes the shortcuts off the launcher, where it has them; a failure reaches the caller. */
export function removeShortcuts(): Promise<void> {
  return load().then((m) => m.removeShortcuts());
}

/** Opens the place a pressed shortcut stands for. */
export function shortcutsListeners(item: ShortcutPress): void {
  void load()
    .then((m) => m.shortcutsListeners(item))
    .catch((error: unknown) => HandleErrors.new(error, { where: 'shortcutsListeners', shorcut: item.title }));
}

/** Routes the shortcut that started the app, once the main stack is shown. */
export function routeLaunchShortcut(): void {
  void load()
    .then((m) => m.routeLaunchShortcut())
    .catch((error: unknown) => HandleErrors.new(error, { where: 'routeLaunchShortcut' }));
}
