import { platformName, type PlatformName } from '@/core/config/constants';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { safeAsync } from '@/core/errors/safeAsync';
import { store, type LivePlayer } from '@/core/store';
import { loadAudioEngine, type AudioEngine, type AudioModeSettings, type SoundPlayer, type SoundSource } from '@/platform/audio';

import { serialisedError } from './errors';
import { findBgSoundPath } from './files';
import { defaultBgSound, getBgSoundAlreadyIncludedOnBundle } from './sounds';

type Awaitable<T> = T | Promise<T>;

/** The first engine answers later; the second answers at once. Callers await either. */
export type BgSoundEngine = 'filePlayer' | 'nativePlayer';

/** The one live background sound (kept in `users.currentBgSound`). */
export interface BgSoundHandle extends LivePlayer {
  readonly engine: BgSoundEngine;
  /** The player underneath, for the system's media controls; null while the second engine creates it. */
  readonly sound: SoundPlayer | null;
  play(): Awaitable<void>;
  pause(): Awaitable<void>;
  release(): Awaitable<void>;
  /** 0 to 1. */
  setVolume(volume: number): Awaitable<void>;
  getVolume(): Awaitable<number>;
  isPlaying(): Awaitable<boolean>;
}

export interface PlayBgSoundOptions {
  /** Without it, the user's chosen sound. */
  bgSoundName?: string | null;
  /** 0 to 1; 0.5 when absent. */
  defaultVolume?: number;
}

const DEFAULT_VOLUME = 0.5;

/** What the store keeps, as a handle, when it offers the handle's operations. */
export function asBgSoundHandle(value: LivePlayer | null | undefined): BgSoundHandle | null {
  if (!value) return null;
  const ops = ['play', 'pause', 'setVolume', 'getVolume', 'isPlaying'] as const;
  return ops.every((op) => typeof value[op] === 'function') ? (value as BgSoundHandle) : null;
}

/** The source a sound name plays: built in, else downloaded, else the seashore recording. Nothing is downloaded. */
export async function resolveBgSoundSource(bgSoundName?: string | null): Promise<SoundSource> {
  const name = bgSoundName || store.getState().users.currentUser.backgroundSounds?.selectedBgSound;
  const builtIn = getBgSoundAlreadyIncludedOnBundle(name);
  if (builtIn !== undefined) return { kind: 'module', module: builtIn };
  const path = await findBgSoundPath(name);
  if (path) return { kind: 'file', path };
  return { kind: 'module', module: getBgSoundAlreadyIncludedOnBundle(defaultBgSound)! };
}

/** First engine: every operation completes later; release and volume failures are logged only. */
export class FilePlayerHandle implements BgSoundHandle {
  [member: string]: unknown;
  readonly engine = 'filePlayer';

  constructor(readonly sound: SoundPlayer) {}

  play(): Promise<void> {
    return this.sound.play();
  }

  pause(): Promise<void> {
    return this.sound.pause();
  }

  async release(): Promise<void> {
    await safeAsync(() => this.sound.unload())();
  }

  async setVolume(volume: number): Promise<void> {
    await safeAsync(() => this.sound.setVolume(volume))();
  }

  async getVolume(): Promise<number> {
    try {
      return this.sound.getVolume();
    } catch {
      return 0;
    }
  }

  async isPlaying(): Promise<boolean> {
    try {
      return this.sound.status().playing;
    } catch {
      return false;
    }
  }
}

/**
 * Second engine: created at once, loads on its own and then starts by itself at its default
 * volume, looping. Until then play and volume changes have no audible effect; answers come at once.
 */
export class NativePlayerHandle implements BgSoundHandle {
  [member: string]: unknown;
  readonly engine = 'nativePlayer';
  sound: SoundPlayer | null = null;
  private loaded = false;
  private released = false;
  private volume: number;

  constructor(
    private readonly defaultVolume: number,
    private readonly onEnd?: () => void,
  ) {
    this.volume = defaultVolume;
  }

  /** Takes the player being created; reports a failed load, after which the handle stays silent. */
  attach(creation: Promise<SoundPlayer>): void {
    creation.then(
      (player) => {
        if (this.released) {
          void player.unload().catch(() => undefined);
          return;
        }
        this.sound = player;
        const stop = player.onStatus((status) => {
          if (status.error) {
            stop();
            this.fail(new Error(status.error));
          } else if (status.isLoaded && !this.loaded) this.load(player);
          else if (status.didJustFinish) this.onEnd?.();
        });
        if (player.status().isLoaded) this.load(player);
      },
      (error: unknown) => this.fail(error),
    );
  }

