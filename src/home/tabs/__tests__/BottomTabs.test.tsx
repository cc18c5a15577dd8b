/*
 * Renders the real tab bar inside a theme provider and a navigation container, with stub screens
 * that print their route and the theme they see. A test presses a tab or moves through `nav`, then
 * reads that text to learn both where the app is and which theme is active. The user's theme
 * setting goes through the real store, since the tab press handler reads it there. Haptics are
 * mocked, so taps can be counted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, Platform, Text } from 'react-native';

import { store, users } from '@/core/store';
import type { User } from '@/core/store/types';
import { impactLight } from '@/platform/haptics';
import { baseTheme, darkTheme, ThemeProvider, useTheme } from '@/ui/theme';

import { BottomTabs, homeLogo, tabTint, type MainTabScreens } from '../BottomTabs';
import { MAIN_TABS } from '../tabList';

jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn(), hapticsAvailable: true }));

// each tab draws its route and the theme it sees
const screens = Object.fromEntries(
  MAIN_TABS.map(({ route }) => [
    route,
    () =>
      function TabScreen() {
        return <Text testID={`screen-${route}`}>{`${route} ${useTheme().name}`}</Text>;
      },
  ]),
) as unknown as MainTabScreens;
// stable components: a new type per render would mount the screen again
for (const key of Object.keys(screens) as (keyof MainTabScreens)[]) {
  const component = screens[key]();
  screens[key] = () => component;
}

/**
 * Gives the tests a way to navigate without pressing a tab, and to read the current route.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const mounts = jest.fn();
const haptic = impactLight as jest.Mock;

/**
 * The setting goes to the store and also picks the starting theme. Undefined starts light even
 * under a dark system scheme, so there it is the Sleep press that first turns the app dark.
 */
function mount(setting?: string) {
  store.dispatch(users.actions.setCurrentUser({ ...store.getState().users.currentUser, theme: setting } as User));
  render(
    <ThemeProvider theme={setting === 'dark' ? darkTheme : baseTheme}>
      <NavigationContainer ref={nav}>
        <BottomTabs screens={screens} />
      </NavigationContainer>
    </ThemeProvider>,
  );
}

const press = (route: string) => fireEvent.press(screen.getByTestId(`tab-${route}`));
/**
 * Matches the route with either theme and returns the whole text, so the caller can assert which
 * theme it was.
 */
const shown = (route: string) => screen.getByText(new RegExp(`^${route} (light|dark)$`)).props.children as string;

beforeEach(() => {
  haptic.mockClear();
  // Fixes the system scheme to light, so the result does not depend on the test environment; a
  // test that needs dark overrides it before mounting.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});

it('with the "light" setting Sleep turns the app dark and Home light again, one haptic tap per press', async () => {
  mount('light');
  expect(await screen.findByText('HomeScreen light')).toBeTruthy();
  press('SleepScreen');
  expect(await screen.findByText('SleepScreen dark')).toBeTruthy();
  // The logo's test id carries theme and focus, so this checks that the bar itself was redrawn
  // dark with Home unfocused.
  expect(screen.getByTestId('home-logo-dark-idle')).toBeTruthy();
  press('HomeScreen');
  expect(await screen.findByText('HomeScreen light')).toBeTruthy();
  expect(screen.getByTestId('home-logo-light-focused')).toBeTruthy();
  expect(haptic).toHaveBeenCalledTimes(2);
});

it.each([
  ['the "dark" setting', 'dark', 'light'],
  ['no setting under a dark system scheme', undefined, 'dark'],
])('%s stays dark on every tab', async (_label, setting, scheme) => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme as 'light' | 'dark');
  mount(setting);
  // Darkens the app first, so the loop shows that the other tabs' presses do not put it back to
  // light.
  press('SleepScreen');
  for (const route of ['HomeScreen', 'ExplorerScreen', 'CommunityScreen', 'MoreScreen']) {
    press(route);
    expect(await screen.findByText(`${route} dark`)).toBeTruthy();
  }
});

