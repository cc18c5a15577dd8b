/*
 * Checks the sign-in with built-in sample data: the sample user and sessions must reach the store
 * without user listeners or reads of user paths.
 */
import { resetStore, store } from '@/app/store';
import { mock_user } from '@/app/offlineDev/mock_user';
import { database } from '@/platform/database';

import { closeUserListeners, openUserListenerCount, setUserByEmail } from '../users';

jest.mock('@/app/offlineDev', () => {
  const actual = jest.requireActual('@/app/offlineDev');
  // Passing true forces the samples on, whatever the environment would decide.
  return { ...actual, offlineDevSamples: () => actual.offlineDevSamples(true) };
});
// Empty content lists keep course and teacher reads away from the database.
jest.mock('@/app/data/content', () => ({
  ...jest.requireActual('@/app/data/content'),
  readCoursesData: jest.fn(async () => []),
  getTeacherData: jest.fn(async () => []),
}));

afterEach(() => {
  closeUserListeners();
  store.dispatch(resetStore());
});

it('signs in as the built-in user with its 43 sessions, whatever the address, without user listeners', async () => {
  // Set up before the sign-in so that every path requested from then on is recorded.
  const userRef = jest.spyOn(database, 'ref');
  await expect(setUserByEmail('cualquiera@example.com')).resolves.toEqual(mock_user);
  // Sign-in may resolve before the store is filled; five timer turns let the remaining promises
  // finish.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  const state = store.getState();
  expect(state.users.currentUser).toEqual(mock_user);
  expect(state.userSessions).toHaveLength(43);
  expect(state.users.completedMeditations).toEqual([]); // the samples do not touch the completed list
  expect(openUserListenerCount()).toBe(0);
  expect(userRef.mock.calls.map(([path]) => path)).not.toContainEqual(expect.stringMatching(/^(User|SessionUser)/));
});
