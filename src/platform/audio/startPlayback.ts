import type { AudioPlayer } from 'expo-audio';

/** Phones: the native player starts by itself; a refusal arrives later as a status. */
export function startPlayback(player: AudioPlayer): Promise<void> {
  player.play();
  return Promise.resolve();
}

/** Phones read the native playing flag. */
export function readPlaying(player: AudioPlayer, _lastReported: boolean | undefined): boolean {
  return player.playing;
}
