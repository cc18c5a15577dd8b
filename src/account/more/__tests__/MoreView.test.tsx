/*
 * Renders the whole More tab inside a real navigator and store, then checks the card, the
 * switches, the sections and log-out as a user meets them. Navigation calls, the confirmation
 * alert and the clearing of the device are mocked, so a test can hold log-out half done and look
 * at the screen in between. The user has to be in the store before the render, because the rows
 * take their first switch state when they mount. Tests of the lower sections and the footer first
 * call scrollToEnd, as the list draws its rows in batches.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { resetStore, store, users } from '@/core/store';
import type { User } from '@/core/store/types';
import { exitAlert } from '@/ui/utils/exitAlert';

import { onPressLogOut } from '../../auth/logOut';
import { MoreView } from '../MoreView';
import { versionLine } from '../versionLine';

jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
}));
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));
// No alert appears, so the log-out test takes the confirm callback from the recorded call and runs
// it itself.
jest.mock('@/ui/utils/exitAlert', () => ({ exitAlert: jest.fn() }));
jest.mock('../../auth/logOut', () => ({ onPressLogOut: jest.fn(() => Promise.resolve()) }));
// With the otaVersion mocked below, these values give the line "Versión 2.0.1 (77) v104".
jest.mock('@/platform/device/appVersion', () => ({ installedAppVersion: () => ({ version: '2.0.1', build: '77' }) }));
jest.mock('@/core/config/constants', () => {
  const actual = jest.requireActual('@/core/config/constants');
  // a release build on Android
  return { ...actual, isIOS: false, isDev: false, AppConstants: { ...actual.AppConstants, otaVersion: 'v104' } };
});

// the first drawing of a navigator loads the modules of its screens, which on a busy machine takes seconds
jest.setTimeout(30_000);

/**
 * MoreView uses the focus effect and the navigation hook, which work only on a screen inside a
 * navigator.
 */
const Stack = createNativeStackNavigator();

/**
 * This stack is the root, so the screen's getParent finds no navigator and log-out skips its pop
 * to the top.
 */
async function renderMore(user: User) {
  store.dispatch(users.actions.setCurrentUser(user));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MoreScreen" component={MoreView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits until the navigator has drawn the screen, so that callers can query it at once.
  await screen.findByTestId('more-screen');
}

/** Draws the rest of the list, as scrolling it down would. */
function scrollToEnd() {
  // No layout is measured in tests, so the list is told its size. A view as tall as the content,
  // 5000 each, puts every row inside the visible window even at offset 0.
  const list = screen.getByTestId('more-screen');
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 390, 5000);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 5000, width: 390 }, layoutMeasurement: { height: 5000, width: 390 } },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared by the tests in this file, so a user left by one would otherwise show in
  // the next.
  store.dispatch(resetStore());
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the More tab', () => {
  // A null in the last column means that the e-mail line must be absent, not merely empty.
  it.each([
    ['a name and an e-mail', { name: 'Ana Ruiz', email: 'ana@correo.test' }, 'Ana Ruiz', 'ana@correo.test'],
    ['a private-relay e-mail', { name: 'Ana', email: 'x1@privaterelay.appleid.com' }, 'Ana', null],
    ['no name', { email: 'sin@correo.test' }, 'Mis datos', 'sin@correo.test'],
  ])('with %s the card shows the right name and e-mail', async (_case, fields, name, email) => {
    await renderMore({ id: 'u1', ...fields });
    expect(screen.getByText('Perfil')).toBeOnTheScreen();
    expect(screen.getByTestId('user-profile-name')).toHaveTextContent(name);
    if (email) expect(screen.getByTestId('user-profile-email')).toHaveTextContent(email);
    else expect(screen.queryByTestId('user-profile-email')).toBeNull();
    // The press lands on the card as a whole, not on its pencil.
    fireEvent.press(screen.getByTestId('user-profile-item'));
    expect(navigate).toHaveBeenCalledWith('MyProfileScreen');
    expect(Analytics.track).toHaveBeenCalledWith('screen', 'More');
  });

  it('a user without a stored theme on a dark phone finds the night-mode switch on', async () => {
    // Set before the render because the switch reads its first state once, on mounting. With no
    // theme in the record, the phone's own scheme decides.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await renderMore({ id: 'u1', name: 'Ana' });
    const row = await screen.findByTestId('menu-item-Modo nocturno');
    expect(row).toBeOnTheScreen();
    expect(screen.getByLabelText('Modo nocturno').props.value).toBe(true);
  });

  it('a release build shows no developer section to a member', async () => {
    await renderMore({ id: 'u1', name: 'Ana', plan: 'premium' });
    scrollToEnd();
    // Finding a late section first proves that the list was drawn that far; without it, the
    // absence checked next could just mean rows not drawn yet.
    expect(await screen.findByText('Nuestras redes')).toBeOnTheScreen();
    expect(screen.queryByText('Solo para desarrolladores')).toBeNull();
  });

  it('shows the version line and logs out after the confirmation, leaving for the start screen at once', async () => {
    // Keeps the promise's resolver, so log-out stays pending until the test calls finish.
    let finish: () => void = () => undefined;
    (onPressLogOut as jest.Mock).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await renderMore({ id: 'u9', name: 'Ana' });
    scrollToEnd();
    expect(await screen.findByTestId('more-version')).toHaveTextContent('Versión 2.0.1 (77) v104');
    expect(versionLine()).toBe('Versión 2.0.1 (77) v104');
    fireEvent.press(screen.getByText('Cerrar Sesión'));
    expect(exitAlert).toHaveBeenCalledWith('Cerrar sesión', '¿Seguro deseas cerrar sesión?', expect.any(Function));
    // Pressing the button must only ask; the session ends after the confirmation.
    expect(onPressLogOut).not.toHaveBeenCalled();
    // The third argument of the recorded alert is the confirm callback. Running it inside act
    // applies the state change before the checks.
    await act(async () => (exitAlert as jest.Mock).mock.calls[0][2]());
    expect(navigate).toHaveBeenCalledWith('OnboardingStack', { screen: 'StartScreen' });
    expect(onPressLogOut).toHaveBeenCalledWith('u9');
    // The promise is still pending here, so the start screen was requested without waiting for the
    // clearing to end.
    expect(screen.getByTestId('more-log-out-spinner')).toBeOnTheScreen();
    // Resolving the promise runs the finally step, which lowers the flag and brings the button
    // back in place of the spinner.
    await act(async () => finish());
    expect(screen.queryByTestId('more-log-out-spinner')).toBeNull();
  });
});
