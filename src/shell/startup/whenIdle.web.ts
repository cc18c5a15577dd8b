type IdleWindow = {
  requestAnimationFrame?: (cb: () => void) => number;
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

// The browser may stay busy for long; the follow-up work then runs anyway.
const IDLE_TIMEOUT_MS = 1500;

/** Runs `run` after the next frame is painted, once the browser is idle. */
export function whenIdle(run: () => void): void {
  const win = globalThis as IdleWindow;
  const idle = () => {
    if (win.requestIdleCallback) win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  };
  if (win.requestAnimationFrame) win.requestAnimationFrame(() => setTimeout(idle, 0));
  else idle();
}

/** Whether start-up work waits for the first screen: in a browser it does, to draw that screen sooner. */
export const deferAfterFirstScreen = true;
