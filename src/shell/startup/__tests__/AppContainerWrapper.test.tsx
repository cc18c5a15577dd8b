/*
 * Checks which theme the wrapper provides to the content below it. A probe takes the place of the
 * navigation container and prints the theme's name, so each case reads the result as text. The
 * inputs are the user's saved setting, dispatched to the real store, and the system colour scheme,
 * which is a spy. Both must be set before the render, because the choice is made once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';
import { Provider } from 'react-redux';

import { store, users } from '@/core/store';
import { useTheme } from '@/ui/theme';

import { AppContainerWrapper } from '../AppContainerWrapper';

/**
 * Calls `useTheme` from inside the wrapper, so it sees the theme provided there and not a default
 * outside it.
 */
function MockThemeProbe() {
  return <Text testID="theme-name">{useTheme().name}</Text>;
}
jest.mock('@/shell/navigation/AppContainer', () => ({ AppContainer: () => <MockThemeProbe /> }));
// the sheet host's animations outlive a short test; only the theme matters here
jest.mock('@/ui/sheets', () => ({ AllBottomSheetsProvider: ({ children }: { children: unknown }) => children }));

const tree = (
  <Provider store={store}>
    <AppContainerWrapper />
  </Provider>
);

// The store is shared by all cases in this module; without the empty user, a saved theme would
// leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(users.actions.setCurrentUser({}));
});

it.each<[string, 'dark' | 'light' | undefined, 'dark' | 'light', string]>([
  ['a "light" setting wins over a dark system', 'light', 'dark', 'light'],
  ['a "dark" setting wins over a light system', 'dark', 'light', 'dark'],
  ['no setting follows a dark system', undefined, 'dark', 'dark'],
  ['no setting follows a light system', undefined, 'light', 'light'],
])('%s', (_label, setting, system, expected) => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
  // With no setting the user is an empty object, so the theme field is absent and the system
  // scheme decides.
  store.dispatch(users.actions.setCurrentUser(setting ? { id: 'u1', theme: setting } : {}));
  render(tree);
  expect(screen.getByTestId('theme-name')).toHaveTextContent(expected);
});

it('chooses the theme once: a later change of the setting does not switch it', () => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', theme: 'light' }));
  const view = render(tree);
  act(() => {
    // The setting turns dark while the tree is mounted; the probe must still print light.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', theme: 'dark' }));
  });
  view.rerender(tree);
  expect(screen.getByTestId('theme-name')).toHaveTextContent('light');
});