  private fail(error: unknown): void {
    HandleErrors.new(new Error(`Background sound fails: ${serialisedError(error)}`), { where: 'NativePlayerHandle' });
  }

  private load(player: SoundPlayer): void {
    this.loaded = true;
    this.volume = this.defaultVolume;
    void player.setVolume(this.defaultVolume).catch(() => undefined);
    player.setLoop(true);
    void player.play().catch((error: unknown) => this.fail(error));
  }

  play(): void {
    if (!this.loaded || !this.sound) return;
    void this.sound.play().catch((error: unknown) => this.fail(error));
  }

  pause(): void {
    if (this.sound) void this.sound.pause().catch(() => undefined);
  }

  release(): void {
    this.released = true;
    if (this.sound) void this.sound.unload().catch(() => undefined);
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.loaded && this.sound) void this.sound.setVolume(volume).catch(() => undefined);
  }

  getVolume(): number {
    return this.volume;
  }

  isPlaying(): boolean {
    return this.loaded && !!this.sound && this.sound.status().playing;
  }
}

/** A first-engine handle, already playing; a sound that can't be created rejects. */
export async function playBgSoundWithFilePlayer({
  bgSoundName,
  defaultVolume = DEFAULT_VOLUME,
}: PlayBgSoundOptions = {}): Promise<BgSoundHandle> {
  const source = await resolveBgSoundSource(bgSoundName);
  const engine = await loadAudioEngine();
  const sound = await engine.createPlayer(source, { loop: true, volume: defaultVolume });
  const handle = new FilePlayerHandle(sound);
  try {
    await sound.play();
  } catch (error) {
    // A browser refuses to start without a user gesture: the handle stays, paused.
    HandleErrors.new(error, { where: 'playBgSoundWithFilePlayer', bgSoundName });
  }
  return handle;
}

async function activateSession(engine: AudioEngine): Promise<void> {
  try {
    await engine.setAudioMode(PLAYER_AUDIO_MODE);
    await engine.setSessionActive(true);
  } catch (error) {
    HandleErrors.new(error, { where: 'playBgSoundWithNativePlayer' });
  }
}

/** A second-engine handle, returned as soon as its player is being created; it starts once loaded. */
export async function playBgSoundWithNativePlayer({
  bgSoundName,
  defaultVolume = DEFAULT_VOLUME,
}: PlayBgSoundOptions = {}): Promise<BgSoundHandle> {
  const engine = await loadAudioEngine();
  await activateSession(engine);
  const source = await resolveBgSoundSource(bgSoundName);
  const handle = new NativePlayerHandle(defaultVolume, () => {
    void engine.setSessionActive(false).catch(() => undefined);
  });
  handle.attach(engine.createPlayer(source, { loop: true, volume: defaultVolume }));
  return handle;
}

/** Android and the web play on the first engine, iOS on the second. */
export function bgSoundEngineFor(platform: PlatformName): BgSoundEngine {
  return platform === 'ios' ? 'nativePlayer' : 'filePlayer';
}

/** A new handle for a sound (the user's choice without a name); the caller stores or keeps it. */
export function playBgSound(options: PlayBgSoundOptions = {}): Promise<BgSoundHandle> {
  return bgSoundEngineFor(platformName) === 'nativePlayer' ? playBgSoundWithNativePlayer(options) : playBgSoundWithFilePlayer(options);
}

/**
 * How the players' sound meets the phone: on in the background and in silent mode, not mixed with
 * other apps, always through the speaker or headphones (the earpiece is for calls).
 */
export const PLAYER_AUDIO_MODE: AudioModeSettings = Object.freeze({
  playInBackground: true,
  playInSilentMode: true,
  interruptionMode: 'doNotMix',
  routeThroughEarpiece: false,
});

/** Applies the players' audio mode; a failure is reported and playback goes on. */
export async function setPlayerAudioMode(): Promise<void> {
  try {
    const engine = await loadAudioEngine();
    await engine.setAudioMode(PLAYER_AUDIO_MODE);
  } catch (error) {
    HandleErrors.new(error, { where: 'setPlayerAudioMode' });
  }
}
