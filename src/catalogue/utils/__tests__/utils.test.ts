/*
 * Pins the edge cases of three helpers: appending to a comma list, comparing lists by key and
 * delaying calls. The first two are driven by tables of inputs and expected results. The delayed
 * calls run on Jest's fake clock, so the waits take no real time and the exact millisecond of
 * firing can be checked.
 */
import { arrayShallowEqualByKey, debounce, pushToStringSeparatedByComma } from '..';

describe('pushToStringSeparatedByComma', () => {
  it.each<[string | undefined | null, string, string]>([
    ['', 'a', 'a'],
    [undefined, 'a', 'a'],
    [null, 'a', 'a'],
    ['a', 'b', 'a,b'],
    ['a,b', 'b', 'a,b,b'],
  ])('%p + %p gives %p', (list, item, expected) => {
    expect(pushToStringSeparatedByComma(list, item)).toBe(expected);
  });
});

describe('arrayShallowEqualByKey', () => {
  // Every table row compares against this same first list, so the cases differ only in the second
  // one.
  const a = [
    { id: '1', n: 1 },
    { id: '2', n: 2 },
  ];
  it.each<[string, { id: string; n: number }[] | undefined, boolean]>([
    [
      'same keys, other fields changed',
      [
        { id: '2', n: 9 },
        { id: '1', n: 8 },
      ],
      true,
    ],
    ['different length', [{ id: '1', n: 1 }], false],
    [
      'a key missing',
      [
        { id: '1', n: 1 },
        { id: '3', n: 2 },
      ],
      false,
    ],
    ['no second list', undefined, false],
  ])('%s', (_label, b, expected) => {
    expect(arrayShallowEqualByKey(a, b, 'id')).toBe(expected);
  });

  it('treats two empty lists as equal', () => {
    expect(arrayShallowEqualByKey<{ id: string }>([], [], 'id')).toBe(true);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("runs once, the wait after the last call, with that call's arguments", () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 1000);
    debounced('a');
    jest.advanceTimersByTime(600);
    debounced('b');
    // The call at 600 ms restarted the 1000 ms wait, so it ends at 1600. This step stops at 1599;
    // a timer still counted from the first call would already have fired.
    jest.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('b');
  });

  it('cancel drops the pending call; a later call waits afresh', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 1000);
    debounced();
    debounced.cancel();
    jest.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
    // With nothing pending, a second cancel must be harmless and must not block the call that
    // follows.
    debounced.cancel();
    debounced();
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