it('a navigation to "SleepScreen" (the app-icon shortcut) changes no theme and gives no tap', async () => {
  mount('light');
  await screen.findByText('HomeScreen light');
  // Navigating from code emits no `tabPress`, and both the haptic tap and the theme change live in
  // that listener.
  act(() => nav.navigate('SleepScreen'));
  expect(await screen.findByText('SleepScreen light')).toBeTruthy();
  expect(haptic).not.toHaveBeenCalled();
});

it('back on Sleep goes to Explorer and the app stays dark', async () => {
  mount('light');
  press('SleepScreen');
  await screen.findByText('SleepScreen dark');
  // Back follows the bar order, not the visit history: Sleep is third, so it lands on Explorer,
  // which was never opened here. No tab is pressed, so nothing resets the dark theme.
  act(() => nav.goBack());
  expect(await screen.findByText('ExplorerScreen dark')).toBeTruthy();
  expect(nav.getCurrentRoute()?.name).toBe('ExplorerScreen');
});

it('pressing Sleep again gives a tap and changes nothing visible', async () => {
  mount('light');
  press('SleepScreen');
  await screen.findByText('SleepScreen dark');
  // `tabPress` fires for the focused tab too, so the tap is counted twice while the same dark
  // theme is set again.
  press('SleepScreen');
  expect(haptic).toHaveBeenCalledTimes(2);
  expect(shown('SleepScreen')).toBe('SleepScreen dark');
  expect(nav.getCurrentRoute()?.name).toBe('SleepScreen');
});

it('a tab, once shown, stays mounted: Home is not created again', async () => {
  const Home = screens.HomeScreen();
  function CountedHome() {
    // The empty dependency list runs this once per mount, so re-renders and tab switches do not
    // add to the count.
    useEffect(() => mounts(), []);
    return <Home />;
  }
  // Has to be swapped in before `mount`, because the navigator takes its screens from this object
  // when it renders.
  screens.HomeScreen = () => CountedHome;
  mount('light');
  await screen.findByText('HomeScreen light');
  press('ExplorerScreen');
  await screen.findByText('ExplorerScreen light');
  press('HomeScreen');
  await screen.findByText('HomeScreen light');
  expect(mounts).toHaveBeenCalledTimes(1);
  // `screens` is shared by the tests in this file, so the plain Home goes back for those that
  // follow.
  screens.HomeScreen = () => Home;
});

it.each([
  ['dark', true, darkTheme.secondary, 'logo_white'],
  ['dark', false, darkTheme.dark2, 'logo_darkmode-1'],
  ['light', true, baseTheme.turquoise, 'logo_turquesa'],
  ['light', false, baseTheme.dark6, 'logo_light'],
] as const)('under the %s theme, focused %s: tint and Home picture', (name, focused, tint, picture) => {
  expect(tabTint(name, focused)).toBe(tint);
  // Under Jest an image `require` gives an object with a `testUri` path instead of a number, so
  // the picture is recognised by its file name.
  expect(homeLogo(name, focused)).toEqual(expect.objectContaining({ testUri: expect.stringContaining(`${picture}.png`) }));
});

it('each tab is a tab named in Spanish, and only the shown one is selected', async () => {
  mount('light');
  await screen.findByText('HomeScreen light');
  const names = ['Inicio', 'Explorar', 'Dormir', 'Comunidad', 'Perfil'];
  // iOS reads them as buttons with a selected state
  const tab = Platform.OS === 'ios' ? 'button' : 'tab';
  // Matches come in tree order, so this checks the order of the bar as well as the names.
  expect(screen.getAllByRole(tab).map((tab) => tab.props.accessibilityLabel as string)).toEqual(names);
  expect(screen.getByRole(tab, { name: 'Inicio', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole(tab, { name: 'Dormir' }));
  await screen.findByText('SleepScreen dark');
  expect(screen.getAllByRole(tab, { selected: true }).map((tab) => tab.props.accessibilityLabel as string)).toEqual(['Dormir']);
});
