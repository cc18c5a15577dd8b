import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import { getTimeOfTheDay } from '@/core/utils/dates';
import { fadeBgSound, playBgSound } from '@/player/bgSound';

export const AMBIENT_RECHECK_MS = 2000;
export const DAY_AMBIENT = 'meadow_birds';
export const NIGHT_AMBIENT = 'mountain_night';

export function ambientSoundName(): string {
  return getTimeOfTheDay().id === 'evening' ? NIGHT_AMBIENT : DAY_AMBIENT;
}

async function isPlaying(handle: unknown): Promise<boolean | undefined> {
  const probe = (handle as { isPlaying?: unknown } | null)?.isPlaying;
  if (typeof probe !== 'function') return undefined;
  try {
    return Boolean(await (probe as () => unknown).call(handle));
  } catch {
    return undefined;
  }
}

/** Releases the current handle and starts the ambient sound for the time of day, from silence. */
export async function startAppBgSound(): Promise<void> {
  try {
    const current = store.getState().users.currentBgSound as { release?: unknown } | null;
    if (current && typeof current.release === 'function') await (current.release as () => unknown).call(current);
    const handle = await playBgSound({ bgSoundName: ambientSoundName(), defaultVolume: 0 });
    store.dispatch(users.actions.setCurrentBgSound(handle));
    await fadeBgSound('in', true);
    store.dispatch(users.actions.setShouldPlayAppBgSound(true));
  } catch (error) {
    HandleErrors.new(error, { where: 'startAppBgSound' });
  }
}

/**
 * Starts Home's ambient sound unless another one still plays; then looks once more after 2000 ms.
 * The second look runs only while Home still has focus: after a blur (the player opened and started
 * its own sound) it must not start Home's over it.
 */
export async function attemptToStartAppBgSound(isFocused: () => boolean, retry = false): Promise<void> {
  if (retry && !isFocused()) return;
  const playing = await isPlaying(store.getState().users.currentBgSound);
  if (playing !== true) {
    await startAppBgSound();
    return;
  }
  if (!retry) {
    setTimeout(() => void attemptToStartAppBgSound(isFocused, true), AMBIENT_RECHECK_MS);
  }
}

/** The sound button: "pause" while the ambience is on, else "play". */
export function toggleAppBgSound(): void {
  const { currentBgSound, shouldPlayAppBgSound } = store.getState().users;
  const action = shouldPlayAppBgSound ? 'pause' : 'play';
  const op = currentBgSound?.[action];
  if (!currentBgSound || typeof op !== 'function') void startAppBgSound();
  else void fadeBgSound(action === 'pause' ? 'out' : 'in', true);
  store.dispatch(users.actions.setShouldPlayAppBgSound(!shouldPlayAppBgSound));
  void Analytics.track('track', 'Home - Toggle bg sound', { action });
}
