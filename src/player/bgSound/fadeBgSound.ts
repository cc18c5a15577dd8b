import { HandleErrors } from '@/app/errors/HandleErrors';
import { getRemoteBoolean, RemoteConfigKeys } from '@/app/remoteConfig';
import { store } from '@/app/store';
import type { LivePlayer } from '@/app/store';

export type FadeDirection = 'in' | 'out';

/** What a background-sound player offers; the store keeps it as a loose record. */
export interface BgSoundPlayer extends LivePlayer {
  play(): unknown;
  pause(): unknown;
  setVolume(volume: number): unknown;
  getVolume(): number;
  isPlaying(): boolean;
}

export const FADE_STEP_MS = 12;

// The player this module paused: a fade-in must resume it even though it no longer plays, or the
// sound would never come back after the app returns to the foreground.
let pausedByFade: BgSoundPlayer | null = null;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function asPlayer(value: LivePlayer | null): BgSoundPlayer | null {
  if (!value) return null;
  const methods = ['play', 'pause', 'setVolume', 'isPlaying'] as const;
  return methods.every((m) => typeof value[m] === 'function') ? (value as BgSoundPlayer) : null;
}

/**
 * Fades the app's background sound in (from silence up to 0.48) or out (from 0.5 down, then
 * paused). Only a sound that is playing, or that an earlier fade-out paused, is touched; without `force` the remote switch and the
 * user's wish to hear it must both allow it. Never rejects: a failure is reported.
 */
export async function fadeBgSound(direction: FadeDirection, force = false): Promise<void> {
  try {
    const { currentBgSound, shouldPlayAppBgSound } = store.getState().users;
    const player = asPlayer(currentBgSound);
    if (!player) return;
    const resumable = direction === 'in' && player === pausedByFade;
    if (!player.isPlaying() && !resumable) return;
    if (!force && (!getRemoteBoolean(RemoteConfigKeys.homeBgSoundEnabled) || !shouldPlayAppBgSound)) return;

    if (direction === 'in') {
      pausedByFade = null;
      await player.setVolume(0);
      await player.play();
      for (let step = 0; step < 25; step += 1) {
        await wait(FADE_STEP_MS);
        await player.setVolume(round(step * 0.02));
      }
    } else {
      for (let step = 0; step < 20; step += 1) {
        await player.setVolume(round(0.5 - step * 0.025));
        await wait(FADE_STEP_MS);
      }
      await player.pause();
      pausedByFade = player;
    }
  } catch (error) {
    HandleErrors.new(error, { where: 'fadeBgSound', direction });
  }
}

// Keeps the steps exact (0.48, not 0.48000000000000004) for players that compare volumes.
const round = (volume: number) => Math.round(volume * 1000) / 1000;
