import { backgroundTimer, store } from '@/core/store';
import { now } from '@/core/utils/dates';
import { timerFor } from '@/platform/backgroundTimer';

export const CLOCK_TICK_MS = 1000;
// A tick that comes a hair early (timer jitter) still counts its second.
const EARLY_TICK_SLACK_MS = 100;

const clock = timerFor('guidedClock');
let countedUntil = 0;

function tick(): void {
  const seconds = Math.floor((now() - countedUntil + EARLY_TICK_SLACK_MS) / CLOCK_TICK_MS);
  if (seconds < 1) return;
  // A late tick (screen off, a throttled tab) adds every whole second that passed, once.
  countedUntil += seconds * CLOCK_TICK_MS;
  if (seconds === 1) store.dispatch(backgroundTimer.actions.incrementPosition());
  else store.dispatch(backgroundTimer.actions.updatePosition(store.getState().backgroundTimer.position + seconds * CLOCK_TICK_MS));
}

/** Starts the session clock on its background timer; does nothing while it runs. */
export function startTimer(): void {
  if (clock.running) return;
  countedUntil = now();
  clock.every(CLOCK_TICK_MS, tick);
}

/** Stops the clock where it is. */
export function stopTimer(): void {
  clock.stop();
}

export function isTimerRunning(): boolean {
  return clock.running;
}

/** Puts the clock back at 0 and stops it. */
export function resetBackgroundTimer(): void {
  store.dispatch(backgroundTimer.actions.setBackgroundTimer({ position: 0 }));
  clock.stop();
}

/** The clock, in milliseconds. */
export function clockPosition(): number {
  return store.getState().backgroundTimer.position;
}
