/*
 * Tests the loader that turns a comma-separated id list into stored groups, and the view that
 * lists them. Both reads are mocked: groups come from TABLE, profiles get a name built from their
 * id, and the outcome is checked in the real store. The view tests put the id list on the current
 * user and never call the loader themselves. Each test begins with the group "old" stored, which
 * makes an untouched list different from an emptied or replaced one.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { readGroupData } from '@/core/data/community';
import { readUserProfile } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { groups, store, users } from '@/core/store';
import type { Group } from '@/core/store/types';

import { getGroupsData } from '../getGroupsData';
import { GroupsView } from '../GroupsView';

jest.mock('@/core/data/community', () => ({ readGroupData: jest.fn() }));
jest.mock('@/core/data/users', () => ({ readUserProfile: jest.fn() }));

const readGroup = jest.mocked(readGroupData);
const readProfile = jest.mocked(readUserProfile);

const SEVEN = 'u1,u2,u3,u4,u5,u6,u7';
/**
 * g1 and g2 are the groups to keep. The others each lack something: "hidden" is flagged, "empty"
 * has no members, and "gone" comes back as a record with nothing but its id.
 */
const TABLE: Record<string, Record<string, unknown>> = {
  g1: { name: 'Amanecer', membersId: SEVEN, newMessages: 3 },
  hidden: { name: 'Oculto', membersId: 'u1', isHidden: true },
  empty: { name: 'Vacío', membersId: '' },
  gone: {},
  g2: { name: 'Tarde', membersId: 'u1' },
};

/**
 * Lets a test decide when a promise settles. The promise constructor runs its callback at once, so
 * the real resolve is already in place when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const stored = () => store.getState().groups;

beforeEach(() => {
  readGroup.mockReset().mockImplementation((id: string) => Promise.resolve({ id, ...(TABLE[id] ?? {}) }));
  readProfile.mockReset().mockImplementation((id: string) => Promise.resolve({ id, name: `Nombre ${id}` }));
  store.dispatch(groups.actions.setGroups([{ id: 'old', membersId: 'u1' }]));
});

describe('getGroupsData', () => {
  it.each([[undefined], [null], ['']])('with ids %p empties the list without reading', async (ids) => {
    await getGroupsData(ids);
    expect(stored()).toEqual([]);
    expect(readGroup).not.toHaveBeenCalled();
  });

  it('keeps visible groups with members, in list order, each with its last five members', async () => {
    // g2 stands before g1, unlike in TABLE, so the expected order can come from the id list alone.
    await getGroupsData('g2,hidden,g1,empty,gone');
    expect(stored().map((g) => g.id)).toEqual(['g2', 'g1']);
    const g1 = stored()[1] as Group;
    expect(g1.members?.map((m) => m.id)).toEqual(['u3', 'u4', 'u5', 'u6', 'u7']);
    // One read for g2 and five for g1 make 6; the hidden group and the first two members of g1
    // cost no profile read.
    expect(readProfile).toHaveBeenCalledTimes(6);
  });

  it('stores only the newest run when an earlier one answers last', async () => {
    const slow = deferred<Record<string, unknown> & { id: string }>();
    // Holds back the first group read alone; the later run for g2 gets the normal answer and
    // finishes first.
    readGroup.mockImplementationOnce(() => slow.promise);
    const first = getGroupsData('g1');
    await getGroupsData('g2');
    // The older run gets its data after the newer one has stored its list, and must then leave
    // that list as it is.
    slow.resolve({ id: 'g1', ...TABLE.g1 });
    await first;
    expect(stored().map((g) => g.id)).toEqual(['g2']);
  });

  it('reports a failed read, keeps the list and resolves', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // One failed profile out of g1's five is enough to give up the whole run, so no half-filled
    // group is stored.
    readProfile.mockRejectedValueOnce(new Error('offline'));
    await expect(getGroupsData('g1')).resolves.toBeUndefined();
    expect(stored().map((g) => g.id)).toEqual(['old']);
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});

describe('GroupsView', () => {
  const show = async (groupIds: string) => {
    store.dispatch(users.actions.setCurrentUser({ id: 'me', groups: groupIds }));
    render(
      <Provider store={store}>
        <GroupsView createGroup={() => undefined} />
      </Provider>,
    );
    // An empty async act lets the mocked reads settle and their updates render before the test
    // looks at the rows.
    await act(async () => undefined);
  };

  it('lists a seven-member group with five avatars, the count 7 and the badge 3', async () => {
    await show('g1,g2');
    const row = await screen.findByTestId('group-row-g1');
    expect(within(row).getAllByTestId('group-member-avatar')).toHaveLength(5);
    expect(within(row).getByTestId('group-members-count')).toHaveTextContent(/7$/);
    expect(within(row).getByTestId('group-new-messages')).toHaveTextContent(/3$/);
    // g2 has no newMessages value, so its row must have no badge at all.
    expect(within(screen.getByTestId('group-row-g2')).queryByTestId('group-new-messages')).toBeNull();
  });

  it('shows the invitation when a failed read leaves no groups, and the button stays', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // Removes "old", which would otherwise stay in the list after the failed read and keep the
    // invitation away.
    store.dispatch(groups.actions.setGroups([]));
    readGroup.mockRejectedValue(new Error('offline'));
    await show('g1');
    expect(await screen.findByTestId('empty-groups')).toBeTruthy();
    expect(screen.getByText('Crear grupo')).toBeTruthy();
    report.mockRestore();
  });
});
