import type { Animated as NativeAnimated, InteractionManager } from 'react-native';

// The browser's own interaction manager and animations, as the web build runs them, in a page that
// is never idle (idle callbacks never come). The package's Animated export would hand a test a
// stand-in that finishes at once: its implementation is loaded instead.
function loadBrowser() {
  // the browser's modules have the same shape as the phone ones
  let Animated!: typeof NativeAnimated;
  let manager!: typeof InteractionManager;
  let run!: (m: typeof InteractionManager) => void;
  jest.isolateModules(() => {
    jest.doMock('react-native-web/dist/modules/requestIdleCallback', () => ({
      __esModule: true,
      default: jest.fn(),
      cancelIdleCallback: jest.fn(),
    }));
    Animated = (require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation') as { default: typeof NativeAnimated })
      .default;
    manager = (require('react-native-web/dist/exports/InteractionManager') as { default: typeof InteractionManager }).default;
    run = (require('../index.web') as typeof import('../index.web')).runDeferredWorkPromptly;
  });
  return { Animated, manager, run };
}

describe('deferred work in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs on the next turns while a placeholder pulses without end', () => {
    const { Animated, manager, run } = loadBrowser();
    run(manager);
    const opacity = new Animated.Value(1);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 800, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: false }),
      ]),
    );
    loop.start();
    const task = jest.fn();
    manager.runAfterInteractions(task);
    jest.advanceTimersByTime(20);
    expect(task).toHaveBeenCalledTimes(1);
    loop.stop();
  });
});
