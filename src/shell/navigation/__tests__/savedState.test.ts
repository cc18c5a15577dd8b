/*
 * Tests saving, reading and validating the navigation state through AsyncStorage. A good state
 * must come back equal, while an unusable one must read as undefined and be removed from storage.
 * The validator is also called directly for deeper nesting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NAVIGATION_PERSISTENCE_KEY } from '@/core/config/constants';

import { isRestorableState, readSavedNavigationState, saveNavigationState } from '../savedState';

beforeEach(() => AsyncStorage.clear());

const onboarding = {
  index: 1,
  routes: [
    { name: 'AuthLoading', key: 'a' },
    {
      name: 'OnboardingStack',
      key: 'o',
      state: { index: 1, routes: [{ name: 'StartScreen' }, { name: 'QuestionsScreen', params: { step: 2 } }] },
    },
  ],
};

it('uses the build number in the key', () => {
  expect(NAVIGATION_PERSISTENCE_KEY).toBe('persistenceKey1.9.49');
});

it('gives a saved state back as it was written', async () => {
  saveNavigationState(onboarding);
  // `saveNavigationState` returns no promise to await, so a timer turn gives the write time to
  // finish before the read.
  await new Promise((r) => setTimeout(r, 0));
  await expect(readSavedNavigationState()).resolves.toEqual(onboarding);
});

it.each([
  ['text that does not parse', '{"routes": ['],
  ['a removed root route', JSON.stringify({ routes: [{ name: 'LegacyStack' }] })],
  ['a removed nested route', JSON.stringify({ routes: [{ name: 'AppStack', state: { routes: [{ name: 'OldScreen' }] } }] })],
  ['no routes', JSON.stringify({ index: 0, routes: [] })],
  ['an index past the routes', JSON.stringify({ index: 3, routes: [{ name: 'AuthLoading' }] })],
  ['a plain value', '42'],
])('ignores and deletes %s', async (_label, text) => {
  // Written straight to storage, since `saveNavigationState` would turn the text into a quoted
  // JSON string.
  await AsyncStorage.setItem(NAVIGATION_PERSISTENCE_KEY, text);
  await expect(readSavedNavigationState()).resolves.toBeUndefined();
  await expect(AsyncStorage.getItem(NAVIGATION_PERSISTENCE_KEY)).resolves.toBeNull();
});

it('has nothing when nothing or an empty text was saved', async () => {
  await expect(readSavedNavigationState()).resolves.toBeUndefined();
  await AsyncStorage.setItem(NAVIGATION_PERSISTENCE_KEY, '');
  await expect(readSavedNavigationState()).resolves.toBeUndefined();
});

it('accepts nested states of navigators it does not know', () => {
  // Names are checked only where `childRoutesOf` returns a list for the parent; other levels still
  // need a non-empty `routes` array and string names.
  expect(
    isRestorableState({
      routes: [{ name: 'AppStack', state: { routes: [{ name: 'MainScreen', state: { routes: [{ name: 'HomeScreen' }] } }] } }],
    }),
  ).toBe(true);
});
