/*
 * Mounts the Home screen inside real tab and stack navigators and checks its timing: when the
 * "Home" event is sent, which start-up steps rerun, how a lost sign-in is reported, and what the
 * back button and leaving the screen do to the pop-up. The services around it are mocks, while the
 * store, the navigation and the queue of Home surfaces are real. Fake timers drive the skeleton
 * and the sign-in grace time, so tests can stop one millisecond before each limit. Store, surfaces
 * and mocks outlive a single test, so they are set again before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { updateUserSession } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { releaseHomeSurface, requestHomeSurface, resetHomeSurfaces } from '@/home/surfaces';
import { BottomTabs, MAIN_TABS, type MainTabScreens } from '@/home/tabs';
import { checkIfTheUserIsRedirectedFromBranchIo } from '@/outreach/links';
import { database } from '@/platform/database';
import { AppAlert } from '@/ui/alert';
import { AllBottomSheetsContext, type AllBottomSheetsHandle } from '@/ui/sheets';

import { HomeView, NO_AUTH_USER_MS, SKELETON_MS } from '../HomeView';
import { provideHomeScreenSlots } from '../slots';

jest.mock('@/home/page', () => {
  // Jest lifts mock factories above the imports, so Text has to be required in here instead of
  // taken from the file's import.
  const { Text } = jest.requireActual('react-native');
  return { HomeMainContainer: () => <Text testID="home-main">Página</Text> };
});
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. It is read when the hook
 * is called, by which time it has its value.
 */
const mockChallenge = jest.fn(() => Promise.resolve());
jest.mock('@/home/homeChallenge', () => ({ useHomeChallenge: () => mockChallenge }));
jest.mock('@/core/analytics', () => ({
  Analytics: { track: jest.fn(() => Promise.resolve()), trackIdentify: jest.fn(() => Promise.resolve()) },
}));
// Keeps the real module and replaces just the one call that HomeView makes on start-up.
jest.mock('@/core/data/users', () => ({
  ...jest.requireActual<object>('@/core/data/users'),
  updateUserSession: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/outreach/links', () => ({ checkIfTheUserIsRedirectedFromBranchIo: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));
jest.mock('@/ui/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn(), hapticsAvailable: true }));
// the auth service, driven by the test
const mockAuth: { currentUser: object | null; listener: ((u: object | null) => void) | null } = { currentUser: null, listener: null };
jest.mock('@/platform/auth', () => ({
  firebaseAuth: {
    // A getter, so each read sees the user of that moment; a test can sign the user back in after
    // the screen has mounted.
    get currentUser() {
      return mockAuth.currentUser;
    },
    onAuthStateChanged: (listener: (u: object | null) => void) => {
      mockAuth.listener = listener;
      // Reports the current state as soon as a listener is added, so a null user at mount starts
      // the grace timer without further help from the test.
      listener(mockAuth.currentUser);
      return () => (mockAuth.listener = null);
    },
  },
}));
/**
 * Shared by every ref, so the calls are counted across user ids. Both return promises because
 * setOnlinePresence chains a catch on each.
 */
const mockPresence = { set: jest.fn(() => Promise.resolve()), remove: jest.fn(() => Promise.resolve()) };
jest.mock('@/platform/database', () => ({
  database: { ref: jest.fn(() => ({ set: mockPresence.set, onDisconnect: () => ({ remove: mockPresence.remove }) })) },
}));

const track = Analytics.track as jest.Mock;
const homeEvents = () => track.mock.calls.filter(([kind, name]) => kind === 'screen' && name === 'Home');
/**
 * One function for all renders. HomeView lists it as a dependency of its focus effect, so a new
 * one per render would rerun that effect and its cleanup while Home is still in front.
 */
const hideNotification = jest.fn();
// Set before the first mount, because HomeView reads its slots while rendering.
provideHomeScreenSlots({ HomeSkeleton: () => <Text testID="home-skeleton">…</Text>, useHideInAppNotification: () => hideNotification });

const screens = Object.fromEntries(
  MAIN_TABS.map(({ route }) => {
    // Created once per route, outside the getter, so repeated calls return the same component and
    // the tab is not remounted.
    const Other = () => <Text>{route}</Text>;
    return [route, () => (route === 'HomeScreen' ? HomeView : Other)];
  }),
) as unknown as MainTabScreens;
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const sheets = { showReminderSheet: jest.fn() } as unknown as AllBottomSheetsHandle;
const Tabs = () => <BottomTabs screens={screens} />;
const OverHome = () => <Text>Encima</Text>;

/**
 * The params go on the "MainScreen" route, not on Home itself, which is where HomeView looks for
 * the sign-up flag in its parent's state.
 */
function mount(mainParams?: object) {
  render(
    <Provider store={store}>
      <AllBottomSheetsContext.Provider value={{ allBottomSheetsRef: sheets }}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainScreen" component={Tabs} initialParams={mainParams} />
            <Stack.Screen name="OverHome" component={OverHome} />
          </Stack.Navigator>
        </NavigationContainer>
      </AllBottomSheetsContext.Provider>
    </Provider>,
  );
}
/**
 * Changes the id and keeps the other user fields; HomeView's start-up effect depends on that id.
 */
const setUser = (id: string) => act(() => void store.dispatch(users.actions.setCurrentUser({ ...store.getState().users.currentUser, id })));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const press = (route: string) => fireEvent.press(screen.getByTestId(`tab-${route}`));

// the hardware back button: the newest listener takes the press first
let backListeners: (() => boolean)[] = [];
beforeEach(() => {
  resetHomeSurfaces();
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the mocks still return their
  // promises.
  jest.clearAllMocks();
  setClock(() => Date.parse('2024-03-04T10:00:00-03:00'));
  mockAuth.currentUser = { uid: 'u1' };
  backListeners = [];
  // Collects the handlers that the screen and the navigators register, in order, so a test can
  // play the system's part.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    // A new wrapper per registration, so removing one leaves the others in place even if the same
    // listener was added twice. Only a strict true counts as taking the press.
    const taken = () => listener() === true;
    backListeners.push(taken);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== taken)) };
  });
  // The store is shared, and one test leaves an empty id behind; without this the next mount would
  // skip the user steps.
  setUser('u1');
});
afterEach(() => {
  jest.useRealTimers();
  setClock();
});

