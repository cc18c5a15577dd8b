import { LocalMediaControls } from './local';
import { SystemMediaControls } from './system';
import type { MediaControls } from './types';

export type * from './types';
export { LocalMediaControls } from './local';
export { SystemMediaControls } from './system';

/** Unit tests record the calls; phones show the lock-screen controls. */
export const mediaControls: MediaControls = process.env.NODE_ENV === 'test' ? new LocalMediaControls() : new SystemMediaControls();
