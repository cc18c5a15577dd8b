/*
 * Runs the start-up screen against the local auth backend and the real store, and checks where it
 * navigates and what it leaves in the store. Each case first builds the state a device could hold
 * (a session, a saved user, or a mismatch of the two), then renders and waits for the result.
 * Navigation, focus, remote set-up and the skeleton are mocks, so their calls are the observable
 * output. Auth, the store and the call records are reset before each case, as all of them outlive
 * a single render.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { setUserById } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { resetStore, store, users } from '@/core/store';
import { AuthLoadingView } from '@/shell/startup/AuthLoadingView';
import { localShortcuts } from '@/platform/shortcutEvents/testing';
import { firebaseAuth } from '@/platform/auth';
import { resetAuth } from '@/platform/auth/testing';

const mockNavigate = jest.fn();
// whether the start-up screen is the one on top; the app's screens cover it once it has opened them
const mockFocus = {
  value: true,
  listeners: new Set<() => void>(),
  // Changes the value first and then tells the subscribers, since `useSyncExternalStore` reads the
  // snapshot again when notified. Call it inside `act`, because it can make a mounted screen
  // render.
  set(value: boolean) {
    this.value = value;
    this.listeners.forEach((l) => l());
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (l: () => void) => (mockFocus.listeners.add(l), () => mockFocus.listeners.delete(l)),
      () => mockFocus.value,
    ),
}));
jest.mock('@/shell/modals', () => ({ useInAppNotificationContext: () => ({ loadInAppNotification: () => Promise.resolve() }) }));
jest.mock('@/core/remoteConfig/initRequiredTools', () => ({ initRequiredTools: () => Promise.resolve() }));
jest.mock('@/core/data/users', () => ({ setUserById: jest.fn(() => Promise.resolve()) }));
jest.mock('@/outreach/links', () => ({ initializeBranchio: jest.fn() }));
/**
 * Draws nothing and records the props of each render, so a case can ask what the latest `paused`
 * value was.
 */
const mockSkeleton = jest.fn((_props: { paused?: boolean }) => null);
jest.mock('@/shell/startup/HomeSkeleton', () => ({ HomeSkeleton: (props: { paused?: boolean }) => mockSkeleton(props) }));

/** Signs an account in on this device and saves its user, as a start after an earlier sign-in finds them. */
async function signedIn(name: string): Promise<string> {
  // Creating the account also opens its session, so the saved user and the session agree on the
  // same uid when this returns.
  const { user } = await firebaseAuth.createUserWithEmailAndPassword(`${name.toLowerCase()}@correo.es`, 'secreto-123');
  store.dispatch(users.actions.setCurrentUser({ id: user.uid, name }));
  return user.uid;
}

// The auth reset is awaited before the store is emptied, so each case begins with neither a
// session nor a saved user.
beforeEach(async () => {
  await resetAuth();
  store.dispatch(resetStore());
  mockNavigate.mockClear();
  jest.mocked(setUserById).mockClear();
  mockSkeleton.mockClear();
  mockFocus.value = true;
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a signed-in start installs the shortcuts; a failing launcher is reported and the start goes on', async () => {
  const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  const failure = new Error('launcher');
  // Makes the next launcher call fail with this very object, which lets the report be matched by
  // identity of the error and not just by its text.
  localShortcuts().failNextWith = failure;
  const uid = await signedIn('Ana');

  render(<AuthLoadingView />);

  await waitFor(() => expect(setUserById).toHaveBeenCalledWith(uid));
  expect(mockNavigate).toHaveBeenCalledWith('AppStack', { screen: 'MainScreen' });
  await waitFor(() => expect(report).toHaveBeenCalledWith(failure, { where: 'initializeShortcuts' }));
  // Exactly one report shows that the launcher failure caused no second error further along the
  // start.
  expect(report).toHaveBeenCalledTimes(1);
});

it('a signed-in start hands the three shortcuts to the launcher', async () => {
  await signedIn('Ana');
  render(<AuthLoadingView />);
  await waitFor(() => expect(localShortcuts().items.map((s) => s.title)).toEqual(['Meditar', 'Dormir', 'Favoritos']));
});

it('a signed-in start pulses its skeleton while it shows, and stops the pulse once the app covers it', async () => {
  await signedIn('Ana');
  render(<AuthLoadingView />);
  // The unpaused state must be seen before focus is taken away; otherwise a skeleton that was
  // paused from the beginning would pass too.
  await waitFor(() => expect(mockSkeleton).toHaveBeenLastCalledWith({ paused: false }));
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('AppStack', { screen: 'MainScreen' }));
  act(() => mockFocus.set(false));
  await waitFor(() => expect(mockSkeleton).toHaveBeenLastCalledWith({ paused: true }));
});

describe('a saved user that is not the session of this browser', () => {
  it('another account signed in elsewhere: this tab opens as that one, with nothing of the saved user', async () => {
    await signedIn('Ana');
    // Seeds something that belongs to the saved user, so the empty list at the end proves it was
    // removed.
    store.dispatch(users.actions.setReminders([{ id: 'r1' } as never]));
    // From here the store still holds Ana while the session belongs to the second account, the
    // mismatch this case is about.
    await firebaseAuth.signOut();
    const { user: bo } = await firebaseAuth.createUserWithEmailAndPassword('bo@correo.es', 'secreto-123');

    render(<AuthLoadingView />);

    await waitFor(() => expect(setUserById).toHaveBeenCalledWith(bo.uid));
    expect(mockNavigate).toHaveBeenCalledWith('AppStack', { screen: 'MainScreen' });
    // An exact match: the first user's name must be gone as well, not merely have its id replaced.
    expect(store.getState().users.currentUser).toEqual({ id: bo.uid });
    expect(store.getState().users.reminders).toEqual([]);
  });

  // `leave` ends the session in two ways, by signing out or by resetting the whole auth backend.
  // Both must end the same way although the store still names a user.
  it.each([
    ['no session', async () => firebaseAuth.signOut()],
    ['the account gone with its session', resetAuth],
  ])('%s: the device is cleared and sign-in opens, never Home', async (_case, leave) => {
    await signedIn('Ana');
    await leave();

    render(<AuthLoadingView />);

    // In React Navigation, `initial: false` keeps the stack's own first screen beneath this one,
    // so going back from sign-in has somewhere to land.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('OnboardingStack', { screen: 'EmailSignInScreen', initial: false }));
    // One navigation in total rules out a brief visit to the main screen before sign-in opens.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(setUserById).not.toHaveBeenCalled();
    expect(store.getState().users.currentUser).toEqual({});
  });
});
