/*
 * Drives the group detail screen against the real store, with the backend, navigation, toasts and
 * profile reads replaced by mocks. Most tests go through renderGroup, which stores the current
 * user and group g1 before mounting; the route mock names that same id, so the screen finds its
 * group there. Presses then go through the rendered menu, sheet and tabs, and the results are read
 * from the tree and from the mock calls. The store, the spies and the animation flag are shared by
 * the tests, so they are put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { readUserProfile } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient } from '@/core/http';
import { navigate } from '@/core/navigation/NavigationService';
import { groups, resetStore, store, users, type Group } from '@/core/store';
import { animationDriver } from '@/ui/animations';
import { iconsKit } from '@/ui/components/iconsKit';
import { baseTheme, darkTheme, ThemeProvider } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { GroupDetailView } from '..';

// The fake is required inside the factory because jest hoists mock calls above the imports, where
// an imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The route carries the id alone, so the name, owner and members have to come from the store.
  useRoute: () => ({ params: { group: { id: 'g1' } } }),
}));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/data/users', () => ({ ...jest.requireActual<object>('@/core/data/users'), readUserProfile: jest.fn() }));
// The two reads answer by default because the screen asks for them on its own; deleteGroup has no
// answer, so a test that confirms a deletion must queue one first.
jest.mock('@/core/http', () => ({
  ...jest.requireActual<object>('@/core/http'),
  backendClient: {
    deleteGroup: jest.fn(),
    fetchGroupActivity: jest.fn(() => Promise.resolve([])),
    fetchGroupStats: jest.fn(() => Promise.resolve({ meditatedTime: '1h 5m', completedSessions: 4 })),
  },
}));
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual<object>('@/ui/toasts'), showToast: jest.fn() }));

beforeAll(() => iconsKit.load());
beforeEach(() => {
  // The flag sits on a shared object and outlives the test, which is why afterEach sets it to true
  // again.
  animationDriver.useNativeDriver = false;
  jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // The module mock leaves this function without an answer. Here each id gets a profile with a
  // name built from it, so u3 is called "Nombre u3".
  jest.mocked(readUserProfile).mockImplementation((id) => Promise.resolve({ id, name: `Nombre ${id}` }));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  animationDriver.useNativeDriver = true;
  // Without this, g1 from an earlier test would still be stored and the skeleton test would find a
  // group at once.
  store.dispatch(resetStore());
});

/**
 * Builds the comma-separated form that membersId uses: ids(3) gives "u1,u2,u3".
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `u${i + 1}`).join(',');

/**
 * By default the current user u1 owns a group of five; the given fields are spread last, so they
 * win over those defaults. The store is filled before the render, and the promise resolves after
 * the screen is up and the first answers are in, so callers must await it before they query.
 */
async function renderGroup(
  group: Partial<Group>,
  user: { id: string; name?: string } = { id: 'u1', name: 'Ana López' },
  theme = baseTheme,
) {
  store.dispatch(users.actions.setCurrentUser(user));
  store.dispatch(groups.actions.setGroups([{ id: 'g1', name: 'Calma', owner: 'u1', membersId: ids(5), ...group }]));
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <GroupDetailView />
      </ThemeProvider>
    </Provider>,
  );
  await screen.findByTestId('group-detail-screen');
  // the first page and the statistics come in
  await act(async () => undefined);
}

/**
 * The pattern is anchored and wants digits after the "u", so other test ids with the same
 * beginning are not counted. queryAll gives an empty list instead of throwing when there is no
 * avatar.
 */
const avatars = () => screen.queryAllByTestId(/^group-user-avatar-u\d+$/);

it('five members: four avatars and "+1"', async () => {
  await renderGroup({});
  expect(avatars()).toHaveLength(4);
  // The label counts the members left without an avatar: 5 - 4 = 1.
  expect(screen.getByTestId('group-users-more')).toHaveTextContent('+1');
  expect(screen.getByTestId('group-name')).toHaveTextContent('Calma');
});

it('one member: no avatar row, the owner still has "Invitar"', async () => {
  await renderGroup({ membersId: 'u1' });
  expect(screen.queryByTestId('group-users-list')).toBeNull();
  expect(screen.getByText('Invitar')).toBeTruthy();
});

it('shows the skeleton while the group is not in the store, and reads no record for it', async () => {
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <GroupDetailView />
      </ThemeProvider>
    </Provider>,
  );
  expect(screen.getByTestId('group-detail-skeleton')).toBeTruthy();
  // Without the group there are no member ids to look up, so a profile read at this point would
  // have no valid id behind it.
  expect(readUserProfile).not.toHaveBeenCalled();
  act(() => {
    // The dispatch alone has to replace the skeleton; the screen is not mounted a second time.
    store.dispatch(groups.actions.setGroups([{ id: 'g1', name: 'Calma', owner: 'u9', membersId: 'u9,u1' }]));
  });
  await screen.findByTestId('group-detail-screen');
  // the first page and the statistics come in
  await act(async () => undefined);
});

