/*
 * Adapts expo-quick-actions to the app's shortcut interface, translating items on the way out and
 * presses on the way back. The press that started the app is held apart from the listeners and
 * handed over once.
 */
import * as QuickActions from 'expo-quick-actions';

import type { AppShortcut, ShortcutEvents, ShortcutPress } from './types';

function asPress(action: QuickActions.Action): ShortcutPress {
  // The id carries the app's type, mirroring setItems; an action without params gives an empty
  // data object.
  return { type: action.id, title: action.title, data: action.params ?? {} };
}

let launch: QuickActions.Action | undefined = QuickActions.initial;

/** The phone's launcher shortcuts (iOS quick actions, Android app shortcuts). */
export const shortcutService: ShortcutEvents = {
  addListener(listener) {
    const subscription = QuickActions.addListener((action) => listener(asPress(action)));
    return { remove: () => subscription.remove() };
  },
  setItems(items: readonly AppShortcut[]) {
    return QuickActions.setItems(items.map((item) => ({ id: item.type, title: item.title, icon: item.iconName, params: item.data })));
  },
  removeAll() {
    return QuickActions.setItems([]);
  },
  takeLaunchPress() {
    const action = launch;
    // Cleared before answering, so a second call returns undefined.
    launch = undefined;
    return action ? asPress(action) : undefined;
  },
};
