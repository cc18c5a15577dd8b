// What the benchmark measures and the targets it checks.

/** A meditator with years of practice. */
export const FIXTURE = { courses: 1000, sessions: 10000 };

/** A new meditator: the state the heavy start is compared with. */
export const SMALL_FIXTURE = { courses: 40, sessions: 20 };

/** Posts in the group whose messages tab is scrolled, and the scroll: steps of 400 px, 50 ms apart. */
export const MESSAGES = 500;
export const SCROLL_STEPS = 40;

/** After the signed-in start is drawn, how long Home's own work is watched for long tasks. */
export const SETTLE_MS = 2000;

/** One new session record dispatched this many times in each run: the samples of a save's block. */
export const DISPATCHES_PER_RUN = 8;

/** On this machine: medians, except the dispatch-and-save block, checked at the 95th percentile. */
export const TARGETS = {
  restoreMs: 150,
  /** A dispatch and its save hold the main thread no longer than one frame, at the 95th percentile. */
  longestBlockMs: 16,
  signedInMainTabsMs: 1500,
  /** The heavy state's signed-in start over the small state's. */
  heavyStartRatio: 1.3,
  /** No task longer than this from the tabs entering the page until Home is idle (heavy state). */
  signedInBlockMs: 100,
  /** `calculateStats` over the heavy state's records. */
  calculateStatsMs: 20,
  /** Scrolling the long message list: no task over this, and at most this share of frames dropped. */
  scrollTaskMs: 50,
  scrollDroppedPercent: 5,
  /** Release build, gzip: JS fetched before the visitor's first screen and before the signed-in Home. */
  visitorJsKB: 400,
  signedInJsKB: 480,
  /** Release build, gzip: the scripts index.html loads before the first screen. */
  firstLoadJsKB: 450,
  /** The chunk of modules shared by lazy chunks, which index.html loads eagerly. */
  commonChunkKB: 50,
  fontsBeforePaintKB: 250,
  /** Visitor first paint over the blank app's, in the same run. */
  paintRatio: 3.5,
  /** The first real screen drawn over the blank app's screen drawn: loopback, and the throttled link. */
  screenRatio: 2.5,
  throttledScreenRatio: 3,
  /** A prefetched lazy screen, from the press to the frame that shows it. */
  lazyScreenOpenMs: 50,
  /** Session records pushed one by one: the page never freezes longer than this. */
  backendPushBlockMs: 50,
};

/** The throttled link: a 4G-like network. */
export const THROTTLE = { latencyMs: 100, mbps: 9 };

/** The lazy screen timed: the onboarding's next step, opened from the start screen. */
export const LAZY_SCREEN = {
  link: '[data-testid="start-screen-cta"]',
  target: '[data-testid="onboarding-flow"]',
  // the chunk the prefetch loads it from (the start screen's own)
  chunk: 'screens',
};

/** Session records pushed one by one through the embedded back end. */
export const BACKEND_PUSHES = 10000;

/** What counts as "drawn" for each start: the app's own test ids. */
export const SELECTORS = {
  // The main tabs of "MainScreen": the tab navigator's frame, or its first tab button.
  mainTabs: '[data-testid="main-tabs"], [data-testid="tab-HomeScreen"]',
  // Home's own content: its header, drawn under the skeleton
  homeDrawn: '[data-testid="home-header"]',
  // The first screen a visitor sees: the start screen of the onboarding stack.
  visitorFirstScreen: '[data-testid="start-screen-static"], [data-testid="start-screen-animated"]',
};

/** How long to wait for a screen before calling the figure missing. */
export const WAIT_MS = 15000;

/** A blank Expo app, built in the same run with the project's own toolchain (its node_modules). */
export const BLANK_APP_FILES = (versions) => ({
  'package.json': JSON.stringify(
    {
      name: 'bench-blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(
        ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [n, versions[n]]),
      ),
    },
    null,
    2,
  ),
  'app.json': JSON.stringify({ expo: { name: 'bench-blank', slug: 'bench-blank', platforms: ['web'], web: { output: 'single' } } }),
  'babel.config.js': "module.exports = function (api) { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    "const modules = path.resolve(__dirname, '../../../node_modules');",
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [modules];',
    'config.resolver.nodeModulesPaths = [modules];',
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    '',
    'function App() {',
    '  return (',
    "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID=\"blank-ready\">",
    '      <Text>Hola</Text>',
    '    </View>',
    '  );',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
});