// The current user is u1 in each case, so owner u1 makes an owner and u2 a plain member. The first
// two cases differ by the deepLink alone, which adds the invitation row at the top.
it.each([
  ['an owner without a link', { owner: 'u1' }, ['Gestionar integrantes', 'Editar detalles del grupo', 'Eliminar grupo']],
  [
    'an owner with a link',
    { owner: 'u1', deepLink: 'https://l.test/g1' },
    ['Invitar personas', 'Gestionar integrantes', 'Editar detalles del grupo', 'Eliminar grupo'],
  ],
  ['a member', { owner: 'u2' }, ['Salir del grupo']],
])('%s sees the menu rows in order', async (_who, group, rows) => {
  await renderGroup(group);
  fireEvent.press(screen.getByTestId('group-menu-button'));
  const items = within(screen.getByTestId('group-menu')).getAllByRole('menuitem');
  // The count catches an extra row, which the loop below would miss because it walks the expected
  // rows by index.
  expect(items).toHaveLength(rows.length);
  rows.forEach((row, i) => expect(within(items[i]!).getByText(row)).toBeTruthy());
});

// The title uses the first word of the name, "Ana" out of "Ana López", and starts with a capital
// when there is no name. The owner decides between leaving and deleting.
it.each([
  [{ id: 'u1', name: 'Ana López' }, 'u2', 'Ana, ¿realmente deseas salir del grupo?'],
  [{ id: 'u1' }, 'u2', '¿Realmente deseas salir del grupo?'],
  [{ id: 'u1', name: 'Ana' }, 'u1', 'Ana, ¿realmente deseas eliminar este grupo?'],
])('the sheet title for %j', async (user, owner, title) => {
  await renderGroup({ owner }, user);
  // Read without opening the menu: the faked sheet has its content in the tree while it is still
  // closed.
  expect(screen.getByTestId('leave-group-title')).toHaveTextContent(title);
});

it('a refused deletion (403) shows the toast, keeps the sheet open and stays', async () => {
  jest.mocked(backendClient.deleteGroup).mockRejectedValueOnce(new Error('deleteGroup request error: 403'));
  await renderGroup({ owner: 'u1' });
  fireEvent.press(screen.getByTestId('group-menu-button'));
  fireEvent.press(screen.getByTestId('group-menu-delete'));
  const sheets = screen.getAllByTestId('fake-bottom-sheet');
  // For the fake sheet, index 0 is open and -1 is closed.
  expect(sheets[0]!.props.sheetIndex).toBe(0);
  // The async act lets the rejected promise and its handler finish before the checks below run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('leave-group-confirm'));
  });
  expect(backendClient.deleteGroup).toHaveBeenCalledWith('g1');
  expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Ups, algo salió mal, por favor intentalo más tarde' });
  expect(screen.getAllByTestId('fake-bottom-sheet')[0]!.props.sheetIndex).toBe(0);
  expect(navigate).not.toHaveBeenCalled();
  // The event stands for a completed deletion, so a refused one must not send it.
  expect(Analytics.track).not.toHaveBeenCalledWith('track', 'Delete group');
});

it('a deletion that goes through closes the sheet and opens the groups tab', async () => {
  jest.mocked(backendClient.deleteGroup).mockResolvedValueOnce({ status: 200 } as Response);
  await renderGroup({ owner: 'u1' });
  fireEvent.press(screen.getByTestId('group-menu-button'));
  fireEvent.press(screen.getByTestId('group-menu-delete'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('leave-group-confirm'));
  });
  expect(screen.getAllByTestId('fake-bottom-sheet')[0]!.props.sheetIndex).toBe(-1);
  expect(navigate).toHaveBeenCalledWith('CommunityScreen', { activeTab: 'groups' });
  expect(Analytics.track).toHaveBeenCalledWith('track', 'Delete group');
});

it('a tab label press sends the tab event with the title and opens that tab', async () => {
  await renderGroup({});
  fireEvent.press(screen.getByTestId('group-tab-button-messages'));
  // The event carries the visible title "Mensajes", not the "messages" key that the test id uses.
  expect(Analytics.track).toHaveBeenCalledWith('track', 'Clicked on group tab', { tab: 'Mensajes' });
  expect(screen.getByTestId('group-tab-button-messages').props.accessibilityState).toEqual({ selected: true });
});

it.each([
  ['light', baseTheme],
  ['dark', darkTheme],
])('in the %s theme the header keeps its dark ink: the invite pill reads dark on white', async (_name, theme) => {
  // Passing undefined keeps the default user while still choosing the theme.
  await renderGroup({ owner: 'u1' }, undefined, theme);
  const invite = screen.getByTestId('group-invite');
  // The expected ink is taken from baseTheme in both cases, so the dark case fails if the pill
  // follows the active theme.
  expect(within(invite).getByText('Invitar')).toHaveStyle({ color: baseTheme.secondary });
  expect(invite).toHaveStyle({ backgroundColor: '#FFFFFF' });
});
