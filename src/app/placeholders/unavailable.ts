// The one rule for stand-ins: an operation whose owner has not shipped says so. It throws or rejects
// with `NotAvailableYet`, or, for a start-up call that must not stop the start, reports once that it
// is unavailable. It never pretends to have worked.

/** What a stand-in operation throws (or rejects with) until its owner ships it. */
export class NotAvailableYet extends Error {
  constructor(readonly itemName: string) {
    super(`${itemName} is not available yet`);
    this.name = 'NotAvailableYet';
  }
}

type SyncStandIn = (...args: unknown[]) => never;
type AsyncStandIn = (...args: unknown[]) => Promise<never>;

export function unavailable(name: string): SyncStandIn {
  const fn = (): never => {
    throw new NotAvailableYet(name);
  };
  Object.defineProperty(fn, 'name', { value: name });
  return fn;
}

export function unavailableAsync(name: string): AsyncStandIn {
  const fn = (): Promise<never> => Promise.reject(new NotAvailableYet(name));
  Object.defineProperty(fn, 'name', { value: name });
  return fn;
}

const reported = new Set<string>();

/** For start-up calls: the first call of each says in the log that it is unavailable; later ones are quiet. */
export function reportUnavailableOnce(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  console.info(new NotAvailableYet(name).message);
}
