/*
 * Drives the sheet with which an owner removes members, from marking rows to the confirmation, the
 * request and the closing. Marks live in the sheet until the removal is confirmed; the store
 * changes after the back end has answered. The real store and theme are used, while the request,
 * the reload of groups, the toasts and the sheet's close control are mocked. Screens change
 * through navigation, so the tests wait for the next screen's text before they press anything on
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient } from '@/core/http';
import { groups, resetStore, store, users, type UserProfile } from '@/core/store';
import { iconsKit } from '@/ui/components/iconsKit';
import { SheetControlsContext } from '@/ui/sheets';
import { baseTheme, ThemeProvider } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { getGroupsData } from '../getGroupsData';
import { ManageMembersSheet, ManageMembersSheetContext } from '../ManageGroupMembers';
import { ManageGroupMembersNavigator, pluralizeText } from '..';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  // the detail screen's route: the inner stack's screens read their own
  return { ...actual, useRoute: () => ({ params: { group: { id: 'g1' } } }) };
});
// The client is replaced by an object with this one request, so a call to any other request would
// throw.
jest.mock('@/core/http', () => ({ ...jest.requireActual<object>('@/core/http'), backendClient: { removeGroupMembers: jest.fn() } }));
jest.mock('../getGroupsData', () => ({ getGroupsData: jest.fn(() => Promise.resolve()) }));
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual<object>('@/ui/toasts'), showToast: jest.fn() }));

/**
 * The first entry is the owner, who cannot be removed; the order matters because a later check
 * expects members[0] to be the one left.
 */
const members: UserProfile[] = [
  { id: 'o', name: 'Olga Dueña' },
  { id: 'a', name: 'Ana' },
  { id: 'b', name: 'Bruno' },
];
const close = jest.fn();

// The icons are loaded once before the first render, since the rendered rows and buttons may draw
// them.
beforeAll(() => iconsKit.load());
beforeEach(() => {
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // g3 is in the user's list but not in the store, so the reload check can tell the whole groups
  // text from the ids the store holds.
  store.dispatch(users.actions.setCurrentUser({ id: 'o', name: 'Olga Dueña', groups: 'g1,g3' }));
  store.dispatch(groups.actions.setGroups([{ id: 'g1', owner: 'o', membersId: 'o,a,b', members }]));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  store.dispatch(resetStore());
});

async function renderSheet() {
  render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <SheetControlsContext.Provider value={{ close, snapToIndex: jest.fn() }}>
          <ManageGroupMembersNavigator groupUsers={members} />
        </SheetControlsContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
  // Waiting for the title makes sure that the first screen is there before a test marks anyone.
  await screen.findByText('Gestionar integrantes');
}
/**
 * Presses a row's pill: the first press marks the member, the next one takes the mark away.
 */
const mark = (id: string) => fireEvent.press(screen.getByTestId(`manage-member-pill-${id}`));

it.each([
  [0, ''],
  [1, ''],
  [2, 's'],
  [5, 's'],
])('pluralizeText(%d) is %j', (n, mark) => expect(pluralizeText(n)).toBe(mark));

it('the owner’s row has no pill; a mark flips "Quitar" to "Agregar" and back, and "Listo" follows', async () => {
  await renderSheet();
  expect(screen.getByText('No se le notificará a la persona que la has quitado del grupo.')).toBeTruthy();
  expect(screen.queryByTestId('manage-member-pill-o')).toBeNull();
  // Three members, but the owner has no pill, which leaves two.
  expect(screen.getAllByText('Quitar')).toHaveLength(2);
  mark('a');
  expect(screen.getByText('Agregar')).toBeTruthy();
  expect(screen.getByText('Listo')).toBeTruthy();
  mark('a');
  // The "Listo" button is there only while at least one member is marked, so an empty removal
  // cannot be confirmed.
  expect(screen.queryByText('Listo')).toBeNull();
  fireEvent.press(screen.getByTestId('manage-members-close'));
  expect(close).toHaveBeenCalledTimes(1);
});

