import { LocalFirebaseAnalytics } from './local';

export type * from './types';
export { LocalFirebaseAnalytics } from './local';

/** The analytics instance of the default app (the local one: no cloud project runs here). */
export const firebaseAnalytics = new LocalFirebaseAnalytics();
