jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, WebView, default: WebView };
});
// The share library looks its native module up at import; the sheet answers "shared" unless a test says otherwise.
jest.mock('react-native-share', () => {
  const open = jest.fn(() => Promise.resolve({ success: true, message: '' }));
  return { __esModule: true, default: { open } };
});
// jest has no launcher: the in-memory shortcut service records the list and plays presses in.
jest.mock('@/platform/shortcutEvents/service', () => {
  const { LocalShortcutEvents } = jest.requireActual('@/platform/shortcutEvents/local');
  return { shortcutService: new LocalShortcutEvents() };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// netinfo's native module is missing under jest and the library then throws from its own timers.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const config = require('./app.json').expo;
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, expoConfig: config, executionEnvironment: 'bare' },
  };
});
jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  const perm = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    ...actual,
    getPermissionsAsync: jest.fn(() => Promise.resolve(perm)),
    requestPermissionsAsync: jest.fn(() => Promise.resolve(perm)),
    scheduleNotificationAsync: jest.fn(() => Promise.resolve('notification-id')),
    cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
    cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
    getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
    setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
    setNotificationHandler: jest.fn(),
  };
});
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// expo-video's native module is missing under jest: every video screen gets the hand-driven fake player.
jest.mock('@/platform/video', () => require('@/platform/video/testing').fakeVideoModule);

// expo-audio has no jest mock and patches its native class at import: install a fake native module
// before it loads, so the real hooks run against it.
{
  const g = globalThis as any;
  g.expo = g.expo ?? {};
  const SharedObject: any =
    g.expo.SharedObject ??
    class {
      private listeners: Record<string, ((...a: unknown[]) => void)[]> = {};
      addListener(name: string, fn: (...a: unknown[]) => void) {
        (this.listeners[name] ??= []).push(fn);
        return { remove: () => this.removeListener(name, fn) };
      }
      removeListener(name: string, fn: (...a: unknown[]) => void) {
        this.listeners[name] = (this.listeners[name] ?? []).filter((f) => f !== fn);
      }
      removeAllListeners(name: string) {
        this.listeners[name] = [];
      }
      emit(name: string, ...args: unknown[]) {
        (this.listeners[name] ?? []).forEach((fn) => fn(...args));
      }
      release() {}
    };
  class AudioPlayer extends SharedObject {
    playing = false;
    muted = false;
    loop = false;
    paused = true;
    isLoaded = true;
    isBuffering = false;
    currentTime = 0;
    duration = 60;
    volume = 1;
    playbackRate = 1;
    source: unknown;
    constructor(source: unknown) {
      super();
      this.source = source;
    }
    status() {
      return {
        id: 1,
        currentTime: this.currentTime,
        duration: this.duration,
        playing: this.playing,
        isLoaded: true,
        isBuffering: false,
        didJustFinish: false,
        loop: this.loop,
        mute: this.muted,
        playbackRate: this.playbackRate,
        playbackState: this.playing ? 'playing' : 'paused',
        timeControlStatus: this.playing ? 'playing' : 'paused',
        reasonForWaitingToPlay: '',
        shouldCorrectPitch: true,
      };
    }
    get currentStatus() {
      return this.status();
    }
    play() {
      this.playing = true;
      this.paused = false;
      this.emit('playbackStatusUpdate', this.status());
    }
    pause() {
      this.playing = false;
      this.paused = true;
      this.emit('playbackStatusUpdate', this.status());
    }
    async seekTo(seconds: number) {
      this.currentTime = seconds;
      this.emit('playbackStatusUpdate', this.status());
    }
    replace(source: unknown) {
      this.source = source;
    }
    setPlaybackRate(rate: number) {
      this.playbackRate = rate;
    }
    remove() {}
    setActiveForLockScreen() {}
    updateLockScreenMetadata() {}
    clearLockScreenControls() {}
  }
  class AudioRecorder extends SharedObject {
    async prepareToRecordAsync() {}
    record() {}
    async stop() {}
  }
  class AudioPlaylist extends SharedObject {}
  class AudioStream extends SharedObject {}
  const perm = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  g.expo.modules = g.expo.modules ?? {};
  g.expo.modules.ExpoAudio = {
    AudioPlayer,
    AudioRecorder,
    AudioPlaylist,
    AudioStream,
    setAudioModeAsync: jest.fn(async () => {}),
    setIsAudioActiveAsync: jest.fn(async () => {}),
    requestRecordingPermissionsAsync: jest.fn(async () => perm),
    getRecordingPermissionsAsync: jest.fn(async () => perm),
    requestNotificationPermissionsAsync: jest.fn(async () => perm),
    preload: jest.fn(async () => {}),
    clearPreloadedSource: jest.fn(async () => {}),
    clearAllPreloadedSources: jest.fn(async () => {}),
    getPreloadedSources: jest.fn(() => []),
  };
}

// waitFor and findBy wait for what gets drawn: allow for a busy machine (they end as soon as it shows).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// expo-notifications schedules nothing off the phones: jest keeps the schedule in device storage, as the browser does.
jest.mock('@/platform/notifications/service', () => jest.requireActual('@/platform/notifications/service.web'));

// Tests never fetch other sites' pages: link previews come from the demo content's map, as on web.
jest.mock('@/platform/linkPreview/reader', () => jest.requireActual('@/platform/linkPreview/reader.web'));
