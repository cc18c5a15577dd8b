/*
 * Checks how the background stopwatch counts elapsed time, and the two functions that turn a
 * position into the shown time and the gong's rings. The stopwatch publishes into the real store
 * through a small model, and the tests read the position back from there. Fake time lets the clock
 * and the ticks move together or, for a delayed tick, apart.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backgroundTimer, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';

import { BackgroundStopwatch, STOPWATCH_TICK_MS, freeTimeText, gongStep } from '..';

/**
 * The same two-function model the controller hands to its stopwatch, so the position takes the
 * same way into the store.
 */
const model = {
  reset: () => store.dispatch(backgroundTimer.actions.reset()),
  updatePosition: (ms: number) => store.dispatch(backgroundTimer.actions.updatePosition(ms)),
};
const position = () => store.getState().backgroundTimer.position;
let watch: BackgroundStopwatch;
let report: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Clock and store are put in order before the stopwatch is built, so it starts against fake time
  // and position 0.
  setClock();
  store.dispatch(backgroundTimer.actions.reset());
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  watch = new BackgroundStopwatch(model);
});
afterEach(() => {
  watch.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the background stopwatch', () => {
  it('counts only unpaused time: 10 s, a 20 s pause, 5 s reads about 15000 ms', () => {
    watch.start();
    jest.advanceTimersByTime(10000);
    watch.pause();
    jest.advanceTimersByTime(20000);
    expect(position()).toBe(10000);
    watch.resume();
    jest.advanceTimersByTime(5000);
    // The tolerance of one tick covers the grid of ticks after the resume, which need not line up
    // with the moment of the pause.
    expect(Math.abs(position() - 15000)).toBeLessThanOrEqual(STOPWATCH_TICK_MS);
  });

  it('a second resume without a pause between never moves the position back', () => {
    watch.start();
    jest.advanceTimersByTime(3000);
    watch.pause();
    jest.advanceTimersByTime(2000);
    watch.resume();
    jest.advanceTimersByTime(1000);
    const before = position();
    watch.resume();
    jest.advanceTimersByTime(STOPWATCH_TICK_MS);
    expect(position()).toBeGreaterThanOrEqual(before);
    // 3000 before the pause, 1000 after it and one tick; the two paused seconds are left out once,
    // and the second resume takes nothing more away.
    expect(position()).toBe(4000 + STOPWATCH_TICK_MS);
  });

  it('a start while running leaves the count alone and reports "Can\'t start timer twice!" once', () => {
    watch.start();
    jest.advanceTimersByTime(4000);
    watch.start();
    jest.advanceTimersByTime(1000);
    expect(position()).toBe(5000);
    expect(report).toHaveBeenCalledTimes(1);
    expect((report.mock.calls[0]![0] as Error).message).toBe("Can't start timer twice!");
  });

  it('ticks held back 8 s: the next tick publishes the true elapsed time', () => {
    watch.start();
    jest.advanceTimersByTime(1000);
    // the system holds the timer back: the clock moves, no tick runs
    const start = Date.now();
    // Setting the system time fires no timers, so only the explicit update can notice the jump:
    // 1000 + 8000 = 9000. A count of ticks would still be near 1000.
    jest.setSystemTime(start + 8000);
    watch.update();
    expect(position()).toBe(9000);
  });

  it('stop keeps the last position until reset; a new start begins from 0', () => {
    watch.start();
    jest.advanceTimersByTime(61000);
    watch.stop();
    jest.advanceTimersByTime(5000);
    // The controller relies on this: it stops the stopwatch first and reads the final position
    // afterwards.
    expect(position()).toBe(61000);
    watch.reset();
    expect(position()).toBe(0);
    watch.start();
    jest.advanceTimersByTime(1000);
    expect(position()).toBe(1000);
  });
});

describe('the time display and the gong mark', () => {
  // Without a duration the time counts up and minutes run past 59. With one it counts down, and 61
  // minutes of a 60-minute session stay at 00:00 instead of turning negative.
  it.each([
    [65 * 60000 + 3000, 0, '65:03'],
    [0, 0, '00:00'],
    [0, 20, '20:00'],
    [0, 120, '120:00'],
    [61 * 60000, 60, '00:00'],
  ])('position %i with duration %i reads %s', (ms, duration, shown) => {
    expect(freeTimeText(ms, duration)).toBe(shown);
  });

  it.each([
    ['interval 0 never rings', 0, [6 * 60000], []],
    [
      'interval 5 rings at 05:00 and 10:00, not at the start',
      5,
      [0, 60000, 4 * 60000 + 59000, 5 * 60000, 5 * 60000 + 250, 9 * 60000, 10 * 60000],
      [5 * 60000, 10 * 60000],
    ],
    ['a late tick jumping 04:59 to 05:02 rings once', 5, [4 * 60000 + 59000, 5 * 60000 + 2000, 5 * 60000 + 2250], [5 * 60000 + 2000]],
    [
      'a tick jumping past two marks rings once and the mark moves past the minute',
      5,
      [11 * 60000, 12 * 60000, 15 * 60000],
      [11 * 60000, 15 * 60000],
    ],
  ])('%s', (_name, interval, positions, rings) => {
    // The first mark is one whole interval, as in the gong watcher, so position 0 doesn't ring. In
    // the last case a jump to 11:00 passes the marks at 5 and 10 but rings once; the returned mark
    // lies beyond 12:00, and 15:00 rings again.
    let mark = interval;
    const rang: number[] = [];
    for (const p of positions) {
      const step = gongStep(p, mark, interval);
      if (step.ring) rang.push(p);
      mark = step.mark;
    }
    expect(rang).toEqual(rings);
  });
});
