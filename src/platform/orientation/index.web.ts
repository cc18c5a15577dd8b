import { LocalOrientation, type Orientation } from './local';

export { LocalOrientation };
export type { Orientation };

/** A browser has no orientation lock: the request is recorded and nothing else happens. */
export const orientation: Orientation = new LocalOrientation();
