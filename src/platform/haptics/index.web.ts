// Browsers have no haptic engine worth the name: say so, and the tap does nothing.
export const hapticsAvailable = false;

export function impactLight(): void {
  // nothing to do on the web
}
