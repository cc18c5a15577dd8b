import { render, waitFor } from '@testing-library/react-native';

import { setUserById } from '@/app/data/users';
import { HandleErrors } from '@/app/errors/HandleErrors';
import { resetStore, store, users } from '@/app/store';
import { AuthLoadingView } from '@/app/startup/AuthLoadingView';
import { localShortcuts } from '@/platform/shortcutEvents/testing';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/app/modals', () => ({ useInAppNotificationContext: () => ({ loadInAppNotification: () => Promise.resolve() }) }));
jest.mock('@/app/remoteConfig/initRequiredTools', () => ({ initRequiredTools: () => Promise.resolve() }));
jest.mock('@/app/data/users', () => ({ setUserById: jest.fn(() => Promise.resolve()) }));
jest.mock('@/outreach/links', () => ({ initializeBranchio: jest.fn() }));
jest.mock('@/app/startup/HomeSkeleton', () => ({ HomeSkeleton: () => null }));

beforeEach(() => {
  store.dispatch(resetStore());
  mockNavigate.mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a signed-in start installs the shortcuts; a failing launcher is reported and the start goes on', async () => {
  const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  const failure = new Error('launcher');
  localShortcuts().failNextWith = failure;
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));

  render(<AuthLoadingView />);

  await waitFor(() => expect(setUserById).toHaveBeenCalledWith('u1'));
  expect(mockNavigate).toHaveBeenCalledWith('AppStack', { screen: 'MainScreen' });
  await waitFor(() => expect(report).toHaveBeenCalledWith(failure, { where: 'initializeShortcuts' }));
  expect(report).toHaveBeenCalledTimes(1);
});

it('a signed-in start hands the three shortcuts to the launcher', async () => {
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
  render(<AuthLoadingView />);
  await waitFor(() => expect(localShortcuts().items.map((s) => s.title)).toEqual(['Meditar', 'Dormir', 'Favoritos']));
});
