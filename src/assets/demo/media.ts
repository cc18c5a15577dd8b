import { Asset } from 'expo-asset';

import { builtInSoundModules } from '../music';
import { mediaModules } from './mediaModules';

/** Turns a path under src/assets/demo/media into the URL the app loads it from. */
export type MediaResolver = (path: string) => string;

/**
 * The bundled file's URL: a path served with the web build, or the packaged asset on phones. An
 * unknown path gives the empty text (the content test fails on it long before a user could).
 */
export const bundledMediaUrl: MediaResolver = (path) => {
  const mod = mediaModules[path];
  if (mod === undefined) return '';
  try {
    const uri = Asset.fromModule(mod).uri;
    if (uri) return uri;
  } catch {
    // Only outside a bundler (unit tests), where assets are stubs.
  }
  return `asset:///${path}`;
};

export { mediaModules };

/** URL of a sound built into the player (src/assets/music), by its file name without extension. */
export const bundledMusicUrl: MediaResolver = (name) => {
  const mod = (builtInSoundModules as Record<string, number>)[name];
  if (mod === undefined) return '';
  try {
    const uri = Asset.fromModule(mod).uri;
    if (uri) return uri;
  } catch {
    // Only outside a bundler (unit tests), where assets are stubs.
  }
  return `asset:///music/${name}.mp3`;
};
