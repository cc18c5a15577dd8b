/**
 * Pieces a lower layer needs from a higher one, which it may not import. The holder starts with
 * stand-ins (they do nothing, or use the system's own alert); the shell fills every piece once when it
 * wires the app, and `unfilledSlots` names any piece it left as a stand-in.
 */
export interface SlotSet<T extends object> {
  /** The pieces in use; the same object for the whole run, so callers may keep it. */
  readonly current: T;
  provide(pieces: Partial<T>): void;
  /** Back to the stand-ins (tests). */
  reset(): void;
}

const registry = new Map<string, { keys: readonly string[]; filled: Set<string> }>();

export function slotSet<T extends object>(name: string, standIns: T): SlotSet<T> {
  const current = { ...standIns };
  const filled = new Set<string>();
  registry.set(name, { keys: Object.keys(standIns), filled });
  return {
    current,
    provide(pieces) {
      Object.assign(current, pieces);
      for (const key of Object.keys(pieces)) filled.add(key);
    },
    reset() {
      Object.assign(current, standIns);
      filled.clear();
    },
  };
}

/** "set.piece" for every piece still on its stand-in. */
export function unfilledSlots(): string[] {
  return [...registry].flatMap(([name, { keys, filled }]) => keys.filter((k) => !filled.has(k)).map((k) => `${name}.${k}`));
}
