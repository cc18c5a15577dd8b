/*
 * Tests the two lifecycle hooks through small probe components: one runs a callback once per
 * mount, the other mirrors the app's foreground state. App state changes are simulated by catching
 * the listeners the hook registers and calling them by hand.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { useAppState, useMount } from '@/ui/lifecycle';

describe('useMount', () => {
  it('runs once over many redraws and cleans up once on removal', () => {
    const cleanup = jest.fn();
    const fn = jest.fn(() => cleanup);
    function Probe({ n }: { n: number }) {
      useMount(fn);
      return <Text>{String(n)}</Text>;
    }
    const view = render(<Probe n={0} />);
    // Four more renders, n = 1 to 4, on the same mounted instance.
    for (let n = 1; n < 5; n += 1) view.rerender(<Probe n={n} />);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(cleanup).not.toHaveBeenCalled();
    view.unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('ignores a result that is not a function', () => {
    function Probe() {
      // An async callback returns a promise like this one; passed on to React as a cleanup, it
      // would not be callable on unmount.
      useMount(() => Promise.resolve(1));
      return null;
    }
    expect(() => render(<Probe />).unmount()).not.toThrow();
  });
});

describe('useAppState', () => {
  let handlers: ((s: string) => void)[];
  const remove = jest.fn();
  beforeEach(() => {
    handlers = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      handlers.push(fn as (s: string) => void);
      return { remove };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function Probe() {
    return <Text testID="state">{useAppState()}</Text>;
  }

  it('starts from the platform state, follows changes and unsubscribes on removal', () => {
    // Set before the render, because the first expectation reads the state without any event
    // having been sent.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    const view = render(<Probe />);
    expect(view.getByTestId('state')).toHaveTextContent('background');
    act(() => handlers.forEach((h) => h('active')));
    expect(view.getByTestId('state')).toHaveTextContent('active');
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
