export {
  BgSoundsCategories,
  defaultBgSound,
  getBgSoundAlreadyIncludedOnBundle,
  seashoreBackgroundSound,
  volumesForBalance,
  type BgSoundsCategory,
} from './sounds';
export {
  bgSoundExistsOnDevice,
  downloadBgSound,
  findBgSoundPath,
  listAllBgSoundsOnDevice,
  validateUserSelectedBgSoundIsDownloaded,
} from './files';
export {
  asBgSoundHandle,
  bgSoundEngineFor,
  FilePlayerHandle,
  NativePlayerHandle,
  PLAYER_AUDIO_MODE,
  playBgSound,
  playBgSoundWithFilePlayer,
  playBgSoundWithNativePlayer,
  resolveBgSoundSource,
  setPlayerAudioMode,
  type BgSoundEngine,
  type BgSoundHandle,
  type PlayBgSoundOptions,
} from './handle';
export {
  hideAudioNotificationControls,
  showAudioNotificationControls,
  updateAudioNotificationState,
  type ControlsState,
  type NowPlayingInfo,
} from './controls';
export {
  AMBIENT_FADE_LEVEL,
  backgroundTargetFor,
  FADE_STEP_MS,
  fadeBgSound,
  fadeSound,
  fadeSoundToVolume,
  fadeSteps,
  type FadeDirection,
  type FadeSpeed,
  type FadeTarget,
} from './fades';
export { createGongSound, GONG_VOLUME, setBgSound, type BgSoundCaller, type BgSoundSwitchMode, type GongSound } from './choice';
