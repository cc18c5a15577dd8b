/** One app-icon shortcut as the app hands it to the service. */
export interface AppShortcut {
  type: string;
  title: string;
  /** An image resource of the app's package on each platform. */
  iconName: string;
  data: Record<string, string | number | boolean>;
}

/** A pressed shortcut as the service reports it; its title is what the app routes by. */
export interface ShortcutPress {
  type?: string;
  title: string;
  [key: string]: unknown;
}

export interface ShortcutEvents {
  /** Calls `listener` for every press of an app-icon shortcut while the app runs; returns its remover. */
  addListener(listener: (item: ShortcutPress) => void): { remove(): void };
  /** Replaces the app's shortcuts with `items`. */
  setItems(items: readonly AppShortcut[]): Promise<void>;
  /** Removes every shortcut of the app. */
  removeAll(): Promise<void>;
  /** The press that started the app, given once; undefined when the app started otherwise. */
  takeLaunchPress(): ShortcutPress | undefined;
}
