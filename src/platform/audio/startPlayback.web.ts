import type { AudioPlayer } from 'expo-audio';

// expo-audio's web player drops the promise of the media element's play(), so a start the browser
// blocks (no user gesture yet) would go unnoticed and its playing flag would lie. Start the element
// itself and hand the refusal to the caller; the player's own listeners still see the start.
interface WebPlayer {
  media?: HTMLMediaElement;
}

export async function startPlayback(player: AudioPlayer): Promise<void> {
  const media = (player as unknown as WebPlayer).media;
  if (!media || typeof media.play !== 'function') {
    player.play();
    return;
  }
  await media.play();
}

/** The browser's playing state is the one its status events reported, not the player's flag. */
export function readPlaying(_player: AudioPlayer, lastReported: boolean | undefined): boolean {
  return lastReported ?? false;
}
