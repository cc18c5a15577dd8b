import type { OfflineShell } from './types';

export type { OfflineShell } from './types';

// The web build's service worker (written over the exported build) serves the app's shell, code,
// fonts, pictures and sounds from its cache, so a loaded app keeps working offline. A new build's
// worker takes over at once and serves that build from the next load on.
const WORKER_URL = '/sw.js';

export const offlineShell: OfflineShell = {
  async register() {
    if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      return 'unavailable';
    }
    if (typeof window !== 'undefined' && !window.isSecureContext) return 'unavailable';
    try {
      await navigator.serviceWorker.register(WORKER_URL, { scope: '/' });
      return 'active';
    } catch {
      // a build without a worker (the development server)
      return 'unavailable';
    }
  },
};
