/*
 * Checks reading a group's members, leaving and deleting a group, shortening large counts, and
 * turning a period into a start date. Profile reads, user and group writes, the delete request and
 * toasts are mocked, while the store is the real one. Leaving takes the signed-in user from that
 * store, so a user must be dispatched before leaveGroup runs, and the reset after each test keeps
 * that user out of the next one.
 */
import { removeGroupMembers } from '@/core/data/community';
import { readUserProfile, writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient } from '@/core/http';
import { resetStore, store, users } from '@/core/store';
import { showToast } from '@/ui/toasts';

import { sinceFor } from '../activityPeriods';
import { deleteOwnGroup, formatBiggerThan1k, leaveGroup, readGroupUsers } from '../groupDetail';

jest.mock('@/core/data/users', () => ({ readUserProfile: jest.fn(), writeUserData: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/data/community', () => ({
  ...jest.requireActual<object>('@/core/data/community'),
  removeGroupMembers: jest.fn(() => Promise.resolve()),
  updateGroup: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/http', () => ({ ...jest.requireActual<object>('@/core/http'), backendClient: { deleteGroup: jest.fn() } }));
jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  jest.mocked(readUserProfile).mockImplementation((id) => Promise.resolve({ id, name: `n-${id}` }));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  store.dispatch(resetStore());
});

// The short form starts above 1000, not at it. One decimal is kept, so 1004 / 1000 = 1.004 reads
// "1.0k".
it.each([
  [1000, '1000'],
  [1001, '1.0k'],
  [1500, '1.5k'],
  [1004, '1.0k'],
  [3, '3'],
])('formatBiggerThan1k(%d) is "%s"', (n, text) => {
  expect(formatBiggerThan1k(n)).toBe(text);
});

it('reads each member once, in the order the ids first appear, and no empty id', async () => {
  // The repeated u1 and the blank between the two commas cost no read: four pieces, two profile
  // reads.
  const list = await readGroupUsers('u1,u2,,u1');
  expect(list.map((u) => u.id)).toEqual(['u1', 'u2']);
  expect(readUserProfile).toHaveBeenCalledTimes(2);
  expect(await readGroupUsers('')).toEqual([]);
});

describe('leaving', () => {
  const signIn = (groups?: string) =>
    store.dispatch(users.actions.setCurrentUser({ id: 'me', name: 'Ana', ...(groups === undefined ? {} : { groups }) }));

  it('drops the group from the user and the user from the group, through the atomic removal', async () => {
    signIn('g0,g1,g2');
    await leaveGroup('g1');
    expect(writeUserData).toHaveBeenCalledWith({ groups: 'g0,g2' });
    expect(removeGroupMembers).toHaveBeenCalledWith('g1', ['me']);
  });

  it('with an empty groups text only changes the group', async () => {
    signIn('');
    await leaveGroup('g1');
    expect(writeUserData).not.toHaveBeenCalled();
    expect(removeGroupMembers).toHaveBeenCalledWith('g1', ['me']);
  });

  // Each write fails on its own: the user's refusal must not stop the group's removal, and both
  // errors are reported in that order while the promise still resolves.
  it('reports both failed writes and still settles', async () => {
    signIn('g1');
    jest.mocked(writeUserData).mockRejectedValueOnce(new Error('user denied'));
    jest.mocked(removeGroupMembers).mockRejectedValueOnce(new Error('group denied'));
    await expect(leaveGroup('g1')).resolves.toBeUndefined();
    expect(jest.mocked(HandleErrors.new).mock.calls.map(([e]) => (e as Error).message)).toEqual(['user denied', 'group denied']);
  });
});

// deleteOwnGroup turns a rejected request into false instead of throwing, so callers have to look
// at the result.
it('a refused deletion (403) shows the error toast and says so', async () => {
  jest.mocked(backendClient.deleteGroup).mockRejectedValueOnce(new Error('deleteGroup request error: 403'));
  await expect(deleteOwnGroup('g1')).resolves.toBe(false);
  expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Ups, algo salió mal, por favor intentalo más tarde' });
  jest.mocked(backendClient.deleteGroup).mockResolvedValueOnce({ status: 200 } as Response);
  await expect(deleteOwnGroup('g1')).resolves.toBe(true);
});

describe('periods', () => {
  // A date-time text without a zone is read as local time, so the cases hold in whatever zone the
  // tests run.
  const at = (text: string) => new Date(text).getTime();
  it.each([
    ['all', '2026-03-10T10:00:00', '1970-01-01'],
    ['30_days', '2026-03-10T10:00:00', '2026-02-08'],
    ['7_days', '2026-03-10T23:59:00', '2026-03-03'],
    // the day after a midnight: the new day minus 7
    ['7_days', '2026-03-11T00:01:00', '2026-03-04'],
  ] as const)('%s at %s sends %s', (key, when, since) => {
    expect(sinceFor(key, at(when))).toBe(since);
  });
});
