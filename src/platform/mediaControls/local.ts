import type { ControlsState, MediaControls, NowPlayingInfo, ShowResult } from './types';

type Call = { op: 'show'; info: NowPlayingInfo } | { op: 'setState'; state: ControlsState; elapsedSeconds: number } | { op: 'hide' };

/** Records what the app asks of the controls; `press` stands for a lock-screen button. */
export class LocalMediaControls implements MediaControls {
  readonly calls: Call[] = [];
  private toggle: (() => void) | null = null;

  show(info: NowPlayingInfo, toggle: () => void): ShowResult {
    this.calls.push({ op: 'show', info });
    this.toggle = toggle;
    return 'shown';
  }

  setState(state: ControlsState, elapsedSeconds: number): void {
    this.calls.push({ op: 'setState', state, elapsedSeconds });
  }

  hide(): void {
    this.calls.push({ op: 'hide' });
    this.toggle = null;
  }

  get visible(): boolean {
    return this.toggle !== null;
  }

  /** A press of the lock screen's play or pause button: both reach the same toggle. */
  press(_button: 'play' | 'pause'): void {
    this.toggle?.();
  }

  reset(): void {
    this.calls.length = 0;
    this.toggle = null;
  }
}
