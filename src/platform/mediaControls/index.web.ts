import type { SoundPlayer } from '@/platform/audio';

import type { ControlsState, MediaControls, NowPlayingInfo, ShowResult } from './types';

export type * from './types';
export { LocalMediaControls } from './local';

const ACTIONS: MediaSessionAction[] = ['play', 'pause'];

/** The browser's Media Session: its play and pause keys both reach the caller's toggle. */
export class WebMediaControls implements MediaControls {
  private duration: number | undefined;

  private get session(): MediaSession | null {
    return typeof navigator !== 'undefined' && navigator.mediaSession ? navigator.mediaSession : null;
  }

  show(info: NowPlayingInfo, toggle: () => void, _target?: SoundPlayer | null): ShowResult {
    const session = this.session;
    if (!session || typeof MediaMetadata === 'undefined') return 'unavailable';
    session.metadata = new MediaMetadata({
      title: info.title,
      artist: info.description,
      artwork: info.artwork ? [{ src: info.artwork }] : [],
    });
    for (const action of ACTIONS) session.setActionHandler(action, () => toggle());
    this.duration = info.duration;
    this.setState('playing', 0);
    return 'shown';
  }

  setState(state: ControlsState, elapsedSeconds: number): void {
    const session = this.session;
    if (!session) return;
    session.playbackState = state === 'stopped' ? 'none' : state;
    if (this.duration && this.duration > 0) {
      try {
        session.setPositionState({ duration: this.duration, position: Math.min(Math.max(elapsedSeconds, 0), this.duration) });
      } catch {
        // A browser that rejects the position keeps showing the title and buttons.
      }
    }
  }

  hide(): void {
    const session = this.session;
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of ACTIONS) session.setActionHandler(action, null);
    this.duration = undefined;
  }
}

export const mediaControls: MediaControls = new WebMediaControls();
