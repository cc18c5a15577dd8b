/*
 * Gives the background sound tests a common start: short names for the test audio engine, the
 * in-memory files and three built-in sounds, and a function that resets store, engine and folder
 * together. Tests call that function first, then look at the newest player or put files in place
 * by hand.
 */
import { bgSounds, resetStore, store, users } from '@/core/store';
import { builtInSoundModules } from '@/assets/music';
import { testAudioEngine, type FakeSoundPlayer } from '@/platform/audio';
import { deviceFiles, type MemoryDeviceFiles } from '@/platform/fileStorage';

import { BACKGROUND_SOUNDS_PATH } from '@/player/offline';

export const engine = testAudioEngine()!;
export const files = deviceFiles as MemoryDeviceFiles;
export const FOLDER = BACKGROUND_SOUNDS_PATH;
export const WAVES = builtInSoundModules.waves;
export const MOUNTAIN = builtInSoundModules.mountain_night;
export const MEADOW = builtInSoundModules.meadow_birds;

/**
 * Looked up at each call, so it gives the newest player at that moment; keep the result before
 * another sound starts.
 */
export const lastPlayer = () => engine.players.at(-1) as FakeSoundPlayer;

/** A fresh store, engine and empty folder; the catalogue knows "rain" and "seashore". */
export async function freshWorld(choice?: string): Promise<void> {
  // The reset comes before the catalogue and the user are set, or it would wipe them.
  store.dispatch(resetStore());
  engine.reset();
  await files.remove(BACKGROUND_SOUNDS_PATH);
  files.setResponder(async (url) => ({ status: 200, body: `audio of ${url}` }));
  store.dispatch(
    bgSounds.actions.setBgSounds([
      { bgName: 'seashore', url: 'https://cdn.test/waves.mp3' },
      { bgName: 'rain', url: 'https://cdn.test/sounds/rain.mp3' },
    ]),
  );
  store.dispatch(users.actions.setCurrentUser(choice ? { id: 'u1', backgroundSounds: { selectedBgSound: choice } } : { id: 'u1' }));
}

/**
 * Writes straight into the map, with no download involved.
 */
export const storeFile = (name: string) => files.files.set(`${FOLDER}/${name}`, 'audio');
