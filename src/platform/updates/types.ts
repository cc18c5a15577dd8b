import type { ComponentType } from 'react';

export interface UpdatesWrapperOptions {
  /** Look for a new script build every time the app comes back to the foreground. */
  checkOnResume: boolean;
}

export interface UpdatesClient {
  /** Reloads the whole script and starts again from the entry point. */
  restartApp(): Promise<void>;
  /** Looks for a newer script build; resolves with whether one was installed. */
  checkForUpdate(): Promise<'installed' | 'none' | 'unavailable'>;
  /** Wraps the root component with the update client. */
  wrap<P extends object>(Root: ComponentType<P>, options: UpdatesWrapperOptions): ComponentType<P>;
}
