export { fadeBgSound, FADE_STEP_MS, type BgSoundPlayer, type FadeDirection } from './fadeBgSound';
