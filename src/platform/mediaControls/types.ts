import type { SoundPlayer } from '@/platform/audio';

/** What the controls show: the session or sound, a picture and, where known, the length in seconds. */
export interface NowPlayingInfo {
  title: string;
  description: string;
  artwork: string;
  duration?: number;
}

export type ControlsState = 'playing' | 'paused' | 'stopped';

/** Whether the platform showed the controls. */
export type ShowResult = 'shown' | 'unavailable';

/**
 * The system's media controls: the lock screen and the playback notification on phones, the
 * browser's media session on the web. Their play and pause buttons both call the caller's toggle,
 * which decides from the real state.
 */
export interface MediaControls {
  /** `target` is the player the phone binds its controls to; the web needs none. */
  show(info: NowPlayingInfo, toggle: () => void, target?: SoundPlayer | null): ShowResult;
  setState(state: ControlsState, elapsedSeconds: number): void;
  hide(): void;
}
