export { appShortcuts, isShortcutCompatible, shortcutCompatibility } from './appShortcuts';
export { initializeShortcuts, removeShortcuts, routeLaunchShortcut, shortcutsListeners } from './onDemand';
