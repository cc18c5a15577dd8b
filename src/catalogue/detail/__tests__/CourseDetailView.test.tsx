/*
 * Mounts the course detail screen against the real store, with navigation, toasts, the download
 * button, teacher reads and user writes replaced by mocks. Each test puts its route params in
 * place through `show`, presses what it needs, and checks the mocked calls or the drawn test ids.
 * The store, the mocks and the device storage outlive a test, so they are cleared before each one.
 * Signing in comes before `show`, so that the first render already has a user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { resetStore, store, teachers, users } from '@/core/store';
import { showToast } from '@/ui/toasts';

import { freeWayMeditation, type Course } from '@/core/courses/records';
import { CourseDetailView, startFromDetail } from '../CourseDetailView';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. `useRoute` reads this on each call, so assigning it
 * before a render is enough.
 */
let mockRouteParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useRoute: () => ({ key: 'DetailScreen-key', name: 'DetailScreen', params: mockRouteParams }),
    // There is no navigator here to give focus, so the focus effect runs as a plain effect: on
    // mount, and again whenever the callback's identity changes. A callback that is not memoised
    // would therefore run after every render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }));
// Stands in for the download button with one text, so tests can tell whether the screen offers it
// without running the real one.
jest.mock('@/player/offline', () => {
  const { Text } = jest.requireActual('react-native');
  return { DownloadContent: () => <Text testID="download-content">descargar</Text> };
});
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));
/**
 * The mock of the content module calls this through an arrow function because that factory can run
 * while the imports load, before this constant has a value. `clearAllMocks` drops recorded calls
 * but keeps the implementation, so the empty list remains the default answer.
 */
const mockGuides = jest.fn((): Promise<unknown[]> => Promise.resolve([]));
jest.mock('@/core/data/content', () => ({ ...jest.requireActual('@/core/data/content'), getTeacherData: () => mockGuides() }));
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));

/**
 * The list starts with null and the real sessions carry orders 1 to 3, so these tests also cover
 * skipping the empty slot: the first row must be session a.
 */
const series: Course = {
  id: 'c1',
  courseName: 'Serie',
  type: 'course',
  sessions: [null, ...['a', 'b', 'c'].map((id, i) => ({ idSession: id, sessionName: `Día ${i + 1}`, duration: '00:10:00', order: i + 1 }))],
};

async function show(params: Record<string, unknown>) {
  // Must be set before rendering, since the screen reads its params during the first render.
  mockRouteParams = params;
  render(
    <Provider store={store}>
      <CourseDetailView />
    </Provider>,
  );
  // An empty async `act` lets promises started on mount settle, and their state updates apply,
  // before the test looks at the screen.
  await act(async () => {});
}

beforeEach(async () => {
  // Leaves nobody signed in, so a test that never calls `signIn` runs as a visitor.
  store.dispatch(resetStore());
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

const signIn = () => store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));

describe('start routine', () => {
  // All three sessions last ten minutes, so the only duration group is 10 and it becomes the
  // selected duration. With nothing played, the start button opens the first session, a.
  it('a series opens "PlayerScreen" with the route key and the selected duration', async () => {
    signIn();
    await show({ course: series });
    fireEvent.press(screen.getByTestId('course-detail-start'));
    expect(navigate).toHaveBeenCalledWith(
      'PlayerScreen',
      expect.objectContaining({
        idSession: 'a',
        routeKey: 'DetailScreen-key',
        durationSelectedForUser: 10,
        isFromCourseDetail: true,
        isFreePlayer: false,
      }),
    );
  });

  // Storage was just cleared, so no interval is stored and 15 is the fallback.
  it('the free course opens "FreePlayerScreen" with 15 minutes on a new device and stores them', async () => {
    signIn();
    await show({ course: freeWayMeditation });
    expect(screen.getByText('Comenzar')).toBeTruthy();
    expect(screen.getByTestId('picker-gong')).toBeTruthy();
    expect(screen.queryByTestId('download-content')).toBeNull();
    fireEvent.press(screen.getByTestId('course-detail-start'));
    expect(navigate).toHaveBeenCalledWith('FreePlayerScreen', expect.objectContaining({ timeSelected: 15, isFreePlayer: true }));
    // `objectContaining` ignores extra keys, so the absence of `duration` needs its own check on
    // the recorded params.
    expect(jest.mocked(navigate).mock.calls[0]?.[1]).not.toHaveProperty('duration');
    // Gives the storage write time to finish before it is read back; the value is kept as a
    // string.
    await act(async () => {});
    expect(await AsyncStorage.getItem('FREE_PLAYER_GONG_INTERVAL')).toBe('15');
  });

  // Calls the start routine directly, without a screen. The course does have sessions, but the
  // shown list is what counts, and the report must be made before the call returns because nothing
  // is awaited.
  it('an empty shown list is reported and opens nothing', () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    startFromDetail({
      course: series,
      session: undefined,
      sessions: [],
      params: {},
      timeSelected: 15,
      durationSelectedForUser: 0,
      routeKey: 'k',
      analyticsData: {},
    });
    expect(navigate).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ courseId: 'c1' }));
    // Puts the real reporter back; `clearAllMocks` would leave the silent replacement in place for
    // later tests.
    report.mockRestore();
  });

  it('without a course, or one without an id, only the back arrow is drawn', async () => {
    await show({});
    expect(screen.getByTestId('course-detail-empty')).toBeTruthy();
    expect(screen.getByTestId('back-icon')).toBeTruthy();
    // `screen` follows the latest render, so the next query looks at this second mount and not at
    // the one above.
    await show({ course: { courseName: 'Sin id' } });
    expect(screen.getByTestId('course-detail-empty')).toBeTruthy();
  });
});

