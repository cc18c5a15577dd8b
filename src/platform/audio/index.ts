import { FakeAudioEngine } from './fake';
import type { AudioEngine } from './types';

export type * from './types';
export { FakeAudioEngine, FakeSoundPlayer, FAKE_TRACK_MS } from './fake';

// Unit tests play on the fake engine; everywhere else expo-audio loads on first use, so the web
// start does not carry it.
const testEngine: FakeAudioEngine | null = process.env.NODE_ENV === 'test' ? new FakeAudioEngine() : null;
let current: Promise<AudioEngine> | null = testEngine ? Promise.resolve(testEngine) : null;

/** The audio engine of this platform. */
export function loadAudioEngine(): Promise<AudioEngine> {
  // a failed load (offline, before the code was kept for offline use) is not kept: the next call tries again
  current ??= import('./expoEngine').then(
    (m) => m.expoAudioEngine,
    (error: unknown) => {
      current = null;
      throw error;
    },
  );
  return current;
}

/** The unit tests' engine (null outside them). */
export function testAudioEngine(): FakeAudioEngine | null {
  return testEngine;
}

/** Replaces the engine (tests, showcases). */
export function setAudioEngine(engine: AudioEngine): void {
  current = Promise.resolve(engine);
}