// One mark gives the singular texts and two give the plural ones, in the title as well as in the
// line below it.
it.each([
  [['a'], '¿Realmente deseas quitar a esta persona del grupo?', 'Si cambias de opinión, deberás volver a enviarle una invitación.'],
  [['a', 'b'], '¿Realmente deseas quitar a estas personas del grupo?', 'Si cambias de opinión, deberás volver a enviarles una invitación.'],
])('marks %j: the confirmation reads %j', async (marks, title, text) => {
  await renderSheet();
  marks.forEach(mark);
  fireEvent.press(screen.getByText('Listo'));
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});

it('"Quitar del grupo" waits for the back end, then the store and the groups follow and the sheet closes', async () => {
  // The answer is the list of member ids that remain after the removal: "o,a,b" without b and a is
  // "o".
  jest.mocked(backendClient.removeGroupMembers).mockResolvedValue('o');
  await renderSheet();
  mark('b');
  mark('a');
  fireEvent.press(screen.getByText('Listo'));
  // The async act lets the request's promise settle and the updates that follow it finish before
  // the checks.
  await act(async () => fireEvent.press(await screen.findByText('Quitar del grupo')));
  // Ids go out in the order they were marked, b before a, not in the order of the list.
  expect(backendClient.removeGroupMembers).toHaveBeenCalledWith('g1', ['b', 'a']);
  expect(store.getState().groups[0]).toEqual(expect.objectContaining({ membersId: 'o', members: [members[0]] }));
  // The reload gets the signed-in user's whole groups text, not just the id of the changed group.
  expect(getGroupsData).toHaveBeenCalledWith('g1,g3');
  expect(close).toHaveBeenCalledTimes(1);
  // a fresh list: no marks
  expect(await screen.findByText('Gestionar integrantes')).toBeTruthy();
  expect(screen.queryByText('Agregar')).toBeNull();
});

// With a failed request the user stays on the confirmation and can press again. The sheet stays
// open, and both the store and the groups are left alone.
it('a refused removal keeps the confirmation with the error toast; nothing changes', async () => {
  jest.mocked(backendClient.removeGroupMembers).mockRejectedValue(new Error('removeGroupMembers request error: 403'));
  await renderSheet();
  mark('a');
  fireEvent.press(screen.getByText('Listo'));
  await act(async () => fireEvent.press(await screen.findByText('Quitar del grupo')));
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  expect(screen.getByText('¿Realmente deseas quitar a esta persona del grupo?')).toBeTruthy();
  expect(store.getState().groups[0]?.membersId).toBe('o,a,b');
  expect(getGroupsData).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
});

// Closing with marks goes through a question first. "Volver" returns to the list with the mark
// kept, while "Salir sin guardar" closes the sheet and leaves a clean list behind it.
it('with marks the close asks first: "Volver" keeps them, "Salir sin guardar" drops them and closes', async () => {
  await renderSheet();
  mark('a');
  fireEvent.press(screen.getByTestId('manage-members-close'));
  expect(await screen.findByText('Olga, hay cambios sin guardar.')).toBeTruthy();
  expect(screen.getByText('Si sales ahora, no se efectuarán los cambios que realizaste.')).toBeTruthy();
  fireEvent.press(screen.getByText('Volver'));
  expect(await screen.findByText('Agregar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('manage-members-close'));
  fireEvent.press(await screen.findByText('Salir sin guardar'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Gestionar integrantes')).toBeTruthy();
  expect(screen.queryByText('Agregar')).toBeNull();
});

it('a closing of the sheet by any way (a drag too) leaves no marks for the next opening', async () => {
  // Renders the sheet with a round number in its context. A new number stands for another opening:
  // going from 0 to 1 must bring back a list without marks, although the component was never
  // unmounted by the test.
  const sheet = (round: number) => (
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <ManageMembersSheetContext.Provider value={{ groupUsers: members, round }}>
          <ManageMembersSheet />
        </ManageMembersSheetContext.Provider>
      </ThemeProvider>
    </Provider>
  );
  const view = render(sheet(0));
  await screen.findByText('Gestionar integrantes');
  mark('a');
  expect(screen.getByText('Agregar')).toBeTruthy();
  view.rerender(sheet(1));
  expect(await screen.findByText('Gestionar integrantes')).toBeTruthy();
  expect(screen.queryByText('Agregar')).toBeNull();
});
