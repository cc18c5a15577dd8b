import type { SilentModeResult } from './types';

/** A browser has no silent switch to override. */
export async function playEvenInSilentMode(): Promise<SilentModeResult> {
  return 'unavailable';
}
