/** A browser plays sound only after the page has had a user gesture (a click, a key). */
export function mayPlayWithSound(): boolean {
  const activation = (globalThis.navigator as (Navigator & { userActivation?: { hasBeenActive: boolean } }) | undefined)?.userActivation;
  return activation ? activation.hasBeenActive : false;
}
