/** What a player plays: a sound built into the app (its module id), a stored file (its path) or an address. */
export type SoundSource = { kind: 'module'; module: number } | { kind: 'file'; path: string } | { kind: 'url'; url: string };

export interface SoundStatus {
  isLoaded: boolean;
  isBuffering: boolean;
  playing: boolean;
  positionMs: number;
  /** 0 while unknown. */
  durationMs: number;
  loop: boolean;
  /** True in the one status that reports the end of a track that does not loop. */
  didJustFinish: boolean;
  /** Why the source could not be loaded or played, when it could not. */
  error?: string;
}

export type StatusListener = (status: SoundStatus) => void;

export interface SoundOptions {
  loop?: boolean;
  /** 0 to 1; 1 when absent. */
  volume?: number;
}

/** What the system's media controls (lock screen, notification) show for a player. */
export interface SystemControlsInfo {
  title: string;
  description?: string;
  artwork?: string;
}

export interface SoundPlayer {
  readonly source: SoundSource;
  /**
   * Whether play() was asked last (and not pause()), and the track has not ended since. The system
   * may start or stop the sound on its own (lock screen, interruptions): the status then differs.
   */
  readonly wantsToPlay: boolean;
  /** Starts or resumes; rejects when the platform refuses to start (a browser without a user gesture). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): Promise<void>;
  getVolume(): number;
  seekTo(positionMs: number): Promise<void>;
  setLoop(loop: boolean): void;
  status(): SoundStatus;
  /** Every status change; returns the unsubscribe. */
  onStatus(listener: StatusListener): () => void;
  /** Binds the system's media controls to this player (phones); their buttons act on it directly. */
  showSystemControls(info: SystemControlsInfo): void;
  hideSystemControls(): void;
  /** Frees the player; it is not used again. */
  unload(): Promise<void>;
}

export type InterruptionMode = 'doNotMix' | 'mixWithOthers' | 'duckOthers';

export interface AudioModeSettings {
  playInBackground: boolean;
  playInSilentMode: boolean;
  /** How this app's sound meets other apps' sound. */
  interruptionMode: InterruptionMode;
  routeThroughEarpiece: boolean;
}

export interface AudioEngine {
  /** Loads the source; rejects when a stored file is missing or the source can't be opened. */
  createPlayer(source: SoundSource, options?: SoundOptions): Promise<SoundPlayer>;
  setAudioMode(settings: AudioModeSettings): Promise<void>;
  /** The system audio session (effective on iOS). */
  setSessionActive(active: boolean): Promise<void>;
}
