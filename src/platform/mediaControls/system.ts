import type { SoundPlayer, SoundStatus } from '@/platform/audio';

import type { ControlsState, MediaControls, NowPlayingInfo, ShowResult } from './types';

// The phone's controls act on the player they are bound to. A change the app did not ask for (the
// player's status no longer matches what it was last told) is a lock-screen press: the player is put
// back as the app left it and the press goes to the caller's toggle, so fades and the clock follow.
const isOutsideChange = (player: SoundPlayer, status: SoundStatus) =>
  status.isLoaded && !status.isBuffering && !status.didJustFinish && status.playing !== player.wantsToPlay;

/** Phones: expo-audio's lock-screen controls and playback notification. */
export class SystemMediaControls implements MediaControls {
  private target: SoundPlayer | null = null;
  private unsubscribe: (() => void) | null = null;
  private routing = false;

  show(info: NowPlayingInfo, toggle: () => void, target?: SoundPlayer | null): ShowResult {
    this.hide();
    if (!target) return 'unavailable';
    this.target = target;
    target.showSystemControls({ title: info.title, description: info.description, artwork: info.artwork });
    this.unsubscribe = target.onStatus((status) => {
      if (this.routing || !isOutsideChange(target, status)) return;
      this.routing = true;
      const restore = target.wantsToPlay ? target.play() : target.pause();
      void restore
        .catch(() => undefined)
        .then(() => {
          this.routing = false;
          toggle();
        });
    });
    return 'shown';
  }

  // The notification follows its player's own state and position.
  setState(_state: ControlsState, _elapsedSeconds: number): void {}

  hide(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.target?.hideSystemControls();
    this.target = null;
  }
}
