/*
 * Renders the course list against the real store, with navigation, offline storage, toasts and
 * error reports mocked. The first group checks which courses appear, in what order, and what a
 * card press passes on in each mode. The second drives the deletion by taking the buttons out of
 * the spied alert and pressing them by hand, since no native dialog opens. Each test starts from a
 * reset store and a deletion that succeeds, and overrides only what it needs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack, push } from '@/core/navigation/NavigationService';
import { courses, resetStore, store } from '@/core/store';
import { deleteAllMeditations, listAllMeditationsOnDevice } from '@/player/offline';
import { AppAlert } from '@/ui/alert';
import { showToast } from '@/ui/toasts';

import { CoursesListView, EMPTY_LIST_TEXT, type CoursesListParams } from '..';
import type { Course } from '@/core/courses';

// Jest hoists these mocks above the imports, so the view and the cards receive the mocked
// functions when they load.
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }));
jest.mock('@/player/offline', () => ({ deleteAllMeditations: jest.fn(), listAllMeditationsOnDevice: jest.fn() }));
// The other exports of the toasts module stay real; only `showToast` is replaced.
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));
jest.mock('@/core/errors/HandleErrors', () => ({ HandleErrors: { new: jest.fn() } }));

const deleteAll = deleteAllMeditations as jest.Mock;
const listAll = listAllMeditationsOnDevice as jest.Mock;
/**
 * The tests compare pushed params with these very entries, by index: `catalogue[1]` is the course
 * with id 2.
 */
const catalogue: Course[] = [
  { id: '1', courseName: 'Uno', type: 'single', totalDuration: '5m' },
  { id: '2', courseName: 'Dos', type: 'single', totalDuration: '8m' },
  { id: '3', courseName: 'Tres', type: 'course', totalDuration: '10m' },
];
/**
 * The anchored digits keep out inner parts such as "course-card-picture", so the result has one id
 * per card, in drawing order.
 */
const cardIds = () => screen.queryAllByTestId(/^course-card-\d+$/).map((c) => c.props.testID as string);

let track: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  store.dispatch(resetStore());
  // Clears recorded calls but not implementations, which is why the two storage mocks get their
  // defaults again below; a rejection set by one test would otherwise reach the next.
  jest.clearAllMocks();
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  deleteAll.mockResolvedValue(undefined);
  // An empty folder list is what `deleteAllDownloads` takes as proof of success.
  listAll.mockResolvedValue([]);
});
afterEach(() => {
  track.mockRestore();
  alert.mockRestore();
});

async function renderList(params?: CoursesListParams) {
  render(
    <Provider store={store}>
      <CoursesListView route={params ? { params } : undefined} />
    </Provider>,
  );
  // Lets promises and state updates started on mount settle inside act, before the assertions run.
  await act(async () => {});
}

describe('CoursesListView', () => {
  it('without params shows every store course under an empty title, with the list id "CoursesList_"', async () => {
    store.dispatch(courses.actions.setCourses(catalogue));
    await renderList();
    expect(cardIds()).toEqual(['course-card-1', 'course-card-2', 'course-card-3']);
    expect(screen.getByTestId('courses-list-title')).toHaveTextContent('');
    expect(track).toHaveBeenCalledWith('screen', 'CoursesList', { headerTitle: '' });
    fireEvent.press(within(screen.getByTestId('course-card-2')).getByTestId('course-card-picture'));
    expect(push).toHaveBeenCalledWith('DetailScreen', { course: catalogue[1], fromSleep: false });
    // With no title the id is the bare prefix, and the card press is what writes it to the store.
    expect(store.getState().deviceConfig.courseCardSource).toBe('CoursesList_');
    expect(screen.queryByTestId('courses-list-delete-all')).toBeNull();
  });

  it('shows the list it is handed, in order, and keeps it when the store changes', async () => {
    store.dispatch(courses.actions.setCourses(catalogue));
    await renderList({ title: '10 min', courses: [catalogue[2]!, catalogue[0]!], caseType: 'sleep' });
    expect(screen.getByTestId('courses-list-title')).toHaveTextContent('10 min');
    expect(cardIds()).toEqual(['course-card-3', 'course-card-1']);
    // Emptying the store would empty the grid if the view selected its courses from there; the two
    // cards must stay.
    act(() => void store.dispatch(courses.actions.setCourses([])));
    expect(cardIds()).toEqual(['course-card-3', 'course-card-1']);
    fireEvent.press(within(screen.getByTestId('course-card-3')).getByTestId('course-card-picture'));
    expect(push).toHaveBeenCalledWith('DetailScreen', { course: catalogue[2], fromSleep: true });
    expect(store.getState().deviceConfig.courseCardSource).toBe('CoursesList_10 min');
  });

  it.each([undefined, 'offline_downloads'])('an empty list shows the empty text (mode %p)', async (caseType) => {
    await renderList({ courses: [], caseType });
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
    // Both sides are booleans: the button has to exist in downloads mode and be absent without a
    // mode, even though both lists are empty.
    expect(screen.queryByTestId('courses-list-delete-all') !== null).toBe(caseType === 'offline_downloads');
  });
});

