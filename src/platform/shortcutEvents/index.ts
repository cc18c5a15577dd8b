import { shortcutService } from './service';
import type { ShortcutEvents } from './types';

export type { AppShortcut, ShortcutEvents, ShortcutPress } from './types';
export { LocalShortcutEvents } from './local';

/** The one app-icon shortcut service of the app. */
export const shortcutEvents: ShortcutEvents = shortcutService;
