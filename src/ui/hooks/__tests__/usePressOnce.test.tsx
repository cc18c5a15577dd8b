/*
 * Tests the guard against double presses, first as a plain function and then as a hook with a
 * pending flag. The guard has two conditions for letting go: the action's promise has settled and
 * the task that ran the press is over. Fake timers and hand-settled promises let the tests meet
 * each condition separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createPressOnce, usePressOnce } from '..';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the ! marks promise the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createPressOnce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a second press while the first press is pending, and lets go once it settles (also on failure)', async () => {
    const calls: ReturnType<typeof deferred>[] = [];
    const press = createPressOnce(() => {
      const d = deferred();
      calls.push(d);
      return d.promise;
    });
    press();
    // Ends the task while the promise is still open; the next press must be held by the promise
    // alone.
    act(() => jest.runOnlyPendingTimers());
    press();
    expect(calls).toHaveLength(1);
    calls[0]!.reject(new Error('offline'));
    // Lets the promise callbacks run, so that the guard learns of the rejection.
    await act(async () => undefined);
    press();
    press();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve();
    await act(async () => undefined);
    // Here the promise has settled but the timers have not run, so the press is still held and the
    // count stays at 2. Running them opens the guard, and the next press makes it 3.
    press();
    expect(calls).toHaveLength(2);
    act(() => jest.runOnlyPendingTimers());
    press();
    expect(calls).toHaveLength(3);
  });

  it('holds a plain action until the task that ran it is over', () => {
    const action = jest.fn();
    const press = createPressOnce(action);
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets go at once when the action throws', () => {
    let fail = true;
    const action = jest.fn(() => {
      if (fail) throw new Error('boom');
    });
    const press = createPressOnce(action);
    expect(() => press()).toThrow('boom');
    fail = false;
    // No timer has run since the throw, so this press gets through only because the failure
    // released the guard at once.
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('usePressOnce', () => {
  it('runs the latest action once for two presses before a redraw and shows pending until it ends', async () => {
    const d = deferred();
    const saved: string[] = [];
    function Save({ label }: { label: string }) {
      const { run, pending } = usePressOnce(() => {
        saved.push(label);
        return d.promise;
      });
      return (
        <Pressable onPress={run} testID="save">
          <Text>{pending ? 'Guardando' : 'Guardar'}</Text>
        </Pressable>
      );
    }
    const { rerender } = render(<Save label="a" />);
    // The second render brings a new closure over "b"; saving "a" would mean that the hook had
    // kept the first action.
    rerender(<Save label="b" />);
    const button = screen.getByTestId('save');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(saved).toEqual(['b']);
    expect(screen.getByText('Guardando')).toBeTruthy();
    // Resolving inside an async act lets the settlement and the redraw finish before the text is
    // read.
    await act(async () => d.resolve());
    expect(screen.getByText('Guardar')).toBeTruthy();
  });
});
