/*
 * Renders the journey screens with the real store and checks what they draw, where they navigate
 * and what they hand on. Navigation and the user write are mocked, and the route params come from
 * a variable that `show` sets. A case therefore fills the store first, then calls `show`, and only
 * then presses or reads anything. Scroll and load events are fired by hand on the web view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import { courses, journeys, resetStore, store, userSessions, users, type JourneyProgress } from '@/core/store';
import { baseTheme } from '@/ui/theme';

import { ChooseJourneyView } from '../ChooseJourneyView';
import { JourneyDetailView } from '../JourneyDetailView';
import { ReadingView, journeyReadingProgress, type ReadingParams } from '../ReadingView';
import type { Journey, JourneyModuleContent } from '../records';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`. The value is read whenever `useRoute` is called, so setting it
 * before a render is early enough.
 */
let mockRouteParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'k', name: 'Screen', params: mockRouteParams }),
}));
// Calls are recorded and no screen opens, so a case that needs the next screen has to take the
// params from the recorded call.
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));

/**
 * The duration "00:08:00" is what the detail screen shows as "8 min".
 */
const reading = (id: string, order: number): JourneyModuleContent => ({
  id,
  order,
  kind: 'reading',
  courseId: '',
  imageUrl: '',
  name: `Lectura ${id}`,
  duration: '00:08:00',
  contentUrl: `https://lecturas.test/${id}`,
});
/**
 * Has neither name nor duration, so whatever the screens show for it has to come from course c1.
 */
const courseContent: JourneyModuleContent = { id: 'cc', order: 2, kind: 'course', courseId: 'c1', imageUrl: '' };

/**
 * Two chapters, the first with a reading and a course, the second with one reading, so r1 is where
 * a new user starts. `teachings` is a JSON text, not a list, as the screen parses it itself.
 */
const sample: Journey = {
  id: 'j1',
  order: 1,
  name: 'Sendero de la calma',
  description: '',
  longDescription: 'Un camino para empezar',
  totalDuration: '3 semanas',
  totalTeachers: 2,
  totalSessions: 12,
  dailyDuration: 10,
  teachings: JSON.stringify(['Respirar', 'Observar']),
  createdAt: '',
  modules: [
    { id: 'm1', order: 1, name: '', content: [reading('r1', 1), courseContent] },
    { id: 'm2', order: 2, name: '', content: [reading('r2', 1)] },
  ],
};

/**
 * Ten sessions, s1 to s10, behind a leading null that must be neither counted nor opened.
 */
const series = {
  id: 'c1',
  courseName: 'Serie de diez',
  type: 'course',
  totalDuration: '10m',
  sessions: [null, ...Array.from({ length: 10 }, (_, i) => ({ idSession: `s${i + 1}` }))],
};

/**
 * Built from local date parts (month 2 is March) at noon, so that shown in local time it is
 * 05/03/2026 in whatever time zone the tests run.
 */
const stamp = String(new Date(2026, 2, 5, 12).getTime());
/**
 * Every content, chapter and the journey itself is dated, as it is after the last content has been
 * finished.
 */
const finishedAll: JourneyProgress = {
  id: 'j1',
  finishedDate: stamp,
  modules: [
    {
      id: 'm1',
      finishedDate: stamp,
      content: [
        { id: 'r1', finishedDate: stamp },
        { id: 'cc', finishedDate: stamp },
      ],
    },
    { id: 'm2', finishedDate: stamp, content: [{ id: 'r2', finishedDate: stamp }] },
  ],
};

async function show(Screen: ComponentType, params: Record<string, unknown>) {
  // Has to be set before rendering, since the screen reads its params during the first render.
  mockRouteParams = params;
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // Screens read storage and journeys through promises. Each empty `act` lets pending ones settle
  // and applies the state they set; several rounds are needed when one promise leads to another.
  for (let i = 0; i < 4; i++) await act(async () => {});
}

// the store keeps journeys as plain records
const putJourneys = (list: Journey[]) => store.dispatch(journeys.actions.setJourneys(list as unknown as Record<string, unknown>[]));

