import type {
  AudioEngine,
  AudioModeSettings,
  SoundOptions,
  SoundPlayer,
  SoundSource,
  SoundStatus,
  StatusListener,
  SystemControlsInfo,
} from './types';

export const FAKE_TRACK_MS = 60_000;

/**
 * A player that plays nothing: its position runs on the clock (jest's fake timers move it), a track
 * that does not loop ends after its length, and every volume it is given is kept in `volumes`.
 */
export class FakeSoundPlayer implements SoundPlayer {
  wantsToPlay = false;
  volume: number;
  loop: boolean;
  readonly volumes: number[] = [];
  /** The controls shown on this player, null once hidden. */
  controls: SystemControlsInfo | null = null;
  unloaded = false;
  private playing = false;
  private loaded: boolean;
  private startedAt = 0;
  private position = 0;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<StatusListener>();

  constructor(
    readonly source: SoundSource,
    readonly durationMs: number,
    options: SoundOptions,
    loadMs: number,
    private readonly engine: FakeAudioEngine,
  ) {
    this.volume = options.volume ?? 1;
    this.loop = options.loop ?? false;
    this.loaded = loadMs <= 0;
    if (!this.loaded) setTimeout(() => this.finishLoading(), loadMs);
  }

  private finishLoading(): void {
    if (this.unloaded) return;
    this.loaded = true;
    this.emit();
  }

  private now(): number {
    if (!this.playing) return this.position;
    const run = this.position + Date.now() - this.startedAt;
    return this.loop ? run % this.durationMs : Math.min(run, this.durationMs);
  }

  private scheduleEnd(): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
    if (!this.playing || this.loop) return;
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.position = this.durationMs;
      this.playing = false;
      this.wantsToPlay = false;
      this.emit(true);
    }, this.durationMs - this.position);
  }

  private emit(didJustFinish = false): void {
    const status = { ...this.status(), didJustFinish };
    this.listeners.forEach((listener) => listener(status));
  }

  async play(): Promise<void> {
    this.wantsToPlay = true;
    if (this.engine.refusePlay) throw new Error(this.engine.refusePlay);
    this.systemPlay();
  }

  async pause(): Promise<void> {
    this.wantsToPlay = false;
    this.systemPause();
  }

  /** The system starting the sound on its own (a lock-screen button): `wantsToPlay` stays as it was. */
  systemPlay(): void {
    if (!this.loaded || this.unloaded || this.playing) return;
    if (this.position >= this.durationMs) this.position = 0;
    this.playing = true;
    this.startedAt = Date.now();
    this.scheduleEnd();
    this.emit();
  }

  /** The system stopping the sound on its own. */
  systemPause(): void {
    if (!this.playing) return;
    this.position = this.now();
    this.playing = false;
    this.scheduleEnd();
    this.emit();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.engine.failVolume) throw new Error(this.engine.failVolume);
    this.volume = volume;
    this.volumes.push(volume);
  }

  getVolume(): number {
    return this.volume;
  }

  async seekTo(positionMs: number): Promise<void> {
    this.position = Math.max(0, Math.min(positionMs, this.durationMs));
    this.startedAt = Date.now();
    this.scheduleEnd();
    this.emit();
  }

  setLoop(loop: boolean): void {
    this.position = this.now();
    this.startedAt = Date.now();
    this.loop = loop;
    this.scheduleEnd();
  }

  status(): SoundStatus {
    return {
      isLoaded: this.loaded,
      isBuffering: false,
      playing: this.playing,
      positionMs: this.now(),
      durationMs: this.durationMs,
      loop: this.loop,
      didJustFinish: false,
    };
  }

  onStatus(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showSystemControls(info: SystemControlsInfo): void {
    this.controls = info;
  }

  hideSystemControls(): void {
    this.controls = null;
  }

  async unload(): Promise<void> {
    if (this.endTimer) clearTimeout(this.endTimer);
    this.playing = false;
    this.wantsToPlay = false;
    this.unloaded = true;
    this.listeners.clear();
  }
}

const keyOf = (source: SoundSource) =>
  source.kind === 'module' ? `module:${source.module}` : source.kind === 'file' ? `file:${source.path}` : `url:${source.url}`;

/** The engine of the unit tests: knobs for lengths, slow loads, refusals and failures, and a record of it all. */
export class FakeAudioEngine implements AudioEngine {
  readonly players: FakeSoundPlayer[] = [];
  readonly modes: AudioModeSettings[] = [];
  readonly sessionActive: boolean[] = [];
  /** Track lengths by source key ("module:3", "file:/path", "url:https://..."). */
  readonly lengths = new Map<string, number>();
  /** Sources that can't be opened, by key. */
  readonly broken = new Set<string>();
  loadMs = 0;
  /** When set, play() rejects with this message (a browser without a user gesture). */
  refusePlay: string | null = null;
  failVolume: string | null = null;
  failMode: string | null = null;

  static keyOf = keyOf;

  async createPlayer(source: SoundSource, options: SoundOptions = {}): Promise<SoundPlayer> {
    const key = keyOf(source);
    if (this.broken.has(key)) throw new Error(`Cannot open ${key}`);
    const player = new FakeSoundPlayer(source, this.lengths.get(key) ?? FAKE_TRACK_MS, options, this.loadMs, this);
    this.players.push(player);
    return player;
  }

  async setAudioMode(settings: AudioModeSettings): Promise<void> {
    if (this.failMode) throw new Error(this.failMode);
    this.modes.push(settings);
  }

  async setSessionActive(active: boolean): Promise<void> {
    this.sessionActive.push(active);
  }

  reset(): void {
    this.players.length = 0;
    this.modes.length = 0;
    this.sessionActive.length = 0;
    this.lengths.clear();
    this.broken.clear();
    this.loadMs = 0;
    this.refusePlay = null;
    this.failVolume = null;
    this.failMode = null;
  }
}