describe('deleting every download', () => {
  async function openAlert() {
    await renderList({ title: 'Descargas', courses: catalogue, caseType: 'offline_downloads' });
    fireEvent.press(screen.getByTestId('courses-list-delete-all'));
    expect(alert).toHaveBeenCalledWith(
      'Eliminar todas las meditaciones descargadas',
      '¿Deseas borrar todas las meditaciones descargadas de tu dispositivo?',
      expect.any(Array),
    );
    // The third argument of the alert call is its button list, cancel first and the destructive
    // one second; the tests destructure it in that order.
    return alert.mock.calls[0]![2] as AlertButton[];
  }

  it('"Por ahora no" deletes nothing and leaves the button idle', async () => {
    const [cancel, confirm] = await openAlert();
    expect(cancel).toMatchObject({ text: 'Por ahora no', style: 'cancel' });
    expect(confirm).toMatchObject({ text: 'Eliminar todas las meditaciones', style: 'destructive' });
    // The cancel button has no handler, so the optional call does nothing, just as closing the
    // dialog would.
    act(() => cancel!.onPress?.());
    expect(deleteAll).not.toHaveBeenCalled();
    expect(screen.queryByTestId('courses-list-delete-all-loading')).toBeNull();
  });

  it('success: the waiting toast, the loading button, the success toast and back', async () => {
    let finish: () => void = () => undefined;
    // Holds the deletion open until `finish` is called, so the loading state can be examined in
    // between.
    deleteAll.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const [, confirm] = await openAlert();
    // A synchronous act is enough here: `run` shows the toast and sets the loading state before
    // its first await.
    act(() => confirm!.onPress?.());
    expect(showToast).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Borrando todas las meditaciones ⏳',
      text2: 'Esto puede llegar a tardar unos segundos, por favor no abandones esta pantalla.',
    });
    expect(screen.getByTestId('courses-list-delete-all-loading')).toBeTruthy();
    // a second confirmation while it runs starts nothing
    act(() => confirm!.onPress?.());
    expect(deleteAll).toHaveBeenCalledTimes(1);
    // Resolving the deletion lets the folder check, the success toast and the return follow; the
    // async act waits for them.
    await act(async () => finish());
    expect(showToast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Todas las meditaciones eliminadas exitosamente  🎉' });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('courses-list-delete-all-loading')).toBeNull();
  });

  // The two cases fail at different points, one after a deletion that resolves and one before the
  // folders are listed, yet must end the same way.
  it.each<[string, () => void]>([
    ['a course folder is left', () => listAll.mockResolvedValue(['201'])],
    ['the deletion rejects', () => deleteAll.mockRejectedValue(new Error('disk busy'))],
  ])('failure when %s: the error toast, a report, and the screen stays', async (_label, arrange) => {
    // Runs after `beforeEach`, so it replaces the successful defaults for this test only.
    arrange();
    const [, confirm] = await openAlert();
    await act(async () => confirm!.onPress?.());
    expect(showToast).toHaveBeenLastCalledWith({ type: 'error', text1: 'Hubo un problema al intentar eliminar todas las meditaciones 😕' });
    expect(HandleErrors.new).toHaveBeenCalledWith(expect.any(Error), { action: 'deleteAllMeditations' });
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('courses-list-delete-all-loading')).toBeNull();
    // All three cards are still drawn, as the view keeps its list after a failed deletion.
    expect(cardIds()).toHaveLength(3);
  });
});
