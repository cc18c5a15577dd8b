import type { AlertButton, AlertOptions, PendingAlert } from './types';

type Listener = (alerts: readonly PendingAlert[]) => void;

/** The one button an alert without buttons gets, as the phone platforms do. */
export const DEFAULT_BUTTON_TEXT = 'Aceptar';

let nextId = 1;
let queue: readonly PendingAlert[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener(queue);
}

/** Alerts drawn by the app itself (web), shown one at a time in the order asked. */
export const alertQueue = {
  push(this: void, title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): number {
    const id = nextId++;
    const list = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
    queue = [...queue, { id, title, message, buttons: list, options }];
    emit();
    return id;
  },
  remove(this: void, id: number): void {
    queue = queue.filter((a) => a.id !== id);
    emit();
  },
  current(this: void): readonly PendingAlert[] {
    return queue;
  },
  subscribe(this: void, listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Drops every pending alert (tests). */
  clear(this: void): void {
    queue = [];
    emit();
  },
};
