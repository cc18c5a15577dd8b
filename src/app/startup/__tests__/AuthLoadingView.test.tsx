import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setUserById } from '@/app/data/users';
import { HandleErrors } from '@/app/errors/HandleErrors';
import { resetStore, store, users } from '@/app/store';
import { AuthLoadingView } from '@/app/startup/AuthLoadingView';
import { localShortcuts } from '@/platform/shortcutEvents/testing';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and rejects a factory that
 * uses other outer variables.
 */
const mockNavigate = jest.fn();
// the screen's focus, as the navigator would change it
const mockFocusListeners = new Set<(focused: boolean) => void>();
jest.mock('@react-navigation/native', () => {
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate }),
    // Focus is real React state, so changing it from a test renders the mounted screen again.
    useIsFocused: () => {
      const [focused, setFocused] = useState(true);
      useEffect(() => {
        mockFocusListeners.add(setFocused);
        return () => void mockFocusListeners.delete(setFocused);
      }, []);
      return focused;
    },
  };
});
jest.mock('@/app/modals', () => ({ useInAppNotificationContext: () => ({ loadInAppNotification: () => Promise.resolve() }) }));
jest.mock('@/app/remoteConfig/initRequiredTools', () => ({ initRequiredTools: () => Promise.resolve() }));
jest.mock('@/app/data/users', () => ({ setUserById: jest.fn(() => Promise.resolve()) }));
jest.mock('@/outreach/links', () => ({ initializeBranchio: jest.fn() }));
jest.mock('@/app/startup/HomeSkeleton', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeSkeleton: () => <Text testID="home-skeleton">…</Text> };
});

beforeEach(() => {
  store.dispatch(resetStore());
  mockNavigate.mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a signed-in start installs the shortcuts; a failing launcher is reported and the start goes on', async () => {
  const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  const failure = new Error('launcher');
  // The rejection is caught on the un-awaited initializeShortcuts call, so the steps after it
  // still run.
  localShortcuts().failNextWith = failure;
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));

  render(<AuthLoadingView />);

  // The screen calls setUserById after navigate, so once this has passed the navigation can be
  // checked without waiting.
  await waitFor(() => expect(setUserById).toHaveBeenCalledWith('u1'));
  expect(mockNavigate).toHaveBeenCalledWith('AppStack', { screen: 'MainScreen' });
  await waitFor(() => expect(report).toHaveBeenCalledWith(failure, { where: 'initializeShortcuts' }));
  // A second report would mean the failure had also reached the outer catch, which reports as
  // AuthLoadingView.
  expect(report).toHaveBeenCalledTimes(1);
});

it('a signed-in start hands the three shortcuts to the launcher', async () => {
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
  render(<AuthLoadingView />);
  await waitFor(() => expect(localShortcuts().items.map((s) => s.title)).toEqual(['Meditar', 'Dormir', 'Favoritos']));
});

it('a signed-in start shows the skeleton, and no longer once the app lies over it (its pulse would run on unseen)', async () => {
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
  render(<AuthLoadingView />);
  expect(await screen.findByTestId('home-skeleton')).toBeTruthy();
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStack', { screen: 'MainScreen' }));
  // The mocked navigate moves nothing, so the loss of focus is played by hand.
  act(() => mockFocusListeners.forEach((setFocused) => setFocused(false)));
  expect(screen.queryByTestId('home-skeleton')).toBeNull();
  expect(screen.getByTestId('auth-loading-behind')).toBeTruthy();
});
