/** Phones play sound without a prior gesture. */
export function mayPlayWithSound(): boolean {
  return true;
}
