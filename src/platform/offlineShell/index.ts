import type { OfflineShell } from './types';

export type { OfflineShell } from './types';

// phones carry the whole app in the install
export const offlineShell: OfflineShell = {
  register: () => Promise.resolve('unavailable'),
};
