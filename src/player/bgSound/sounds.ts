import { Asset } from 'expo-asset';

import type { BackgroundScene } from '@/core/store';
import { builtInSoundModules } from '@/assets/music';

import { defaultBgSound } from './categories';

export { BgSoundsCategories, defaultBgSound, type BgSoundsCategory } from './categories';

const BUILT_IN: Readonly<Record<string, keyof typeof builtInSoundModules>> = {
  seashore: 'waves',
  mountain_night: 'mountain_night',
  meadow_birds: 'meadow_birds',
};

/** The built-in file of a sound name, or nothing for a sound that has to be downloaded. */
export function getBgSoundAlreadyIncludedOnBundle(name: string | null | undefined): number | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(BUILT_IN, name)) return undefined;
  return builtInSoundModules[BUILT_IN[name]!];
}

export const GONG_SOUND_MODULE: number = builtInSoundModules.gong;

function assetUri(module: number): string {
  try {
    return Asset.fromModule(module).uri;
  } catch {
    // Unit tests stub assets.
    return '';
  }
}

/** The default sound as a catalogue record, for the free player when its route names none. */
export const seashoreBackgroundSound: BackgroundScene = {
  bgName: defaultBgSound,
  title: 'Orilla del mar',
  imageUri: assetUri(require('@/assets/Images/scenes/seashore.jpg') as number),
  thumbnailUri: assetUri(require('@/assets/Images/scenes/seashore_thumb.jpg') as number),
};

/**
 * The guided player's two volumes from its balance b (0 to 2): the voice is b capped at 1, the
 * background 1/2 up to b = 1 and then down to 0 at b = 2.
 */
export function volumesForBalance(balance: number): { voice: number; background: number } {
  return { voice: Math.min(balance, 1), background: balance > 1 ? (2 - balance) / 2 : 0.5 };
}
