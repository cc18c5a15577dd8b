/*
 * Checks how a tab reacts when the account changes in another one. `setUp` passes in a fake auth
 * object and a fake updates client, and each case compares the account in the real store with the
 * uid it announces. A difference must stop saving and restart; the same account must do neither.
 */
import { resetStore, stopSaving, store, users } from '@/core/store';
import type { AuthUser } from '@/platform/auth';

import { followAccountElsewhere } from '../followAccount';

// Only `stopSaving` is replaced; the store stays real because the code under test reads the
// current user from it.
jest.mock('@/core/store', () => ({ ...jest.requireActual<object>('@/core/store'), stopSaving: jest.fn() }));

function setUp() {
  // Holds the registered listener so a case can play the other tab. The stop function clears it,
  // after which `tell` does nothing.
  let told: ((user: AuthUser | null) => void) | undefined;
  const auth = {
    onChangedElsewhere: (listener: (user: AuthUser | null) => void) => {
      told = listener;
      return () => (told = undefined);
    },
  };
  const updates = { restartApp: jest.fn(() => Promise.resolve()) };
  const stop = followAccountElsewhere(auth, updates);
  return { tell: (uid: string | null) => told?.(uid ? ({ uid } as AuthUser) : null), updates, stop };
}

beforeEach(() => {
  store.dispatch(resetStore());
  jest.mocked(stopSaving).mockClear();
});

// The columns are the account shown here and the one announced. A missing user counts as null, so
// in the last row null against `u2` is a difference and restarts.
it.each([
  ['another account signed in', 'u1', 'u2'],
  ['a sign-out', 'u1', null],
  ['a sign-in while this tab shows the start screen', undefined, 'u2'],
])('%s elsewhere: this tab saves nothing more and starts again', (_case, shown, elsewhere) => {
  if (shown) store.dispatch(users.actions.setCurrentUser({ id: shown }));
  const { tell, updates } = setUp();
  tell(elsewhere);
  expect(stopSaving).toHaveBeenCalledTimes(1);
  expect(updates.restartApp).toHaveBeenCalledTimes(1);
});

it('the account this tab already shows changes nothing, nor does anything after it stopped listening', () => {
  // The store must hold the user before `tell`, since the account is read when the change arrives,
  // not when listening begins.
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  const { tell, updates, stop } = setUp();
  tell('u1');
  stop();
  tell('u2');
  expect(stopSaving).not.toHaveBeenCalled();
  expect(updates.restartApp).not.toHaveBeenCalled();
});
