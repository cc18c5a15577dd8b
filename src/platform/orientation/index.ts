export interface Orientation {
  lockToPortrait(): Promise<void>;
}

/** The orientation follows app.json ("portrait") on phones; the lock is recorded here and a browser has none. */
export class LocalOrientation implements Orientation {
  locked: 'portrait' | null = null;

  lockToPortrait(): Promise<void> {
    this.locked = 'portrait';
    return Promise.resolve();
  }
}

export const orientation = new LocalOrientation();
