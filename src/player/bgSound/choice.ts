import { writeUserData } from '@/core/data/users';
import { isIOS } from '@/core/config/constants';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import { loadAudioEngine, type SoundPlayer } from '@/platform/audio';

import { serialisedError } from './errors';
import { fadeBgSound } from './fades';
import { playBgSound, type BgSoundHandle } from './handle';
import { GONG_SOUND_MODULE } from './sounds';

/** The player asking for the switch; it does not change the engine. */
export type BgSoundCaller = 'guided_player' | 'unguided_player';
/** "release" replaces the stored sound; "fade" fades the stored one out and hands the new one to the caller. */
export type BgSoundSwitchMode = 'release' | 'fade';

/**
 * Starts a sound as a new handle and returns it, or nothing after a failure (reported; the steps
 * already done stay done). A true `save` also makes it the user's choice.
 */
export async function setBgSound(
  bgSoundName: string,
  source: BgSoundCaller,
  mode: BgSoundSwitchMode,
  save = false,
): Promise<BgSoundHandle | undefined> {
  try {
    const next = await playBgSound({ bgSoundName, defaultVolume: 0.5 });
    const current = store.getState().users.currentBgSound;
    if (mode === 'fade') {
      void fadeBgSound('out');
    } else {
      if (current && typeof current.release === 'function') await current.release();
      store.dispatch(users.actions.setCurrentBgSound(next));
    }
    await next.play();
    if (save) {
      writeUserData({ backgroundSounds: { selectedBgSound: bgSoundName } }).catch((error: unknown) =>
        HandleErrors.new(error, { where: 'setBgSound', step: 'save choice', bgSoundName }),
      );
    }
    return next;
  } catch (error) {
    HandleErrors.new(error, { where: 'setBgSound', bgSoundName, source, mode });
    return undefined;
  }
}

export interface GongSound {
  /** Plays the gong from its start. */
  play(): Promise<void>;
  release(): Promise<void>;
}

export const GONG_VOLUME = 0.3;

/** The free timer's gong, loaded at once at volume 0.3; a gong that fails to load stays silent. */
export function createGongSound(): GongSound {
  const loading: Promise<SoundPlayer | null> = loadAudioEngine()
    .then((engine) => engine.createPlayer({ kind: 'module', module: GONG_SOUND_MODULE }, { loop: false, volume: GONG_VOLUME }))
    .catch((error: unknown) => {
      HandleErrors.new(new Error(`Gong sound fails: ${serialisedError(error)}`), { where: 'createGongSound', ios: isIOS });
      return null;
    });
  let released = false;
  return {
    async play() {
      const sound = await loading;
      if (!sound || released) return;
      try {
        await sound.seekTo(0);
        await sound.play();
      } catch (error) {
        HandleErrors.new(error, { where: 'createGongSound.play' });
      }
    },
    async release() {
      released = true;
      const sound = await loading;
      await sound?.unload().catch(() => undefined);
    },
  };
}
