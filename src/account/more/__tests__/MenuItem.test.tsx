/*
 * Renders single menu rows and checks what a switch or a press sets off, and in which order. The
 * theme hook is mocked so that a test can pick the theme and see the replacement requested, while
 * the menu's named actions run for real down to the mocked user-data write. Order is checked
 * through Jest's call counter, which is shared by all mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { navigate } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { baseTheme, darkTheme, ThemeProvider } from '@/ui/theme';

import type { MenuItemData } from '../menu';
import { MenuItem } from '../MenuItem';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock".
 */
const mockReplaceTheme = jest.fn();
let mockTheme: string = 'light';
jest.mock('@/ui/theme', () => {
  const actual = jest.requireActual('@/ui/theme');
  return {
    ...actual,
    // The variable is read on each call of the hook, so setting it before the render is enough to
    // change the theme.
    useThemeContext: () => ({ theme: mockTheme === 'dark' ? actual.darkTheme : actual.baseTheme, replaceTheme: mockReplaceTheme }),
  };
});
// The helper is required inside the factory because the factory cannot use the file's imports.
jest.mock('@/core/navigation/NavigationService', () => require('@/core/navigation/testing/navigationMock').navigationMock());
// toggleTheme chains a catch on the write, so the mock must return a promise.
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));
jest.mock('../../menu/openUrl', () => ({ openUrl: jest.fn() }));

/**
 * Has no trackEventName, so the toggle event comes from toggleTheme and not from the row.
 */
const darkRow: MenuItemData = { title: 'Modo nocturno', switchType: 'darkTheme', action: 'toggleTheme', order: 3, hidden: false };

beforeEach(() => {
  mockTheme = 'light';
  jest.clearAllMocks();
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a menu row', () => {
  it.each([
    [true, darkTheme, 'dark'],
    [false, baseTheme, 'light'],
  ])('turning night mode to %s switches the app first, then sends "Toggle dark mode" and stores the theme', (value, theme, stored) => {
    // The user starts with the opposite theme, so each case is a real change of the switch.
    render(<MenuItem item={darkRow} currentUser={{ id: 'u1', theme: value ? 'light' : 'dark' }} />);
    const toggle = screen.getByLabelText('Modo nocturno');
    fireEvent(toggle, 'valueChange', value);
    expect(mockReplaceTheme).toHaveBeenCalledWith(theme);
    // The event is looked up by name, so other tracked calls would not disturb the check.
    const toggleEvent = (Analytics.track as jest.Mock).mock.calls.findIndex((call) => call[1] === 'Toggle dark mode');
    expect(toggleEvent).toBeGreaterThanOrEqual(0);
    // A lower number means an earlier call. The fallback of 0 makes a missing call fail, since no
    // call number is below it.
    expect(mockReplaceTheme.mock.invocationCallOrder[0]).toBeLessThan(
      (Analytics.track as jest.Mock).mock.invocationCallOrder[toggleEvent] ?? 0,
    );
    expect(writeUserData).toHaveBeenCalledWith({ theme: stored });
    // The record passed in never changes here, so the new position can only come from the row's
    // own state.
    expect(screen.getByLabelText('Modo nocturno').props.value).toBe(value);
  });

  it('a press sends the row event before it opens the route', () => {
    const item: MenuItemData = { title: 'Tus pasos', navigateTo: 'ProgressScreen', trackEventName: 'steps', order: 1, hidden: false };
    render(<MenuItem item={item} currentUser={{ id: 'u1' }} />);
    fireEvent.press(screen.getByText('Tus pasos'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'steps');
    expect((Analytics.track as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (navigate as jest.Mock).mock.invocationCallOrder[0] ?? 0,
    );
    expect(navigate).toHaveBeenCalledWith('ProgressScreen', undefined);
  });

  it.each([
    ['light', baseTheme.darkGreen2],
    ['dark', darkTheme.dark],
  ])('the statistics widget draws its figures in a colour that stands out on the %s card', (name, color) => {
    // The theme is supplied twice: mockTheme feeds the mocked hook that MenuItem reads, and the
    // provider carries the same theme to components that read the real context.
    mockTheme = name;
    const theme = name === 'dark' ? darkTheme : baseTheme;
    const item: MenuItemData = { title: 'ProgressStats', navigateTo: 'ProgressScreen', order: 0, hidden: false };
    render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <MenuItem item={item} currentUser={{ id: 'u1' }} />
        </ThemeProvider>
      </Provider>,
    );
    // In the light theme MenuItem passes no colour and the widget keeps its own dark green; in the
    // dark theme it is handed theme.dark.
    expect(screen.getByText('Racha \n máxima')).toHaveStyle({ color });
    expect(screen.getByTestId('progress-stats')).toHaveStyle({
      backgroundColor: name === 'dark' ? darkTheme.background9 : baseTheme.background,
    });
  });
});