describe('the guest from a link', () => {
  // Runs after the outer reset, so the visitor is signed out and the arrival toast has already
  // been requested when each test body starts.
  beforeEach(() => show({ course: series, redirectFromBranchIo: true }));

  it('is welcomed with the arrival toast and gets no heart and no download button', () => {
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        visibilityTime: 10000,
        text1: '¡Ahora puedes acceder a este serie!',
        text2:
          'Una vez te registres puedes acceder a todas las sesiones de esta serie!\n\n(puedes hacer la primer sesión sin tener que registrarte)',
        props: expect.objectContaining({ buttonText: 'Registrarme' }),
      }),
    );
    expect(screen.queryByTestId('heart-empty')).toBeNull();
    expect(screen.queryByTestId('download-content')).toBeNull();
    expect(screen.getByTestId('course-detail-start')).toHaveTextContent('Comenzar serie');
  });

  it('starts the first row; any other row asks to register', () => {
    // Forgets the arrival toast, so the calls checked below come from the presses alone.
    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId('session-row-1'));
    // Has to be checked before row 0 is pressed, as that press does navigate.
    expect(navigate).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: 'Debes registrarte primero' }));
    fireEvent.press(screen.getByTestId('session-row-0'));
    expect(navigate).toHaveBeenCalledWith('PlayerScreen', expect.objectContaining({ idSession: 'a' }));
  });
});

describe('the heart', () => {
  // Nobody signs in here, so the press must end without reaching the user data.
  it('a signed-out visitor tapping it writes nothing', async () => {
    await show({ course: series });
    fireEvent.press(screen.getByTestId('title-heart-empty'));
    expect(writeUserData).not.toHaveBeenCalled();
  });

  it('a failed write is reported', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // The rejection serves one call only; later writes resolve again.
    jest.mocked(writeUserData).mockRejectedValueOnce(new Error('denied'));
    signIn();
    await show({ course: series });
    fireEvent.press(screen.getByTestId('title-heart-empty'));
    // Lets the rejected write reach its handler before the report is checked.
    await act(async () => {});
    // Adding a whole course to the favourites is written as its id with an empty session list.
    expect(writeUserData).toHaveBeenCalledWith({ favoriteMeditations: [{ courseId: 'c1', sessions: [] }] });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'denied' }), expect.objectContaining({ courseId: 'c1' }));
    report.mockRestore();
  });
});

describe('the course card', () => {
  it('a single meditation without sessions or length reads "Meditación" and offers no download', async () => {
    signIn();
    await show({ course: { id: 'm1', courseName: 'Pausa', type: 'single' } });
    expect(screen.getByText('Meditación')).toBeTruthy();
    expect(screen.queryByText(/^Serie de/)).toBeNull();
    expect(screen.queryByTestId('download-content')).toBeNull();
  });

  // Holds the teacher read open so that both states can be seen: no guide line or card while it is
  // pending, then both once it is answered.
  it('a visitor from a link sees the guide once the teachers are read, never a nameless row', async () => {
    // The description carries a paragraph marker. The last check switches off text normalising,
    // since the default would fold the line break into a space and hide the result.
    const guide = { id: 't1', name: 'Lucía', avatar: 'avatar:?backgroundColor=%23ABCDEF', longDescription: 'Uno.**n****n**Dos.' };
    let answer: () => void = () => undefined;
    mockGuides.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // Captured when the screen asks for teachers, and run by the test later. It fills the
          // store before resolving, so the name is available by the time the awaiting code
          // continues.
          answer = () => {
            store.dispatch(teachers.actions.setTeachers([guide]));
            resolve([guide]);
          };
        }),
    );
    await show({ course: { ...series, teacher: { teacherId: 't1' } }, redirectFromBranchIo: true });
    // Proves that the read began; otherwise `answer` would still be the empty function and the
    // missing guide would mean nothing.
    expect(mockGuides).toHaveBeenCalled();
    expect(screen.queryByText(/Guiado por/)).toBeNull();
    expect(screen.queryByTestId('teacher-card')).toBeNull();
    await act(async () => answer());
    expect(screen.getByText(/Guiado por/)).toHaveTextContent('Guiado por Lucía');
    expect(screen.getByTestId('teacher-card')).toHaveTextContent(/Acerca de la guía.*Lucía/);
    // the paragraph marker is one line break on the card
    expect(screen.getByText('Uno.\nDos.', { normalizer: (t) => t })).toBeTruthy();
  });
});
