export interface Orientation {
  lockToPortrait(): Promise<void>;
  /** Lets the screen turn every way (a video in full screen). */
  unlockAll(): Promise<void>;
}

/** Records the lock it is asked for; a browser has none, and tests read it. */
export class LocalOrientation implements Orientation {
  locked: 'portrait' | null = null;

  lockToPortrait(): Promise<void> {
    this.locked = 'portrait';
    return Promise.resolve();
  }

  unlockAll(): Promise<void> {
    this.locked = null;
    return Promise.resolve();
  }
}
