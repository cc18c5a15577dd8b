/*
 * Checks the library tiles against the real store, with navigation, analytics, toasts and the
 * account module replaced by mocks. Tests put users, courses and completed sessions into the
 * store, press a tile by its label and read what reached the mocks. Some dispatch again after
 * mounting, to show that the held lists follow the store without a remount. The store is shared by
 * the tests, so the setup before each one matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { goToDownloadedMeditations } from '@/account';
import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { courses, store, users, type Course } from '@/core/store';
import { freeWayMeditation } from '@/core/courses';
import { showToast } from '@/ui/toasts';

import { HomeLibrary, NO_FAVORITES_TOAST, NO_RECENT_TOAST } from '..';

// Jest hoists these mocks above the imports, so the `navigate` imported above is already the mock
// function.
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));
jest.mock('@/account', () => ({ goToDownloadedMeditations: jest.fn(() => Promise.resolve()) }));
// Only `isLoaded` is replaced, so fonts count as loaded from the first render; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const a: Course = { id: 'a', courseName: 'A', type: 'course', sessions: [{ idSession: 'sa' }] };
const b: Course = { id: 'b', courseName: 'B', type: 'course', sessions: [{ idSession: 'sb' }] };
const c: Course = { id: 'c', courseName: 'C', type: 'course', sessions: [{ idSession: 'sc' }] };
/**
 * Empty `sessions` are enough, because favourites are matched by `courseId` alone.
 */
const favorite = (courseId: string) => ({ courseId, sessions: [] });
const lastNavigation = () => (navigate as jest.Mock).mock.calls.at(-1);

function mount() {
  render(
    <Provider store={store}>
      <HomeLibrary />
    </Provider>,
  );
}

beforeEach(() => {
  // This clears recorded calls but keeps the implementations, so `track` still returns a promise
  // afterwards.
  jest.clearAllMocks();
  store.dispatch(courses.actions.setCourses([a, b, c]));
  store.dispatch(users.actions.setCompletedMeditations([]));
  // This user has no `favoriteMeditations` field, which exercises the fallback to the shared empty
  // list.
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
});

describe('the home library', () => {
  it('without favourites: the toast for 4000 ms, and the event with favoritesLength 0', () => {
    mount();
    expect(screen.getByText('Tu biblioteca')).toBeTruthy();
    fireEvent.press(screen.getByText('Favoritos'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Click Home favorites', { favoritesLength: 0 });
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: NO_FAVORITES_TOAST, visibilityTime: 4000 });
    // The assertion above uses the same constant as the component, so the wording itself is pinned
    // here against a literal.
    expect(NO_FAVORITES_TOAST).toBe('Parece que aun no tienes ninguna meditación en favoritos.');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('lists the favourites in course-list order, the free meditation included', () => {
    store.dispatch(
      users.actions.setCurrentUser({ id: 'u1', favoriteMeditations: [favorite(freeWayMeditation.id!), favorite('c'), favorite('a')] }),
    );
    mount();
    fireEvent.press(screen.getByText('Favoritos'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Click Home favorites', { favoritesLength: 3 });
    // Favourites were stored as free meditation, c, a. The result follows the course list instead,
    // giving a, c, and then the free meditation, which is appended after the list.
    expect(lastNavigation()).toEqual(['CoursesListScreen', { title: 'Tus favoritos', courses: [a, c, freeWayMeditation] }]);
  });

  // The list has length 1 before and after the swap, so comparing lengths alone would keep showing
  // course a. The ids have to be compared.
  it('a favourite swapped for another (same count) shows the new one', () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', favoriteMeditations: [favorite('a')] }));
    mount();
    act(() => {
      store.dispatch(users.actions.setCurrentUser({ id: 'u1', favoriteMeditations: [favorite('b')] }));
    });
    fireEvent.press(screen.getByText('Favoritos'));
    expect(lastNavigation()[1].courses).toEqual([b]);
  });

  it('a first finished session is in "Recientes" without a restart; an older course replayed comes first', () => {
    mount();
    fireEvent.press(screen.getByText('Recientes'));
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: NO_RECENT_TOAST, visibilityTime: 4000 });
    expect(Analytics.track).toHaveBeenLastCalledWith('track', 'Click Home recent meditations', { pastMeditationsLength: 0 });

    const done = (idSession: string, dateSession: string) => ({ idSession, isSessionCompleted: true, dateSession });
    act(() => {
      store.dispatch(users.actions.setCompletedMeditations([done('sa', '2026-12-29T10:00:00-03:00')]));
    });
    fireEvent.press(screen.getByText('Recientes'));
    expect(lastNavigation()).toEqual(['CoursesListScreen', { courses: [a], title: 'Recientes' }]);

    // This intermediate state brings in course b, finished an hour after a. The next dispatch then
    // leaves the same two courses and changes only which is the latest, so a held list compared
    // without regard to order would go stale.
    act(() => {
      store.dispatch(
        users.actions.setCompletedMeditations([done('sa', '2026-12-29T10:00:00-03:00'), done('sb', '2026-12-29T11:00:00-03:00')]),
      );
    });
    act(() => {
      store.dispatch(
        users.actions.setCompletedMeditations([
          done('sa', '2026-12-29T10:00:00-03:00'),
          done('sb', '2026-12-29T11:00:00-03:00'),
          done('sa', '2026-12-30T09:00:00-03:00'),
        ]),
      );
    });
    fireEvent.press(screen.getByText('Recientes'));
    // Three completed sessions give two courses. Course a leads because its replay on the 30th is
    // later than b's session on the 29th, and it is listed once.
    expect(lastNavigation()[1].courses).toEqual([a, b]);
  });

  it('"Descargas" opens the downloads list', () => {
    mount();
    fireEvent.press(screen.getByText('Descargas'));
    expect(goToDownloadedMeditations).toHaveBeenCalledTimes(1);
  });
});
