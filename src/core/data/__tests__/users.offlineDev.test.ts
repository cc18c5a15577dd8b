/*
 * Checks sign-in when the offline samples are switched on: a lookup by address yields the built-in
 * user and sample sessions, and the user's own database paths stay untouched.
 */
import { resetStore, store } from '@/core/store';
import { mock_user } from '@/core/offlineDev/mock_user';
import { database } from '@/platform/database';

import { closeUserListeners, openUserListenerCount, setUserByEmail } from '../users';

// The real sample function runs, but with true passed in, so the samples apply in this test; the
// module's other exports stay as they are.
jest.mock('@/core/offlineDev', () => {
  const actual = jest.requireActual('@/core/offlineDev');
  return { ...actual, offlineDevSamples: () => actual.offlineDevSamples(true) };
});
jest.mock('@/core/data/content', () => ({
  ...jest.requireActual('@/core/data/content'),
  readCoursesData: jest.fn(async () => []),
  getTeacherData: jest.fn(async () => []),
}));

afterEach(() => {
  closeUserListeners();
  store.dispatch(resetStore());
});

it('signs in as the built-in user with its 43 sessions, whatever the address, without user listeners', async () => {
  const userRef = jest.spyOn(database, 'ref');
  await expect(setUserByEmail('cualquiera@example.com')).resolves.toEqual(mock_user);
  // Sign-in may leave work running after its promise resolves; five timer turns let it land before
  // the store is read.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  const state = store.getState();
  expect(state.users.currentUser).toEqual(mock_user);
  expect(state.userSessions).toHaveLength(43);
  expect(state.users.completedMeditations).toEqual([]); // the samples do not touch the completed list
  expect(openUserListenerCount()).toBe(0);
  // The spy still calls the real ref, so other paths may be read; what must not appear is a path
  // beginning with User or SessionUser.
  expect(userRef.mock.calls.map(([path]) => path)).not.toContainEqual(expect.stringMatching(/^(User|SessionUser)/));
});
