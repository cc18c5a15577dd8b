/*
 * Renders the about tab with generated member lists and checks how the list grows: six rows at
 * first, the rest once a scroll comes near the end. The description is read from group g1 in the
 * store, the one named by the route mock, while the members come in as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { groups, resetStore, store, type UserProfile } from '@/core/store';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { AboutTab } from '..';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ params: { group: { id: 'g1' } } }),
}));

/**
 * Member number i, counted from zero, was created i + 2 days ago. So u1 is two days old, which
 * gives "hace 2 días", and its empty name is what brings up "Alguien".
 */
const members = (n: number): UserProfile[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `u${i + 1}`,
    name: i === 0 ? '' : `Persona ${i + 1}`,
    creationDate: new Date(Date.now() - (i + 2) * 86_400_000).toISOString(),
  }));

const position = new Animated.Value(0);
const ui = (list: UserProfile[]) => (
  <Provider store={store}>
    <ThemeProvider theme={baseTheme}>
      <AboutTab position={position} groupUsers={list} />
    </ThemeProvider>
  </Provider>
);

/**
 * 900 + 700 = 1600 already reaches past the content height of 1400, so this scroll counts as being
 * at the end whatever the threshold is.
 */
const nearEnd = {
  nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1400, width: 400 }, layoutMeasurement: { height: 700, width: 400 } },
};

afterEach(() => store.dispatch(resetStore()));

it('seven members: the description, six rows and the loader; all seven once the list nears its end', () => {
  store.dispatch(groups.actions.setGroups([{ id: 'g1', name: 'G', description: 'Meditamos al alba.' }]));
  render(ui(members(7)));
  expect(screen.getByText('Descripción')).toBeTruthy();
  expect(screen.getByTestId('group-about-description')).toHaveTextContent('Meditamos al alba.');
  expect(screen.getByText('Integrantes del grupo')).toBeTruthy();
  expect(screen.getAllByTestId('group-member')).toHaveLength(6);
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  // a member without a name, and the account's age
  expect(screen.getByText('Alguien')).toBeTruthy();
  expect(screen.getByText('se unió hace 2 días.')).toBeTruthy();

  fireEvent.scroll(screen.getByTestId('group-about-tab'), nearEnd);
  expect(screen.getAllByTestId('group-member')).toHaveLength(7);
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
});

it('without a description only the members title; a changed member count starts again at six', () => {
  store.dispatch(groups.actions.setGroups([{ id: 'g1', name: 'G', description: '' }]));
  const view = render(ui(members(9)));
  expect(screen.queryByText('Descripción')).toBeNull();
  fireEvent.scroll(screen.getByTestId('group-about-tab'), nearEnd);
  expect(screen.getAllByTestId('group-member')).toHaveLength(9);
  // A rerender keeps the same mounted tab, so the return to six rows comes from the count going
  // from 9 to 8 and not from a fresh start.
  view.rerender(ui(members(8)));
  expect(screen.getAllByTestId('group-member')).toHaveLength(6);
});
