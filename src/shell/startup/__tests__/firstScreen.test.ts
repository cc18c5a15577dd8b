// The browser's order: what waits for the first screen runs only after it is drawn and the page is idle.
import { afterFirstScreen, markFirstScreenDrawn, resetFirstScreenForTests } from '../firstScreen';

// Stands in for the browser's idle callback: work is queued until `runIdle` empties the queue.
// `deferAfterFirstScreen: true` makes the module start unsettled, so callers have to wait.
jest.mock('../whenIdle', () => {
  const queue: (() => void)[] = [];
  return {
    deferAfterFirstScreen: true,
    whenIdle: (run: () => void) => queue.push(run),
    runIdle: () => queue.splice(0).forEach((run) => run()),
  };
});

const { runIdle } = jest.requireMock<{ runIdle: () => void }>('../whenIdle');

// The drawn flag and the waiting list are module state and would carry over between cases.
beforeEach(() => resetFirstScreenForTests());

it('waits for the first screen and then for the idle browser; later calls run at once', () => {
  const order: string[] = [];
  afterFirstScreen(() => order.push('hosts'));
  afterFirstScreen(() => order.push('prefetch'));
  // An idle moment before the first screen releases nothing, as the callbacks are not in the idle
  // queue yet.
  runIdle();
  expect(order).toEqual([]);
  markFirstScreenDrawn();
  expect(order).toEqual([]);
  runIdle();
  expect(order).toEqual(['hosts', 'prefetch']);
  afterFirstScreen(() => order.push('late'));
  expect(order).toEqual(['hosts', 'prefetch', 'late']);
});

it('a second mark changes nothing', () => {
  const run = jest.fn();
  afterFirstScreen(run);
  // The second call returns early, so a single idle callback is queued.
  markFirstScreenDrawn();
  markFirstScreenDrawn();
  runIdle();
  expect(run).toHaveBeenCalledTimes(1);
});
