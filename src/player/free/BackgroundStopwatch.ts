import { HandleErrors } from '@/core/errors/HandleErrors';
import { now } from '@/core/utils/dates';
import { timerFor } from '@/platform/backgroundTimer';

export const STOPWATCH_TICK_MS = 250;

/** The actions of the `backgroundTimer` model the stopwatch publishes through. */
export interface StopwatchModel {
  reset: () => void;
  updatePosition: (ms: number) => void;
}

/**
 * Elapsed, unpaused time of one free-player visit, published to the store four times a second on
 * the background timer. Every tick reads the wall clock, so late or skipped ticks never drift.
 */
export class BackgroundStopwatch {
  private timeZero = 0;
  private timePaused = 0;
  private running = false;
  private pauseMark = 0;
  private readonly timer = timerFor('stopwatch');

  constructor(private readonly backgroundTimerModel: StopwatchModel) {}

  start(): void {
    try {
      if (this.running) throw new Error("Can't start timer twice!");
      this.backgroundTimerModel.reset();
      this.running = true;
      this.pauseMark = 0;
      this.timePaused = 0;
      this.timeZero = now();
      this.timer.every(STOPWATCH_TICK_MS, () => this.update());
    } catch (error) {
      HandleErrors.new(error);
    }
  }

  stop(): void {
    this.running = false;
    this.pauseMark = 0;
    this.timer.stop();
  }

  pause(): void {
    this.running = false;
    this.pauseMark = now();
  }

  resume(): void {
    this.running = true;
    if (this.pauseMark) {
      this.timePaused += now() - this.pauseMark;
      this.pauseMark = 0;
    }
  }

  reset(): void {
    this.backgroundTimerModel.reset();
  }

  update(): void {
    if (!this.running) return;
    this.backgroundTimerModel.updatePosition(now() - this.timeZero - this.timePaused);
  }
}
