// Timers that keep the practice going with the screen off. Each owner has its own timer, so the
// congrats screen stopping its wait never stops the guided clock or the stopwatch; one-shot waits
// (the fades' steps) are independent of every owner. JS timers run underneath.

export type TimerOwner = 'guidedClock' | 'congratsRelease' | 'stopwatch';

type Handle = { kind: 'interval' | 'timeout'; id: ReturnType<typeof setTimeout> };

export interface OwnedTimer {
  readonly owner: TimerOwner;
  readonly running: boolean;
  /** Calls `callback` every `ms`; replaces this owner's earlier timer. */
  every(ms: number, callback: () => void): void;
  /** Calls `callback` once after `ms`; replaces this owner's earlier timer. */
  after(ms: number, callback: () => void): void;
  stop(): void;
}

class Timer implements OwnedTimer {
  private handle: Handle | null = null;

  constructor(readonly owner: TimerOwner) {}

  get running(): boolean {
    return this.handle !== null;
  }

  every(ms: number, callback: () => void): void {
    this.stop();
    this.handle = { kind: 'interval', id: setInterval(callback, ms) };
  }

  after(ms: number, callback: () => void): void {
    this.stop();
    const handle: Handle = {
      kind: 'timeout',
      id: setTimeout(() => {
        if (this.handle === handle) this.handle = null;
        callback();
      }, ms),
    };
    this.handle = handle;
  }

  stop(): void {
    if (!this.handle) return;
    if (this.handle.kind === 'interval') clearInterval(this.handle.id);
    else clearTimeout(this.handle.id);
    this.handle = null;
  }
}

const timers = new Map<TimerOwner, Timer>();

/** The one timer of an owner. */
export function timerFor(owner: TimerOwner): OwnedTimer {
  let timer = timers.get(owner);
  if (!timer) {
    timer = new Timer(owner);
    timers.set(owner, timer);
  }
  return timer;
}

/** Resolves after `ms`; no owner's stop cancels it. */
export function backgroundWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