/**
 * Without an argument the user gets no progress field at all, which is the state of someone who
 * has not begun any journey.
 */
function seed(progress?: JourneyProgress[]) {
  store.dispatch(courses.actions.setCourses([series]));
  putJourneys([sample]);
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', ...(progress ? { progressOfJourneys: progress } : {}) }));
}

/**
 * Flattening merges an array of styles into one object in which later entries win, so this is the
 * colour that is really drawn.
 */
const backgroundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor as unknown;

beforeEach(async () => {
  store.dispatch(resetStore());
  jest.clearAllMocks();
  // The detail screen stores the id of the journey it shows, so without clearing, a later case
  // could find an id left by an earlier one.
  await AsyncStorage.clear();
});

describe('JourneyDetailView', () => {
  it('without progress: no circles or bars, "Comenzar", the first chapter open with its first content highlighted', async () => {
    seed();
    await show(JourneyDetailView, { journeyId: 'j1' });
    expect(screen.getByText('Sendero de la calma')).toBeTruthy();
    expect(screen.getByText('2 guías')).toBeTruthy();
    expect(screen.getByText('3 semanas')).toBeTruthy();
    expect(screen.getByText('12 sesiones')).toBeTruthy();
    expect(screen.getByText('10 min / día')).toBeTruthy();
    expect(screen.getAllByTestId('journey-teaching')).toHaveLength(2);
    // Matches every test id that contains one of these words, so no progress mark of any sort may
    // be drawn.
    expect(screen.queryAllByTestId(/circle|bar|course-progress/)).toHaveLength(0);
    expect(screen.getByText('Comenzar')).toBeTruthy();
    expect(screen.getByText('Ocultar contenido')).toBeTruthy();
    // The next content is told from the others by its background alone: the primary colour with a
    // suffix, against the plain one for the course below it.
    expect(backgroundOf('journey-content-m1-r1')).toBe(`${baseTheme.primary}40`);
    expect(backgroundOf('journey-content-m1-cc')).toBe(baseTheme.background7);
    // The contents of a closed chapter are not rendered at all, so being absent from the tree
    // means closed.
    expect(screen.queryByTestId('journey-content-m2-r2')).toBeNull();
    expect(screen.getByText('Lectura - 8 min')).toBeTruthy();
    expect(screen.getByText('Curso - 10 min')).toBeTruthy();
    // This stored id is what the screen falls back on when it is opened without one.
    expect(await AsyncStorage.getItem('currentJourneyId')).toBe('j1');
  });

  it('a finished journey says so with its date as DD/MM/YYYY', async () => {
    seed([finishedAll]);
    await show(JourneyDetailView, { journeyId: 'j1' });
    expect(screen.getByText('Comenzar de nuevo')).toBeTruthy();
    expect(screen.getByText('sendero de meditación finalizado el: 05/03/2026')).toBeTruthy();
    expect(screen.getAllByTestId(/^journey-chapter-circle-/)).toHaveLength(2);
  });

  it('with progress the button names the next content, and a finished series shows its share', async () => {
    // The second content of m1 is finished and the first is not, so r1 remains the next one
    // although a later content is done.
    const partial: JourneyProgress = { id: 'j1', modules: [{ id: 'm1', content: [{ id: 'cc', finishedDate: stamp }] }] };
    seed([partial]);
    // Three of the ten sessions are completed, hence "3 / 10" below. The share comes from the
    // sessions, even though the content itself is marked as finished.
    store.dispatch(userSessions.actions.setUserSessions(['s1', 's2', 's3'].map((idSession) => ({ idSession, isSessionCompleted: true }))));
    await show(JourneyDetailView, { journeyId: 'j1' });
    expect(screen.getByText('Lectura - Lectura r1')).toBeTruthy();
    const share = screen.getByTestId('journey-course-progress-cc');
    expect(within(share).getByText('3 / 10')).toBeTruthy();
    expect(screen.getByTestId('journey-content-circle-r1')).toBeTruthy();
    // One of the two contents in the first chapter is finished.
    expect(StyleSheet.flatten(screen.getByTestId('journey-chapter-bar-1').props.style).width).toBe('50%');
  });

  it('opening another chapter closes the first; pressing the open one closes it', async () => {
    seed();
    await show(JourneyDetailView, { journeyId: 'j1' });
    // One press both closes the first chapter and opens the second, so at most one is open.
    fireEvent.press(screen.getByTestId('journey-chapter-header-2'));
    expect(screen.queryByTestId('journey-content-m1-r1')).toBeNull();
    expect(screen.getByTestId('journey-content-m2-r2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('journey-chapter-header-2'));
    // The prefix matches the contents of every chapter, so this says that no chapter is open.
    expect(screen.queryByTestId(/^journey-content-/)).toBeNull();
  });

  it('without journeyId shows the journey kept under "currentJourneyId"', async () => {
    seed();
    // Stored before rendering, because the screen looks for it while opening.
    await AsyncStorage.setItem('currentJourneyId', 'j1');
    await show(JourneyDetailView, {});
    expect(screen.getByText('Sendero de la calma')).toBeTruthy();
  });

  it('the back icon goes to "HomeScreen"', async () => {
    seed();
    await show(JourneyDetailView, { journeyId: 'j1' });
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('with no matching journey draws the header, facts and "Comenzar", and the button does nothing', async () => {
    // `seed` is not called, so the store holds no journeys and no id can match. The facts then
    // fall back to zeros instead of the screen staying blank.
    await show(JourneyDetailView, { journeyId: 'none' });
    expect(screen.getByText('0 guías')).toBeTruthy();
    expect(screen.getByText('0 min / día')).toBeTruthy();
    expect(screen.queryByTestId('journey-teaching')).toBeNull();
    fireEvent.press(screen.getByText('Comenzar'));
    await act(async () => {});
    expect(navigate).not.toHaveBeenCalled();
  });

  // Three ways to fail: text that cannot be parsed, JSON that is not a list, and a list whose
  // entries are not texts. In each case the heading must still be drawn.
  it.each([
    ['not JSON', 'Respirar'],
    ['a JSON object', '{"a":"b"}'],
    ['a list of numbers', '[1,2]'],
  ])('a teachings text that is %s shows no pills', async (_n, teachings) => {
    putJourneys([{ ...sample, teachings }]);
    await show(JourneyDetailView, { journeyId: 'j1' });
    expect(screen.getByText('Aprenderás')).toBeTruthy();
    expect(screen.queryByTestId('journey-teaching')).toBeNull();
  });

  it('a course content opens its course; a reading opens "ReadingScreen" with the next content', async () => {
    seed();
    // The list is passed in the params as well, the way `ChooseJourneyView` hands it over.
    await show(JourneyDetailView, { journeyId: 'j1', journeyData: { allJourneys: [sample], currentProgress: [] } });
    fireEvent.press(screen.getByTestId('journey-content-m1-cc'));
    // Both presses go through the same mock, so each check looks at the latest call only.
    expect(navigate).toHaveBeenLastCalledWith('DetailScreen', { course: series });
    fireEvent.press(screen.getByTestId('journey-content-m1-r1'));
    // The course follows r1 in the chapter, so it is the next content, and its title is the label
    // of its kind. `objectContaining` leaves room for the other params, such as the callback.
    expect(navigate).toHaveBeenLastCalledWith(
      'ReadingScreen',
      expect.objectContaining({
        content: reading('r1', 1),
        moduleId: 'm1',
        journeyId: 'j1',
        nextContent: courseContent,
        nextContentTitle: 'Curso',
      }),
    );
  });

  it('the continue button opens the first reading; marking it records it without an opener callback', async () => {
    seed();
    await show(JourneyDetailView, { journeyId: 'j1', journeyData: { allJourneys: [sample], currentProgress: [] } });
    fireEvent.press(screen.getByText('Comenzar'));
    // Takes what the reading screen would have received and then plays its part by calling
    // `onFinishContent` directly.
    const params = jest.mocked(navigate).mock.calls.at(-1)?.[1] as ReadingParams;
    expect(params).toMatchObject({ content: { id: 'r1' }, moduleId: 'm1' });
    await act(() => params.onFinishContent!(params.content!, 'm1'));
    // Only the outer object is matched loosely; the progress list must match exactly. A date on
    // the chapter or the journey would fail here, as r1 is one of two contents. The clock is not
    // fixed in this file, so any text will do as the date.
    expect(writeUserData).toHaveBeenCalledWith(
      expect.objectContaining({
        progressOfJourneys: [{ id: 'j1', modules: [{ id: 'm1', content: [{ id: 'r1', finishedDate: expect.any(String) }] }] }],
      }),
    );
  });

  it('with redirectToNextContent opens the first unfinished reading by itself, 500 ms after opening', async () => {
    // promises of the storage mock still settle; only the screen's timers wait for the clock
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      seed();
      await show(JourneyDetailView, { journeyId: 'j1', journeyData: { allJourneys: [sample] }, redirectToNextContent: true });
      // `show` settles promises but does not move the faked clock, so the delayed opening must
      // still be pending.
      expect(navigate).not.toHaveBeenCalledWith('ReadingScreen', expect.anything());
      await act(async () => {
        // Moves the clock inside `act`, so that state changes set off by the timer are applied
        // before the checks.
        jest.advanceTimersByTime(500);
      });
      expect(navigate).toHaveBeenCalledWith('ReadingScreen', expect.objectContaining({ content: reading('r1', 1), moduleId: 'm1' }));
      // The redirect must happen once and not again on a later render.
      expect(jest.mocked(navigate).mock.calls.filter(([route]) => route === 'ReadingScreen')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave the following cases on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('a course first hands its next session and course to continueWithCourse', async () => {
    // The course is the only content, so the continue button has to deal with a course instead of
    // a reading.
    const courseFirst: Journey = { ...sample, modules: [{ id: 'm1', order: 1, name: '', content: [{ ...courseContent, order: 1 }] }] };
    store.dispatch(courses.actions.setCourses([series]));
    putJourneys([courseFirst]);
    const continueWithCourse = jest.fn();
    await show(JourneyDetailView, { journeyId: 'j1', journeyData: { allJourneys: [courseFirst] }, continueWithCourse });
    fireEvent.press(screen.getByText('Comenzar'));
    // No session is completed, so the next one is s1, the first real entry after the null.
    expect(continueWithCourse).toHaveBeenCalledWith({ idSession: 's1' }, series);
  });
});

describe('ChooseJourneyView', () => {
  it('a box opens its journey with its id and the list data', async () => {
    // The second journey differs only in id, order and name, so the press has to pass on the id of
    // its own box together with the unchanged list.
    const data = { allJourneys: [sample, { ...sample, id: 'j2', order: 2, name: 'Segundo' }], currentProgress: [] };
    await show(ChooseJourneyView, { journeysData: data });
    expect(screen.getByText('Hojas de ruta')).toBeTruthy();
    expect(backgroundOf('journey-box-j1')).toBe(baseTheme.primary);
    expect(backgroundOf('journey-box-j2')).toBe(baseTheme.tertiary);
    fireEvent.press(screen.getByText('Segundo'));
    expect(navigate).toHaveBeenCalledWith('JourneyDetailScreen', { journeyId: 'j2', journeyData: data });
    fireEvent.press(screen.getByTestId('choose-journey-close'));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('ReadingView', () => {
  // Has the shape of a native scroll event: a page of 2000 in a view of 1000 leaves 1000 to
  // scroll, so the offset divided by 10 is the percentage.
  const scroll = (offsetY: number) => ({
    nativeEvent: { contentOffset: { y: offsetY }, contentSize: { height: 2000 }, layoutMeasurement: { height: 1000 } },
  });
  const barWidth = () => StyleSheet.flatten(screen.getByTestId('reading-progress').props.style).width;

  // Each row gives the previous value, the scroll and the result. 500 of 1000 gives 50. The end
  // gives exactly 100 and the top exactly 0, both outside the open range. The short page divides
  // by 500 - 800, and an offset of 0 stays at zero.
  it.each<[string, number, [number, number, number], number]>([
    ['a middle value is taken', 10, [500, 2000, 1000], 50],
    ['the very end leaves the last value', 70, [1000, 2000, 1000], 70],
    ['the very top leaves the last value', 30, [0, 2000, 1000], 30],
    ['a page shorter than the screen never moves it', 0, [0, 500, 800], 0],
  ])('%s', (_n, previous, [offsetY, contentHeight, visibleHeight], expected) => {
    expect(journeyReadingProgress(previous, { offsetY, contentHeight, visibleHeight })).toBe(expected);
  });

  it('a content of kind "course" draws nothing', async () => {
    await show(ReadingView, { content: courseContent, moduleId: 'm1' });
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title, the page, a spinner until it loads, and a bar that follows the scroll', async () => {
    await show(ReadingView, { content: reading('r1', 1), moduleId: 'm1' });
    expect(screen.getByText('Lectura r1')).toBeTruthy();
    const page = screen.getByTestId('webview');
    expect(page.props.source).toEqual({ uri: 'https://lecturas.test/r1' });
    expect(screen.getByTestId('reading-loading')).toBeTruthy();
    // Comes before the scrolling because the end of loading also sets the bar back to 0.
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('reading-loading')).toBeNull();
    fireEvent(page, 'scroll', scroll(250));
    expect(barWidth()).toBe('25%');
    // The offset 1000 is the very end, or 100 percent, which is not taken, so the bar remains at
    // 25%.
    fireEvent(page, 'scroll', scroll(1000));
    expect(barWidth()).toBe('25%');
  });

  // The first two have a scheme other than http or https, the last two have none and cannot be
  // parsed as addresses. Title and bar must be drawn for all four.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['lecturas.test/r1'], ['']])(
    'does not load "%s": header and bar over an empty page',
    async (contentUrl) => {
      await show(ReadingView, { content: { ...reading('r1', 1), contentUrl }, moduleId: 'm1' });
      expect(screen.getByText('Lectura r1')).toBeTruthy();
      expect(screen.getByTestId('reading-progress')).toBeTruthy();
      expect(screen.getByTestId('reading-empty-page')).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
    },
  );

  it('marking waits for the callback with the content and chapter, busy meanwhile, then idle', async () => {
    // A placeholder until the callback runs and puts its `resolve` here; the promise stays open
    // until then, which holds the screen in its busy state for the checks.
    let finish: () => void = () => {};
    const onFinishContent = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(ReadingView, { content: reading('r1', 1), moduleId: 'm1', onFinishContent });
    fireEvent.press(screen.getByTestId('reading-mark-read'));
    expect(onFinishContent).toHaveBeenCalledWith(reading('r1', 1), 'm1');
    expect(screen.getByTestId('reading-mark-read-loading')).toBeTruthy();
    // A second press while the first is still pending must not call the callback again.
    fireEvent.press(screen.getByTestId('reading-mark-read'));
    expect(onFinishContent).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the screen leave its busy state before the next check.
    await act(async () => finish());
    expect(screen.getByText('Marcar lectura como leída')).toBeTruthy();
    // The reading stays on screen after it is marked; leaving is not up to this view.
    expect(screen.getByTestId('reading-screen')).toBeTruthy();
  });

  it('a failing callback is reported and the button is idle again', async () => {
    // The spy has an empty implementation, so the error is only recorded for the check below.
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    const onFinishContent = jest.fn(() => Promise.reject(new Error('sin red')));
    await show(ReadingView, { content: reading('r1', 1), moduleId: 'm1', onFinishContent });
    fireEvent.press(screen.getByTestId('reading-mark-read'));
    // Lets the rejection pass through the `catch` and `finally` of `markAsRead` before anything is
    // checked.
    await act(async () => {});
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'sin red' }), expect.objectContaining({ contentId: 'r1' }));
    expect(screen.getByText('Marcar lectura como leída')).toBeTruthy();
    // `clearAllMocks` would only forget the calls, so the real `HandleErrors.new` has to be put
    // back here.
    report.mockRestore();
  });
});
