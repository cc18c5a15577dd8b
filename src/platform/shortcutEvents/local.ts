import type { AppShortcut, ShortcutEvents, ShortcutPress } from './types';

/**
 * Shortcuts kept in memory where the platform has none (web, tests): it records the list it is given,
 * and `press` / `launchWith` play a press in.
 */
export class LocalShortcutEvents implements ShortcutEvents {
  private readonly listeners = new Set<(item: ShortcutPress) => void>();
  private launch: ShortcutPress | undefined;
  items: readonly AppShortcut[] = [];
  /** When set, the next list change fails with it (tests). */
  failNextWith: Error | undefined;

  addListener(listener: (item: ShortcutPress) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  setItems(items: readonly AppShortcut[]): Promise<void> {
    return this.change(() => {
      this.items = items.map((item) => ({ ...item, data: { ...item.data } }));
    });
  }

  removeAll(): Promise<void> {
    return this.change(() => {
      this.items = [];
    });
  }

  takeLaunchPress(): ShortcutPress | undefined {
    const press = this.launch;
    this.launch = undefined;
    return press;
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  press(item: ShortcutPress): void {
    for (const listener of [...this.listeners]) listener(item);
  }

  /** The app is started from this shortcut (tests). */
  launchWith(item: ShortcutPress | undefined): void {
    this.launch = item;
  }

  private change(apply: () => void): Promise<void> {
    const failure = this.failNextWith;
    this.failNextWith = undefined;
    if (failure) return Promise.reject(failure);
    apply();
    return Promise.resolve();
  }
}
