import { LocalUpdatesClient } from './local';

export type * from './types';
export { LocalUpdatesClient } from './local';

/** The app's over-the-air update client. */
export const updatesClient = new LocalUpdatesClient();
