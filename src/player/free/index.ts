// The free player and the relaxing sounds. Load them lazily: they bring the background-sound code along.
export { BackgroundStopwatch, STOPWATCH_TICK_MS, type StopwatchModel } from './BackgroundStopwatch';
export { createFreePlayerController, createGongWatcher, type FreePlayerController, type FreePlayerUi } from './controller';
export { FreePlayerView, CHROME_HIDE_MS } from './FreePlayerView';
export {
  DEFAULT_FREE_VOLUME,
  freeTimeText,
  freeVisitFrom,
  gongStep,
  INSPIRATION_START_MS,
  type FreePlayerParams,
  type InspirationEntry,
} from './params';
export { BgSoundPicker, BgVolumeControls, FreePlayerTime, InspirationMinute, PlayerBackground, PlayerControls, Timer } from './parts';
export { ScenesSkeleton, ScenesView, scenesFor, TIMER_SHEET_ID } from './ScenesView';
