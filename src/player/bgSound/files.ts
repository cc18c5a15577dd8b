import { store } from '@/core/store';
import { getBackgroundScenes } from '@/core/data/content';
import { removeNonAscii } from '@/core/courses';
import { deviceFiles } from '@/platform/fileStorage';

import { BACKGROUND_SOUNDS_PATH, baseName, downloadToPath, generatePathForFile } from '@/player/offline';

import { getBgSoundAlreadyIncludedOnBundle } from './sounds';

/** The file names in the background-sound folder; none when it can't be listed (before any download). */
export async function listAllBgSoundsOnDevice(): Promise<string[]> {
  try {
    return await deviceFiles.list(BACKGROUND_SOUNDS_PATH);
  } catch {
    return [];
  }
}

/**
 * The full path of the downloaded file of a sound. The file's name without its extension must be
 * the clean name itself: "rain" is not "brain_waves.mp3".
 */
export async function findBgSoundPath(name: string | null | undefined): Promise<string | undefined> {
  const clean = removeNonAscii(name);
  if (!clean) return undefined;
  const file = (await listAllBgSoundsOnDevice()).find((entry) => baseName(entry) === clean);
  return file ? `${BACKGROUND_SOUNDS_PATH}/${file}` : undefined;
}

export async function bgSoundExistsOnDevice(name: string | null | undefined): Promise<boolean> {
  if (getBgSoundAlreadyIncludedOnBundle(name) !== undefined) return true;
  return (await findBgSoundPath(name)) !== undefined;
}

/** Downloads a sound into the folder; only a 2xx answer is kept. Rejects at once without a URL. */
export async function downloadBgSound(url: string | null | undefined, name: string): Promise<void> {
  if (!url) throw new Error(`No address to download the sound ${JSON.stringify(name)}`);
  await downloadToPath(url, generatePathForFile({ folderName: BACKGROUND_SOUNDS_PATH, filename: name, url }));
}

/** Downloads the user's chosen sound when its file is missing; a failure is dropped (the next opening tries again). */
export async function validateUserSelectedBgSoundIsDownloaded(name?: string | null): Promise<void> {
  try {
    if (!name || (await bgSoundExistsOnDevice(name))) return;
    let catalogue = store.getState().bgSounds;
    if (!catalogue.length) catalogue = await getBackgroundScenes();
    const record = catalogue.find((scene) => scene.bgName === name);
    await downloadBgSound(typeof record?.url === 'string' ? record.url : '', name);
  } catch {
    // Nothing is shown or reported: the sound plays the default until a download works.
  }
}
