import { setAudioModeAsync } from 'expo-audio';

import type { SilentModeResult } from './types';

/** Lets sound play while the phone's silent switch is on (it matters on iOS). */
export async function playEvenInSilentMode(): Promise<SilentModeResult> {
  // only this field changes; the web typing of the module asks for every field
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- needed by the web typecheck
  await setAudioModeAsync({ playsInSilentMode: true } as Parameters<typeof setAudioModeAsync>[0]);
  return 'set';
}
