import { LocalShortcutEvents } from './local';

// Browsers have no launcher shortcuts: the list is only kept in memory.
export const shortcutService = new LocalShortcutEvents();
