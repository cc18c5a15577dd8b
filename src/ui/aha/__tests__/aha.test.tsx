/*
 * Checks the aha milestone under a clock fixed at NOW, first the window arithmetic alone, then the
 * mounted component. The component cases go through the real store: dispatching a session list
 * reruns the check, and the mocked analytics, user write and error handler record what came out of
 * it. Store and mocks outlive a case, so the setup before each one dispatches a user without the
 * flag and an empty list, and clears the recorded calls.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics, attributionEvents } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users, userSessions } from '@/core/store';
import type { SessionUser } from '@/core/store/types';
import { setClock } from '@/core/utils/dates';

import { AhaMomentModal, ahaWindowStart, completedInWindow } from '..';

jest.mock('@/core/analytics', () => ({
  Analytics: { track: jest.fn(() => Promise.resolve()) },
  attributionEvents: { trackEvent: jest.fn() },
}));
jest.mock('@/core/data/users', () => ({ writeUserData: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

// Thursday 16 May 2024, 15:00 local time (UTC−3).
const NOW = new Date('2024-05-16T15:00:00').getTime();
/**
 * The date doubles as the id, so two sessions with the same date would share one. Dates carry no
 * offset and are read as local time, like the window start.
 */
const done = (date: string, completed = true): SessionUser => ({ idSession: date, isSessionCompleted: completed, dateSession: date });

beforeEach(() => {
  setClock(() => NOW);
  // Clears recorded calls but keeps the mock implementations, so the mocked functions still return
  // their promises.
  jest.clearAllMocks();
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  store.dispatch(userSessions.actions.setUserSessions([]));
});
afterEach(() => setClock());

describe('the aha window', () => {
  it('starts at 00:00 of the same weekday a week ago and excludes that very instant', () => {
    expect(new Date(ahaWindowStart(NOW)).toString()).toContain('Thu May 09 2024 00:00:00');
    const sessions = [
      done('2024-05-09T00:00:00'),
      done('2024-05-09T00:00:01'),
      done('2024-05-16T10:00:00', false),
      done('2024-05-01T10:00:00'),
      done('2024-04-30T23:00:00'),
    ];
    // Only 9 May 00:00:01 counts: 00:00:00 equals the start and the comparison is strict, the
    // session of 16 May is not completed, and the other two are older.
    expect(completedInWindow(sessions, NOW)).toBe(1);
  });
});

describe('AhaMomentModal', () => {
  const setSessions = (list: SessionUser[]) => act(() => void store.dispatch(userSessions.actions.setUserSessions(list)));
  const mount = () =>
    render(
      <Provider store={store}>
        <AhaMomentModal />
      </Provider>,
    );

  it('fires once, when a change brings exactly three completed sessions', () => {
    const two = [done('2024-05-14T08:00:00'), done('2024-05-15T08:00:00'), done('2024-05-15T09:00:00', false)];
    setSessions(two);
    const view = mount();
    expect(Analytics.track).not.toHaveBeenCalled();
    // Completed sessions go from two to three here; the unfinished one of 15 May at 09:00 is in
    // both lists and never counts.
    setSessions([...two, done('2024-05-16T14:00:00')]);
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Aha moment');
    expect(attributionEvents.trackEvent).toHaveBeenCalledTimes(1);
    expect(writeUserData).toHaveBeenCalledWith({ ahaMoment: true });
    expect(view.toJSON()).toBeNull();

    // The flag arrives through the user record; a fourth session sends nothing either way.
    act(() => void store.dispatch(users.actions.setCurrentUser({ id: 'u1', ahaMoment: true })));
    setSessions([...two, done('2024-05-16T14:00:00'), done('2024-05-16T14:30:00')]);
    expect(Analytics.track).toHaveBeenCalledTimes(1);
  });

  it('does nothing at a change that finds four', () => {
    mount();
    // All four dates lie after 9 May 00:00, and the list jumps from zero to four, so the check for
    // exactly three never holds.
    setSessions(['2024-05-12', '2024-05-13', '2024-05-14', '2024-05-15'].map((d) => done(`${d}T08:00:00`)));
    expect(Analytics.track).not.toHaveBeenCalled();
    expect(writeUserData).not.toHaveBeenCalled();
  });

  it('reports a failed flag write, and a later change that still finds three sends it again', async () => {
    // Rejects the first write only; the second falls back to the resolving mock.
    (writeUserData as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    mount();
    const three = ['2024-05-13', '2024-05-14', '2024-05-15'].map((d) => done(`${d}T08:00:00`));
    setSessions(three);
    // The rejection reaches the component's catch in a microtask, so the case has to yield before
    // it looks at the handler.
    await act(async () => {
      await Promise.resolve();
    });
    expect(HandleErrors.new).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), expect.anything());
    // The unfinished session makes a new list, which reruns the effect, while the completed count
    // stays three. The mocked write never touches the store, so the flag is still unset.
    setSessions([...three, done('2024-05-16T09:00:00', false)]);
    expect(Analytics.track).toHaveBeenCalledTimes(2);
    expect(writeUserData).toHaveBeenCalledTimes(2);
  });

  it('does nothing once the flag is set', () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', ahaMoment: true }));
    mount();
    setSessions(['2024-05-13', '2024-05-14', '2024-05-15'].map((d) => done(`${d}T08:00:00`)));
    expect(Analytics.track).not.toHaveBeenCalled();
  });
});
