import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NAVIGATION_PERSISTENCE_KEY } from '@/core/config/constants';
import { setUserById } from '@/core/data/users';
import { initRequiredTools } from '@/core/remoteConfig/initRequiredTools';
import { store, users } from '@/core/store';
import { Analytics } from '@/core/analytics';

import { AppContainer } from '../AppContainer';
import { LIKELY_NEXT_SCREENS, prefetchScreens } from '../lazyScreens';
import { currentRoute, navigate } from '@/core/navigation/NavigationService';
import { firebaseAuth } from '@/platform/auth';
import { resetAuth } from '@/platform/auth/testing';

jest.mock('@/core/remoteConfig/initRequiredTools', () => ({ initRequiredTools: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/data/users', () => ({
  setUserById: jest.fn(() => Promise.resolve({})),
  updateUserSession: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/analytics', () => ({
  Analytics: { trackIdentify: jest.fn(() => Promise.resolve()), track: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/outreach/push');

const savedOnboarding = {
  index: 1,
  routes: [
    { name: 'AuthLoading' },
    { name: 'OnboardingStack', state: { index: 1, routes: [{ name: 'StartScreen' }, { name: 'QuestionsScreen' }] } },
  ],
};

/** A user signed in on this device and saved, as at a start after an earlier sign-in; gives the id. */
async function signedInUser(): Promise<string> {
  // the account's password hashing runs on the real clock
  jest.useRealTimers();
  await resetAuth();
  const { user } = await firebaseAuth.createUserWithEmailAndPassword('ana@correo.es', 'secreto-123');
  jest.useFakeTimers();
  store.dispatch(users.actions.setCurrentUser({ id: user.uid, theme: 'light' }));
  return user.uid;
}

function mount() {
  return render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
}

// The first screen prefetches the likely next ones, and their code transforms cold on first load: on a
// busy machine that takes seconds, so it is done once here, with room for it, not inside a test.
beforeAll(() => prefetchScreens(LIKELY_NEXT_SCREENS), 120_000);

// The start-up skeleton pulses for as long as it is drawn: every test runs on jest's clock, so a busy
// machine cannot stretch the animation past a test's time limit.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // unmount while jest's clock still drives the pulse, or it goes on under the real one
  cleanup();
  jest.useRealTimers();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.mocked(initRequiredTools).mockImplementation(() => Promise.resolve());
  store.dispatch(users.actions.setCurrentUser({}));
});

it('a visitor with a saved state gets remote configuration before the container draws, then the saved screen', async () => {
  await AsyncStorage.setItem(NAVIGATION_PERSISTENCE_KEY, JSON.stringify(savedOnboarding));
  let drawnAtFirstCall: boolean | null = null;
  jest.mocked(initRequiredTools).mockImplementation(() => {
    drawnAtFirstCall ??= screen.queryByTestId('placeholder-StartScreen') !== null || currentRoute() !== undefined;
    return Promise.resolve();
  });
  mount();
  await waitFor(() => expect(currentRoute()).toBe('QuestionsScreen'));
  expect(drawnAtFirstCall).toBe(false);
  // "AuthLoading" under the restored routes runs its own decision too
  await waitFor(() => expect(initRequiredTools).toHaveBeenCalledTimes(2));
  expect(currentRoute()).toBe('QuestionsScreen');
});

it('a visitor without a saved state starts at "AuthLoading" and goes to the onboarding', async () => {
  mount();
  await waitFor(() => expect(currentRoute()).toBe('StartScreen'));
  expect(initRequiredTools).toHaveBeenCalledTimes(1);
  expect(Analytics.trackIdentify).toHaveBeenCalledWith();
  expect(setUserById).not.toHaveBeenCalled();
});

it('a signed-in user never gets a saved state back and opens "MainScreen" after the skeleton', async () => {
  await AsyncStorage.setItem(NAVIGATION_PERSISTENCE_KEY, JSON.stringify(savedOnboarding));
  const uid = await signedInUser();
  let resolveTools: () => void = () => undefined;
  jest.mocked(initRequiredTools).mockImplementation(() => new Promise<void>((r) => (resolveTools = r)));
  mount();
  await waitFor(() => expect(screen.getByTestId('home-skeleton')).toBeTruthy());
  expect(setUserById).not.toHaveBeenCalled();
  await act(async () => resolveTools());
  await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
  expect(setUserById).toHaveBeenCalledWith(uid);
  expect(initRequiredTools).toHaveBeenCalledTimes(1);
});

it('saves the navigation state on every change', async () => {
  mount();
  await waitFor(() => expect(currentRoute()).toBe('StartScreen'));
  await waitFor(async () => expect(await AsyncStorage.getItem(NAVIGATION_PERSISTENCE_KEY)).toContain('"OnboardingStack"'));
});

it('swipe-back is off from the main tabs to the start-up screens and on the player screens', async () => {
  await signedInUser();
  const view = mount();
  await waitFor(() => expect(currentRoute()).toBe('HomeScreen'));
  // the native screen of each route, as the platform receives it
  const gestureOf = (route: string) =>
    view.UNSAFE_root.findAll(
      (n) => (n.type as { displayName?: string }).displayName === 'RNSScreen' && String(n.props.screenId).startsWith(`${route}-`),
    ).map((n) => n.props.gestureEnabled as boolean);
  expect(gestureOf('AppStack')).toEqual([false]);
  for (const route of ['DetailScreen', 'PlayerScreen'] as const) {
    act(() => navigate(route));
    await waitFor(() => expect(currentRoute()).toBe(route));
  }
  expect(gestureOf('DetailScreen')).toEqual([true]);
  expect(gestureOf('PlayerScreen')).toEqual([false]);
});
