export interface ShortcutPress {
  type?: string;
  title: string;
  [key: string]: unknown;
}

export interface ShortcutEvents {
  /** Calls `listener` for every press of an app-icon shortcut; returns its remover. */
  addListener(listener: (item: ShortcutPress) => void): { remove(): void };
}

/** No app-icon shortcuts exist here; `press` plays one in (tests). */
export class LocalShortcutEvents implements ShortcutEvents {
  private readonly listeners = new Set<(item: ShortcutPress) => void>();

  addListener(listener: (item: ShortcutPress) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  press(item: ShortcutPress): void {
    for (const listener of [...this.listeners]) listener(item);
  }
}

export const shortcutEvents = new LocalShortcutEvents();
