import { HandleErrors } from '@/core/errors/HandleErrors';
import { getRemoteBoolean, RemoteConfigKeys } from '@/core/remoteConfig';
import { store } from '@/core/store';
import { backgroundWait } from '@/platform/backgroundTimer';

import { asBgSoundHandle } from './handle';

export type FadeDirection = 'in' | 'out';
export type FadeSpeed = 'medium' | 'high';

/** Anything whose volume a fade sets: the voice track's player or a background handle. */
export interface FadeTarget {
  setVolume?: (volume: number) => unknown;
}

export const FADE_STEP_MS = 12;
/** The level of the app-wide ambient fade: a balance of 0.4 gives the background 0.5. */
export const AMBIENT_FADE_LEVEL = 0.4;

/** Step counter values (out of 1000): fading in rises by 40, fading out falls by 50, 25 or 5. */
export function fadeSteps(direction: FadeDirection, speed?: FadeSpeed): number[] {
  if (direction === 'in') return Array.from({ length: 26 }, (_, i) => i * 40);
  const step = speed === 'high' ? 5 : speed === 'medium' ? 25 : 50;
  return Array.from({ length: 1000 / step }, (_, i) => 1000 - i * step);
}

/** The background's target for a fade level (a volume balance); 0 for the level 0. */
export function backgroundTargetFor(level: number): number {
  if (level === 0) return 0;
  return level > 1 ? (2 - level) / 2 : 0.5;
}

// Keeps the steps clean (0.3, not 0.30000000000000004); the last step is the target itself.
const scaled = (target: number, s: number) => (s === 1000 ? target : Number(((target * s) / 1000).toPrecision(12)));

async function runFade(
  direction: FadeDirection,
  voice: FadeTarget | null | undefined,
  voiceTarget: number,
  background: FadeTarget | null | undefined,
  backgroundTarget: number,
  speed: FadeSpeed | undefined,
  where: string,
): Promise<void> {
  try {
    for (const s of fadeSteps(direction, speed)) {
      if (voice && typeof voice.setVolume === 'function') await voice.setVolume(scaled(voiceTarget, s));
      if (background && typeof background.setVolume === 'function') await background.setVolume(scaled(backgroundTarget, s));
      await backgroundWait(FADE_STEP_MS);
    }
  } catch (error) {
    // The volumes stay where the failure found them.
    HandleErrors.new(error, { where, direction });
  }
}

/**
 * Fades the voice track and the background handle together, the level being a volume balance
 * (0 to 2). Fading in ends exactly on the level's volumes; fading out stops one step above silence
 * and never starts or pauses anything. Never rejects.
 */
export async function fadeSound(
  direction: FadeDirection,
  level: number,
  voice?: FadeTarget | null,
  background?: FadeTarget | null,
  speed?: FadeSpeed,
): Promise<void> {
  if (direction !== 'in' && level === 0) return;
  const voiceTarget = level === 0 ? 0 : Math.min(level, 1);
  await runFade(direction, voice, voiceTarget, background, backgroundTargetFor(level), speed, 'fadeSound');
}

/** The free player's fade: the same steps, with its own volume (0 to 1) as the background's target. */
export async function fadeSoundToVolume(direction: FadeDirection, volume: number, background?: FadeTarget | null): Promise<void> {
  if (direction !== 'in' && volume === 0) return;
  await runFade(direction, null, 0, background, volume, undefined, 'fadeSoundToVolume');
}

/**
 * Fades the current background sound in (starting it from silence up to 0.5) or out (down, then
 * paused). Without `force`, the remote switch and the user's home ambience must both be on. Never
 * rejects: a failure is reported.
 */
export async function fadeBgSound(direction: FadeDirection, force = false): Promise<void> {
  try {
    const { currentBgSound, shouldPlayAppBgSound } = store.getState().users;
    const handle = asBgSoundHandle(currentBgSound);
    if (!handle) return;
    if (!force && !(getRemoteBoolean(RemoteConfigKeys.homeBgSoundEnabled) && shouldPlayAppBgSound)) return;
    if (direction === 'in') {
      await handle.setVolume(0);
      await handle.play();
      await fadeSound('in', AMBIENT_FADE_LEVEL, null, handle);
    } else {
      if (!(await handle.isPlaying())) return;
      await fadeSound('out', AMBIENT_FADE_LEVEL, null, handle);
      await handle.pause();
    }
  } catch (error) {
    HandleErrors.new(error, { where: 'fadeBgSound', direction });
  }
}
