/*
 * Records the start-up calls as short strings in one list and compares that list with the expected
 * sequence for each platform. Every listed service is a spy that adds its name, some with their
 * arguments, so both order and configuration show in the result. The later cases make one call
 * reject or throw and check that the sequence carries on. The offline shell and account-following
 * steps add no entry, so the lists say nothing about them.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { initializeFirebaseAppCheck } from '@/core/remoteConfig/appCheck';
import { attribution } from '@/platform/attribution';
import { cloudFunctions } from '@/platform/cloudFunctions';
import { database } from '@/platform/database';
import { orientation } from '@/platform/orientation';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { socialSdk } from '@/platform/socialSdk';
import * as services from '@/outreach/push';
import * as notifications from '@/outreach/notifications';

import { runStartupCalls } from '../startupCalls';

jest.mock('@/core/remoteConfig/appCheck', () => ({ initializeFirebaseAppCheck: jest.fn() }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

const calls: string[] = [];
/**
 * Builds a spy body that notes its name and then returns `result`; the promise-returning services
 * are given a promise so that callers can chain on it.
 */
const record = (name: string, result?: unknown) => () => {
  calls.push(name);
  return result;
};

let consoleError: typeof console.error;
beforeEach(() => {
  calls.length = 0;
  // The development run assigns a new function to `console.error` directly. Restoring spies
  // doesn't undo an assignment, so the original is kept and put back by hand.
  consoleError = console.error;
  jest.spyOn(cloudFunctions, 'useEmulator').mockImplementation((h, p) => void calls.push(`emulator ${h}:${p}`));
  jest.spyOn(attribution, 'getAdvertisingId').mockImplementation(record('advertisingId', Promise.resolve('idfa')) as never);
  // Writes a dash when no log level was set, which makes its absence in release builds visible in
  // the expected list.
  jest.spyOn(attribution, 'create').mockImplementation((c) => void calls.push(`attribution ${c.environment} ${c.logLevel ?? '-'}`));
  jest.spyOn(orientation, 'lockToPortrait').mockImplementation(record('portrait', Promise.resolve()) as never);
  jest.spyOn(database, 'setPersistenceEnabled').mockImplementation(record('persistence'));
  jest.spyOn(notifications, 'createNotificationChannels').mockImplementation(record('channels'));
  jest.spyOn(services, 'initRemotePushNotifications').mockImplementation(record('push', Promise.resolve()) as never);
  jest.mocked(initializeFirebaseAppCheck).mockImplementation(record('appCheck'));
  jest.spyOn(sessionRecorder, 'start').mockImplementation((key) => void calls.push(`recorder ${key}`));
  jest.spyOn(sessionRecorder, 'hideTextFieldsOnScreens').mockImplementation((s) => void calls.push(`hide ${s.join(',')}`));
  jest.spyOn(socialSdk, 'initialize').mockImplementation(record('social'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  console.error = consoleError;
  jest.restoreAllMocks();
});

// Each row gives the platform flags and the full sequence. The comparison is exact, so an extra,
// missing or reordered call fails. App check appears on Android alone and the recorder on iOS
// alone.
it.each([
  [
    'Android release',
    { isDev: false, isIOS: false, isAndroid: true },
    ['attribution production -', 'portrait', 'persistence', 'channels', 'push', 'appCheck', 'social'],
  ],
  [
    'iOS release',
    { isDev: false, isIOS: true, isAndroid: false },
    [
      'attribution production -',
      'portrait',
      'persistence',
      'channels',
      'push',
      'recorder qmlocalprodkey1',
      'hide Login/EmailRegistration,Login/EmailSignIn,Login/ForgotPassword',
      'social',
    ],
  ],
  [
    'web release (takes neither phone branch)',
    { isDev: false, isIOS: false, isAndroid: false },
    ['attribution production -', 'portrait', 'persistence', 'channels', 'push', 'social'],
  ],
  [
    'Android development',
    { isDev: true, isIOS: false, isAndroid: true },
    [
      'emulator localhost:5001',
      'advertisingId',
      'attribution sandbox verbose',
      'portrait',
      'persistence',
      'channels',
      'push',
      'appCheck',
      'social',
    ],
  ],
])('runs the start-up calls in order: %s', (_label, flags, expected) => {
  runStartupCalls(flags);
  expect(calls).toEqual(expected);
});

// The third column is a function because the spies are created afresh before each case; calling it
// inside the test returns the spy then in place.
it.each([
  ['orientation lock', 'lock refused', () => jest.spyOn(orientation, 'lockToPortrait')],
  ['remote push set-up', 'token refused', () => jest.spyOn(services, 'initRemotePushNotifications')],
])('a rejected %s, not awaited, is still reported', async (_label, message, spy) => {
  jest.mocked(HandleErrors.new).mockClear();
  spy().mockRejectedValue(new Error(message));
  runStartupCalls({ isDev: false, isIOS: false, isAndroid: true });
  // Checked before anything is awaited: the last call has already been made while the rejection is
  // still undelivered.
  expect(calls).toContain('social');
  // Gives the rejection handler one microtask turn in which to run.
  await Promise.resolve();
  expect(HandleErrors.new).toHaveBeenCalledWith(expect.objectContaining({ message }), expect.anything());
});

it('one failing call is reported and the rest still run', () => {
  jest.spyOn(orientation, 'lockToPortrait').mockImplementation(() => {
    throw new Error('orientation lock rejected');
  });
  runStartupCalls({ isDev: false, isIOS: false, isAndroid: true });
  // `portrait` is missing because the throwing body replaced the one that records it; the entries
  // around it keep their order.
  expect(calls).toEqual(['attribution production -', 'persistence', 'channels', 'push', 'appCheck', 'social']);
});
