/*
 * Chooses one orientation implementation at load: the expo-screen-orientation lock, or the
 * in-memory recorder under Jest.
 */
import { LocalOrientation, type Orientation } from './local';

export { LocalOrientation };
export type { Orientation };

/** On phones: the system's orientation lock. */
class ScreenOrientationLock implements Orientation {
  /**
   * Required at call time, so merely loading this file never pulls in the native module.
   */
  private module = () => require('expo-screen-orientation') as typeof import('expo-screen-orientation');

  lockToPortrait(): Promise<void> {
    const m = this.module();
    return m.lockAsync(m.OrientationLock.PORTRAIT_UP);
  }

  unlockAll(): Promise<void> {
    return this.module().unlockAsync();
  }
}

/**
 * Jest sets JEST_WORKER_ID in its workers.
 */
const underJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

export const orientation: Orientation = underJest ? new LocalOrientation() : new ScreenOrientationLock();
