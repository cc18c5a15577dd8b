// One time zone for every way of running jest (npx jest, the npm scripts, an editor): date tests
// expect local days and offsets in it. Workers inherit it from this process. TEST_TZ picks another zone
// (the unit-test script runs the date suites again in zones with other daylight-saving rules).
process.env.TZ = process.env.TEST_TZ || 'America/Argentina/Buenos_Aires';

const transformPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'standard-navigation',
  // ESM under the 'react-native' export condition
  'react-redux',
  'immer',
  '@gorhom',
  '@noble',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
];
module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./jest.setup-early.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  // Time-driven code runs on jest's clock; what is left is a cold transform of a heavy screen on a busy
  // machine, which may take seconds.
  testTimeout: 15000,
};
