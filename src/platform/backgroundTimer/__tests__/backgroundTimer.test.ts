/*
 * Checks with fake time that timers of different owners run independently, that an owner
 * restarting its timer replaces the old one, and that one-shot waits belong to no owner.
 */
import { backgroundWait, timerFor } from '..';

beforeEach(() => jest.useFakeTimers());
// Timers live in a module-level map and outlast a test, so they are stopped here, while the fake
// clock that issued their ids is still installed.
afterEach(() => {
  timerFor('guidedClock').stop();
  timerFor('stopwatch').stop();
  timerFor('congratsRelease').stop();
  jest.useRealTimers();
});

it('keeps one timer per owner: stopping one leaves the other running', () => {
  const ticks = { clock: 0, stopwatch: 0 };
  timerFor('guidedClock').every(1000, () => (ticks.clock += 1));
  timerFor('stopwatch').every(250, () => (ticks.stopwatch += 1));
  jest.advanceTimersByTime(1000);
  timerFor('stopwatch').stop();
  jest.advanceTimersByTime(2000);
  // The stopwatch ticks 1000 / 250 = 4 times before its stop; the clock ticks through all 3000 ms.
  expect(ticks).toEqual({ clock: 3, stopwatch: 4 });
  expect(timerFor('guidedClock').running).toBe(true);
  expect(timerFor('stopwatch').running).toBe(false);
});

it('replaces an owner’s own timer when it starts again, so each second counts once', () => {
  let ticks = 0;
  const clock = timerFor('guidedClock');
  clock.every(1000, () => (ticks += 1));
  clock.every(1000, () => (ticks += 1));
  jest.advanceTimersByTime(3000);
  expect(ticks).toBe(3);
});

it('runs a one-shot wait that no owner stops, and marks a fired timeout as done', async () => {
  const fired: string[] = [];
  timerFor('congratsRelease').after(500, () => fired.push('release'));
  const waited = backgroundWait(12).then(() => fired.push('wait'));
  timerFor('guidedClock').stop();
  // The async variant lets promise callbacks run between timers, so the 12 ms wait is recorded
  // before the 500 ms release.
  await jest.advanceTimersByTimeAsync(500);
  await waited;
  expect(fired).toEqual(['wait', 'release']);
  expect(timerFor('congratsRelease').running).toBe(false);
});