it('sends no "Home" event during the skeleton, then one, then one per later focus', async () => {
  mount();
  expect(await screen.findByTestId('home-skeleton')).toBeTruthy();
  // At 1499 ms the skeleton is still up and nothing may be sent; the next millisecond removes it
  // and sends the first event.
  advance(SKELETON_MS - 1);
  expect(homeEvents()).toHaveLength(0);
  advance(1);
  expect(screen.queryByTestId('home-skeleton')).toBeNull();
  expect(screen.getByTestId('home-main')).toBeTruthy();
  expect(homeEvents()).toEqual([['screen', 'Home', { isFromOnboarding: false, timeOfTheDay: 'morning' }]]);
  press('ExplorerScreen');
  press('HomeScreen');
  expect(homeEvents()).toHaveLength(2);
});

it('switching tabs within the skeleton: the first event comes with the next focus of Home', async () => {
  mount();
  await screen.findByTestId('home-skeleton');
  press('SleepScreen');
  // The skeleton ends while another tab has the focus, so the event is held back until Home is
  // focused again.
  advance(SKELETON_MS);
  expect(homeEvents()).toHaveLength(0);
  press('HomeScreen');
  expect(homeEvents()).toHaveLength(1);
});

it('"MainScreen" opened from sign-up carries isFromOnboarding true in its events', async () => {
  mount({ isFromOnboarding: true });
  await screen.findByTestId('home-skeleton');
  advance(SKELETON_MS);
  // Home has no params of its own here, so the flag comes from the parent route.
  expect(homeEvents()[0]?.[2]).toEqual(expect.objectContaining({ isFromOnboarding: true }));
});

it('runs the start-up work once; a new user id reruns the user steps, an empty id only the timer', async () => {
  mount();
  await screen.findByTestId('home-skeleton');
  expect(mockChallenge).toHaveBeenCalledTimes(1);
  expect(Analytics.trackIdentify).toHaveBeenCalledWith('u1', expect.objectContaining({ id: 'u1' }));
  expect(database.ref).toHaveBeenCalledWith('/SocialProofStats/onlineUsers/u1');
  expect(mockPresence.set).toHaveBeenCalledWith(true);
  expect(mockPresence.remove).toHaveBeenCalledTimes(1);
  setUser('u2');
  // The effect reruns for the new id, which takes each user step from one call to two.
  expect(Analytics.trackIdentify).toHaveBeenLastCalledWith('u2', expect.objectContaining({ id: 'u2' }));
  expect(updateUserSession).toHaveBeenCalledTimes(2);
  expect(checkIfTheUserIsRedirectedFromBranchIo).toHaveBeenCalledTimes(2);
  expect(database.ref).toHaveBeenLastCalledWith('/SocialProofStats/onlineUsers/u2');
  // The effect runs for the empty id too, but returns right after starting its timer, so the
  // counts stay at two.
  setUser('');
  expect(updateUserSession).toHaveBeenCalledTimes(2);
  expect(database.ref).toHaveBeenCalledTimes(2);
  // switching tabs and back reruns nothing
  advance(SKELETON_MS);
  press('ExplorerScreen');
  press('HomeScreen');
  // Tabs stay mounted when switched, so neither the mount work nor the effect keyed on the user id
  // runs again.
  expect(mockChallenge).toHaveBeenCalledTimes(1);
  expect(Analytics.trackIdentify).toHaveBeenCalledTimes(2);
});

