/*
 * Puts expo-audio behind the app's own player interface. Creating a player resolves the source to
 * something the library can open, then wraps the native player in an object that keeps the latest
 * reported status and passes each update on to its listeners. Times are milliseconds outside and
 * seconds inside. Starting and reading the playing flag go through a helper that differs between
 * phones and browsers.
 */
import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { deviceFiles } from '@/platform/fileStorage';

import { readPlaying, startPlayback } from './startPlayback';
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

type ReportedStatus = AudioStatus & { error?: string | null };

/**
 * Only a stored file comes with a release callback: its address is obtained from the files layer
 * and is handed back when the player is unloaded.
 */
async function expoSource(source: SoundSource): Promise<{ value: number | { uri: string }; release?: () => void }> {
  if (source.kind === 'module') return { value: source.module };
  if (source.kind === 'url') return { value: { uri: source.url } };
  const uri = await deviceFiles.playableUri(source.path);
  return { value: { uri }, release: () => deviceFiles.releasePlayable(uri) };
}

class ExpoSoundPlayer implements SoundPlayer {
  wantsToPlay = false;
  private last: ReportedStatus | undefined;
  private readonly listeners = new Set<StatusListener>();
  private readonly subscription: { remove(): void };

  constructor(
    readonly source: SoundSource,
    private readonly player: AudioPlayer,
    private readonly releaseSource?: () => void,
  ) {
    // The order matters: status() reads `last`, so the report is stored before it is mapped, and
    // `wantsToPlay` is cleared before listeners run, so they already find it false at the end of a
    // track. A looping track keeps it.
    this.subscription = player.addListener('playbackStatusUpdate', (status: ReportedStatus) => {
      this.last = status;
      if (status.didJustFinish && !player.loop) this.wantsToPlay = false;
      const mapped = this.status();
      this.listeners.forEach((listener) => listener(mapped));
    });
  }

  async play(): Promise<void> {
    // Set before the start is attempted, so when a browser refuses, play() rejects and this stays
    // true.
    this.wantsToPlay = true;
    await startPlayback(this.player);
  }

  async pause(): Promise<void> {
    this.wantsToPlay = false;
    this.player.pause();
  }

  async setVolume(volume: number): Promise<void> {
    this.player.volume = Math.min(1, Math.max(0, volume));
  }

  getVolume(): number {
    return this.player.volume;
  }

  seekTo(positionMs: number): Promise<void> {
    return this.player.seekTo(positionMs / 1000);
  }

  setLoop(loop: boolean): void {
    this.player.loop = loop;
  }

  /**
   * Before the first report, values come from the player itself. An error forces isLoaded to false
   * whatever the report says. A duration of 12.3456 s becomes 12346 ms; `??` lets NaN through, so
   * the final `|| 0` turns an unknown length into 0.
   */
  status(): SoundStatus {
    const s = this.last;
    const error = s?.error ?? undefined;
    return {
      isLoaded: error ? false : (s?.isLoaded ?? this.player.isLoaded),
      isBuffering: s?.isBuffering ?? false,
      playing: readPlaying(this.player, s?.playing),
      positionMs: Math.round((s?.currentTime ?? this.player.currentTime ?? 0) * 1000),
      durationMs: Math.round((s?.duration ?? this.player.duration ?? 0) * 1000) || 0,
      loop: this.player.loop,
      didJustFinish: s?.didJustFinish ?? false,
      ...(error ? { error } : {}),
    };
  }

  onStatus(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showSystemControls(info: SystemControlsInfo): void {
    this.player.setActiveForLockScreen(
      true,
      { title: info.title, artist: info.description, artworkUrl: info.artwork },
      { showSeekForward: false, showSeekBackward: false },
    );
  }

  hideSystemControls(): void {
    this.player.clearLockScreenControls();
  }

  /**
   * Listeners are detached before the player is removed, so none hears of the teardown, and the
   * file's address is released last, once the player no longer needs it.
   */
  async unload(): Promise<void> {
    this.wantsToPlay = false;
    this.listeners.clear();
    this.subscription.remove();
    this.player.remove();
    this.releaseSource?.();
  }
}

/** expo-audio on phones and in the browser (HTML audio there). */
export const expoAudioEngine: AudioEngine = {
  async createPlayer(source: SoundSource, options: SoundOptions = {}): Promise<SoundPlayer> {
    // Resolved first, so a missing stored file rejects before any native player exists.
    const { value, release } = await expoSource(source);
    const player = createAudioPlayer(value, { updateInterval: 250 });
    player.loop = options.loop ?? false;
    player.volume = options.volume ?? 1;
    return new ExpoSoundPlayer(source, player, release);
  },
  setAudioMode(settings: AudioModeSettings): Promise<void> {
    return setAudioModeAsync({
      shouldPlayInBackground: settings.playInBackground,
      playsInSilentMode: settings.playInSilentMode,
      interruptionMode: settings.interruptionMode,
      shouldRouteThroughEarpiece: settings.routeThroughEarpiece,
      allowsRecording: false,
    });
  },
  setSessionActive(active: boolean): Promise<void> {
    return setIsAudioActiveAsync(active);
  },
};
