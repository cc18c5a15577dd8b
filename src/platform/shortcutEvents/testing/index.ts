import { shortcutEvents } from '..';
import type { LocalShortcutEvents } from '../local';

/** The in-memory shortcut service jest runs with, to read its list and play presses in. */
export function localShortcuts(): LocalShortcutEvents {
  if (typeof (shortcutEvents as Partial<LocalShortcutEvents>).press !== 'function')
    throw new Error('the shortcut service is not the local one here');
  return shortcutEvents as LocalShortcutEvents;
}