// Each case gives its label, whether the user returns before the limit, and the number of reports
// expected.
it.each([
  ['still no user after 5000 ms', false, 1],
  ['signed back in within them', true, 0],
])('no auth user at mount, %s', async (_label, signsBackIn, reports) => {
  mockAuth.currentUser = null;
  mount();
  await screen.findByTestId('home-skeleton');
  advance(NO_AUTH_USER_MS - 1);
  if (signsBackIn) {
    mockAuth.currentUser = { uid: 'u1' };
    // Signing in does not cancel the timer started at mount. It still fires at 5000 ms, finds a
    // current user and reports nothing.
    act(() => mockAuth.listener?.(mockAuth.currentUser));
  }
  advance(1);
  // Other failures go through the same handler, so the calls are picked out by message.
  const lost = (HandleErrors.new as jest.Mock).mock.calls.filter(([e]) => (e as Error).message === 'Firebase user is null');
  expect(lost).toHaveLength(reports);
  // The report carries the error alone, without the context object that the presence errors add.
  if (reports) expect(lost[0]).toHaveLength(1);
});

it('back on Home closes the pop-up, then asks before leaving and takes the press', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  mount();
  await screen.findByTestId('home-skeleton');
  let handled = false;
  // as the system does: the newest listener first, until one takes the press
  act(() => void (handled = [...backListeners].reverse().some((listener) => listener())));
  expect(handled).toBe(true);
  expect(hideNotification).toHaveBeenCalledTimes(1);
  const alert = AppAlert.alert as jest.Mock;
  expect(alert).toHaveBeenCalledWith(
    'Espera, toma una respiración profunda',
    '¿Realmente deseas salir?',
    [expect.objectContaining({ text: 'Quedarme' }), expect.objectContaining({ text: 'Salir' })],
    { cancelable: true },
  );
  // Jest numbers calls across all mocks, so comparing the two numbers proves the pop-up was closed
  // before the question appeared.
  expect(hideNotification.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0] as number);
  const [, , buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
  // The staying button has no handler of its own, so pressing it must leave the app running.
  buttons[0]?.onPress?.();
  expect(exit).not.toHaveBeenCalled();
  buttons[1]?.onPress?.();
  expect(exit).toHaveBeenCalledTimes(1);
});

it('leaving Home for another tab or a screen over it closes the pop-up on screen each time; one still waiting stays for Home', async () => {
  mount();
  await screen.findByTestId('home-skeleton');
  advance(SKELETON_MS);
  // Nothing else holds the screen, so the pop-up counts as shown straight away.
  act(() => requestHomeSurface('inAppNotification'));
  expect(hideNotification).not.toHaveBeenCalled();
  press('ExplorerScreen');
  expect(hideNotification).toHaveBeenCalledTimes(1);
  press('HomeScreen');
  expect(hideNotification).toHaveBeenCalledTimes(1);
  act(() => nav.navigate('OverHome'));
  expect(await screen.findByText('Encima')).toBeTruthy();
  // The mocked hide does not release the surface, so the pop-up still counts as shown and leaving
  // Home a second time closes it again.
  expect(hideNotification).toHaveBeenCalledTimes(2);
  act(() => nav.goBack());
  expect(hideNotification).toHaveBeenCalledTimes(2);
  // behind the day's sheet, the pop-up has not shown yet: leaving Home keeps it for the return
  act(() => {
    // Releasing the pop-up and asking for the sheet first puts the sheet on screen and the pop-up
    // in the queue behind it.
    releaseHomeSurface('inAppNotification');
    requestHomeSurface('challengeSheet');
    requestHomeSurface('inAppNotification');
  });
  press('ExplorerScreen');
  // The waiting pop-up is not shown, so leaving Home adds no third call.
  expect(hideNotification).toHaveBeenCalledTimes(2);
});

it('every reminders link opens the reminder sheet, not only the first', async () => {
  mount();
  await screen.findByTestId('home-skeleton');
  act(() => nav.navigate('HomeScreen', { displayReminderSheet: true }));
  expect(sheets.showReminderSheet).toHaveBeenCalledWith({ referralView: 'deeplink' });
  // HomeView sets the flag back to false after opening the sheet. Without that, a second true
  // would be no change and the effect would not run.
  act(() => nav.navigate('HomeScreen', { displayReminderSheet: true }));
  expect(sheets.showReminderSheet).toHaveBeenCalledTimes(2);
});
