/*
 * Renders CongratsView against the real store, with navigation, analytics, record writes and
 * storage replaced by mocks. A test puts the user's stats in the store and the route parameters in
 * mockParams, calls show, and moves fake time forward when it needs the content that follows the
 * check. The store outlives a single test, so each one dispatches its own stats before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/core/navigation/NavigationService';
import { store, users } from '@/core/store';
import { timerFor } from '@/platform/backgroundTimer';

import { CongratsView } from '../CongratsView';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". Keep that prefix when renaming.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The parameters are read when the hook is called, so a test can replace mockParams.current up
  // to the moment it renders.
  useRoute: () => ({ params: mockParams.current }),
  useNavigation: () => ({ dispatch: mockDispatch }),
  // Stands in for focus by running the effect once on mount, with its cleanup on unmount. React is
  // required inside because the factory cannot use a plain outer import.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, []),
}));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual<object>('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
}));
jest.mock('@/core/data/sessions', () => ({ patchUserSession: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
const mockPictureRef = jest.fn((path: string) => ({ getDownloadURL: () => Promise.resolve(`stored://${path}`) }));
// The arrow function delays the lookup of mockPictureRef until ref is called; the lifted factory
// can run before that constant is assigned.
jest.mock('@/platform/blobStorage', () => ({ blobStorage: { ref: (path: string) => mockPictureRef(path) } }));
jest.mock('@/platform/storeReview', () => ({ isReviewAvailable: jest.fn(() => Promise.resolve(false)), requestReview: jest.fn() }));

const course = { id: 'c1', type: 'single', courseName: 'Calma', imageUrl: 'https://example.test/c.jpg' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // This timer is held outside the component, so a wait begun by one test could otherwise reach
  // into the next.
  timerFor('congratsRelease').stop();
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana López' }));
});
afterEach(() => {
  // Timers left over run while the clock is still fake, and inside act so that the state updates
  // they cause are flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const show = () =>
  render(
    <Provider store={store}>
      <CongratsView />
    </Provider>,
  );

describe('CongratsView', () => {
  it('count 8 and more: one later greeting, kept while the screen redraws', () => {
    store.dispatch(users.actions.setUserStats({ totalSessions: 12, actualStreak: 0 }));
    mockParams.current = { session: { course, sessionName: 'Uno' }, userSessionId: 'k1' };
    // A draw of 0.99 picks the last of the three later messages, while 0 would pick the first.
    // Changing the mock to 0 before the redraw therefore exposes a greeting that is drawn again on
    // each render.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    show();
    expect(screen.getByText('¡Continúa así, Ana!')).toBeTruthy();
    random.mockReturnValue(0);
    // The changed streak makes the store notify the screen while the count stays at 12, so the
    // same group of messages applies.
    act(() => {
      store.dispatch(users.actions.setUserStats({ totalSessions: 12, actualStreak: 1 }));
    });
    expect(screen.getByText('¡Continúa así, Ana!')).toBeTruthy();
    random.mockRestore();
  });

  it('after the check, with no challenge message due, the content shows; "Continuar" leaves for the main screen', async () => {
    store.dispatch(users.actions.setUserStats({ totalSessions: 3, actualStreak: 0 }));
    mockParams.current = { session: { course, sessionName: 'Uno' }, userSessionId: 'k1' };
    show();
    expect(screen.getByText('¡Lo estás haciendo genial, Ana!')).toBeTruthy();
    // The async variant also lets promises settle between timers, which the chain of check and
    // content depends on.
    await act(async () => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId('congrats-content')).toBeTruthy();
    // The word depends on the hour at which the test runs, so both are accepted.
    expect(screen.getByText(/^Activa tu recordatorio (diario|nocturno)$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    expect(navigate).toHaveBeenCalledWith('MainScreen');
  });

  it('a course without a teacher, a learning and no favourites still draws the screen', async () => {
    store.dispatch(users.actions.setUserStats({ totalSessions: 3, actualStreak: 0 }));
    // This course has neither a teacher nor a name or picture, so the learning has to appear
    // without a teacher to go with it.
    mockParams.current = {
      session: { course: { id: 'c2', type: 'single' }, learning: 'Respira', sessionName: 'Dos' },
      userSessionId: 'k1',
    };
    show();
    await act(async () => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('Aprendizaje de esta meditación')).toBeTruthy();
    expect(screen.getByTestId('congrats-favorite')).toBeTruthy();
  });

  it('without a configured picture address the reminder card shows the clock from the content storage', async () => {
    store.dispatch(users.actions.setUserStats({ totalSessions: 3, actualStreak: 0 }));
    mockParams.current = { session: { course, sessionName: 'Uno' }, userSessionId: 'k1' };
    show();
    await act(async () => jest.advanceTimersByTimeAsync(4000));
    expect(mockPictureRef).toHaveBeenCalledWith('NotificationsScreen/clock-reminder.png');
    expect(screen.getByTestId('congrats-reminder-picture').props.source).toEqual([
      { uri: 'stored://NotificationsScreen/clock-reminder.png' },
    ]);
  });
});
