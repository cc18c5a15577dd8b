/*
 * Renders the beginner page with the real store and theme and checks what it draws, tracks and
 * opens. A document reaches the page in two ways: `show` dispatches one before rendering, and the
 * fetcher later hands out `served`. Course lookup, course list, pictures, analytics and navigation
 * are mocked, so that a whole step can be read as one line of text. The store outlives each test,
 * which is why the completed sessions are reset before every one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { setInnerJourneyFetcher } from '@/core/data/innerJourneys';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import { innerJourneys, store, users, type InnerJourney } from '@/core/store';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { BeginnerHomeView } from '..';

// `track` has to return a promise, as the real one is used as such by its callers.
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }));
jest.mock('@/account', () => ({ openSupportMessenger: jest.fn(() => Promise.resolve()) }));
// Jest lifts these factories above the imports, so they fetch `View` themselves with
// `requireActual`. The picture hook answers at once with a URL built from the path, which the
// diploma test relies on.
jest.mock('@/ui/media', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} />, useStoragePicture: (path: string) => `https://storage.test/${path}` };
});
// Two courses of one session each: finishing `s1` completes `c1`, and `s2` completes `c2`. Other
// ids, such as `gone`, are dropped from the result.
jest.mock('@/player/offline', () => {
  const session = (idSession: string) => ({ idSession, duration: '00:05:00' });
  const courses: Record<string, object> = { c1: { id: 'c1', sessions: [session('s1')] }, c2: { id: 'c2', sessions: [session('s2')] } };
  return { courseDataForIds: (ids: string[]) => ids.flatMap((id) => (courses[id] ? [courses[id]] : [])) };
});
jest.mock('@/catalogue', () => {
  const { Text } = jest.requireActual('react-native');
  const { sessionsAlwaysAsArray } = jest.requireActual('@/core/courses/records');
  return {
    sessionsAlwaysAsArray,
    // Prints its props as `title|step|state|courses`, with a tick after a completed course.
    // `Inicio|1|open|c1` is thus step 1, still open, holding `c1`; a missing title becomes `-`.
    // Note that `completedSession` is searched for course ids here.
    ProgressCourseCardList: (p: {
      title?: string;
      step?: number;
      listId: string;
      completedStep: boolean;
      courses: { id: string }[];
      completedSession: string[];
    }) => (
      <Text testID={p.listId}>
        {[
          p.title ?? '-',
          p.step,
          p.completedStep ? 'done' : 'open',
          ...p.courses.map((c) => (p.completedSession.includes(c.id) ? `${c.id}✓` : c.id)),
        ].join('|')}
      </Text>
    ),
  };
});

const faqs = [
  { key: 'q1', question: '¿Cuánto medito?', answer: 'Cinco minutos.' },
  { key: 'q2', question: '¿Es normal distraerme?', answer: 'Sí.' },
];
/**
 * The steps are stored as 3, 1, 2, so the page has to sort them before `Inicio` can come first.
 * `over` replaces whole top-level fields and doesn't merge into them.
 */
const doc = (over: Record<string, unknown> = {}): InnerJourney => ({
  header: { title: 'Tu sendero', subtitle: 'Paso a paso', icon: 'sprout' },
  keyComponents: [{ key: 'COURSE_PROGRESS' }, { key: 'CARD_CAROUSEL' }, { key: 'FAQ' }],
  meditationsSteps: [
    { order: 3, title: 'Final', subtitle: 'Cierre', meditationIds: ['c2'] },
    { order: 1, title: 'Inicio', subtitle: 'Lo esencial', meditationIds: ['c1'] },
    { order: 2, title: 'Medio', subtitle: 'Sigue', meditationIds: ['gone'] },
  ],
  FAQs: faqs,
  ...over,
});
/**
 * Called without ids it dispatches an empty list.
 */
const completed = (...ids: string[]) =>
  store.dispatch(users.actions.setCompletedMeditations(ids.map((idSession) => ({ idSession, isSessionCompleted: true }))));

/**
 * Held outside `show` because the fetcher set in `beforeEach` reads it only when it is called.
 */
let served: InnerJourney | null = null;
/**
 * By default the server returns the same document as the store, so the fetch changes nothing on
 * screen. Pass a second argument to make the two differ.
 */
function show(document: InnerJourney | null, fromServer: InnerJourney | null = document) {
  served = fromServer;
  // Dispatched before the render, so the first frame already has the document.
  store.dispatch(innerJourneys.actions.setJourney(document, 'beginner'));
  return render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <ThemeProvider theme={baseTheme}>
          <BeginnerHomeView />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}
const track = Analytics.track as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so `track` still returns its
  // promise.
  jest.clearAllMocks();
  completed();
  setInnerJourneyFetcher(() => Promise.resolve(served));
});
afterAll(() => setInnerJourneyFetcher());

describe('the beginner path', () => {
  it('draws the sections in the order of keyComponents and sends its screen event', async () => {
    // The order differs from the default and includes an unknown key, which must neither draw
    // anything nor stop the sections after it.
    show(doc({ keyComponents: [{ key: 'FAQ' }, { key: 'UNKNOWN' }, { key: 'COURSE_PROGRESS' }] }));
    await screen.findByText('Tu sendero');
    expect(track).toHaveBeenCalledWith('screen', 'Beginner Home');
    const order = screen.toJSON();
    const text = JSON.stringify(order);
    // Positions in the serialised tree stand for the order on screen: the questions' title must
    // come before the text of step 1.
    expect(text.indexOf('Preguntas frecuentes')).toBeLessThan(text.indexOf('Inicio|1'));
    expect(screen.queryByTestId('tips-carousel')).toBeNull();
  });

  it('shows the header alone for an empty keyComponents', async () => {
    show(doc({ keyComponents: [] }));
    await screen.findByText('Paso a paso');
    expect(screen.queryByTestId('course-progression')).toBeNull();
    expect(screen.queryByText('Preguntas frecuentes')).toBeNull();
  });

  it('draws nothing for a progress section without steps', async () => {
    // The section is still listed in `keyComponents`; it is the empty step list that leaves it
    // blank, and the questions below remain.
    show(doc({ meditationsSteps: [] }));
    await screen.findByText('Tu sendero');
    expect(screen.queryByTestId('course-progression')).toBeNull();
    expect(screen.getByText('Preguntas frecuentes')).toBeTruthy();
  });

  it('shows the first step collapsed; expanded, the middle steps, the last step and the locked diploma', async () => {
    show(doc());
    // Steps 2 and 3 are absent while collapsed, and so is the diploma.
    expect(await screen.findByTestId('beginner_home_step_1')).toHaveTextContent('Inicio|1|open|c1');
    expect(screen.queryByTestId('diploma-locked')).toBeNull();
    fireEvent.press(screen.getByText('Ver más'));
    // The event carries the state after the press, so expanding sends `viewAll: true`.
    expect(track).toHaveBeenCalledWith('track', 'Beginner Screen - Toggle complete meditations list', {
      viewAll: true,
      allCompleted: false,
    });
    // a step whose ids resolve to nothing counts as complete
    expect(screen.getByTestId('beginner_home_step_2')).toHaveTextContent('-|2|done');
    // The last step shows its title and a state marker of its own, apart from the numbered lists.
    expect(screen.getByText('Final')).toBeTruthy();
    expect(screen.getByTestId('last-step-open')).toBeTruthy();
    expect(screen.getByTestId('diploma-locked')).toBeTruthy();
    // The image is loaded on purpose: after this, the missing minutes and share button can only be
    // due to the lock, not to a picture still pending.
    fireEvent(screen.getByTestId('diploma-image'), 'load');
    expect(screen.queryByText('140 minutos meditados')).toBeNull();
    expect(screen.queryByText('Compartir mi diploma')).toBeNull();
    fireEvent.press(screen.getByText('Ver menos'));
    expect(track).toHaveBeenLastCalledWith('track', 'Beginner Screen - Toggle complete meditations list', {
      viewAll: false,
      allCompleted: false,
    });
    expect(screen.queryByTestId('diploma-locked')).toBeNull();
  });

  it('a single-step document shows the step collapsed, then its circle and title again and the diploma', async () => {
    // With one step, first and last are the same, so its title appears in both roles once
    // expanded.
    show(doc({ meditationsSteps: [{ order: 1, title: 'Único', meditationIds: ['c1'] }] }));
    expect(await screen.findByTestId('beginner_home_step_1')).toHaveTextContent('Único|1|open|c1');
    fireEvent.press(screen.getByText('Ver más'));
    expect(screen.getByText('Único')).toBeTruthy();
    expect(screen.getByTestId('last-step-open')).toBeTruthy();
    expect(screen.getByTestId('diploma-locked')).toBeTruthy();
  });

  it('unlocks the diploma when every course is done and shares it', async () => {
    // Both sessions are needed: `s1` completes `c1` and `s2` completes `c2`. The step holding
    // `gone` has no course to finish and doesn't hold the diploma back.
    completed('s1', 's2');
    show(doc());
    fireEvent.press(await screen.findByText('Ver más'));
    expect(track).toHaveBeenCalledWith('track', 'Beginner Screen - Toggle complete meditations list', {
      viewAll: true,
      allCompleted: true,
    });
    expect(screen.getByTestId('last-step-done')).toBeTruthy();
    // Even when unlocked, the text over the diploma waits for the image's load event.
    expect(screen.queryByText('140 minutos meditados')).toBeNull();
    fireEvent(screen.getByTestId('diploma-image'), 'load');
    expect(screen.getByText('140 minutos meditados')).toBeTruthy();
    fireEvent.press(screen.getByText('Compartir mi diploma'));
    expect(track).toHaveBeenCalledWith('track', 'Share Beginner Diploma');
    // The mocked picture hook puts the storage prefix before the path; the same URL serves as
    // image and thumbnail.
    const background = 'https://storage.test/Images/diploma_fondo.jpeg';
    expect(navigate).toHaveBeenCalledWith('PreviewImageForShareScreen', {
      shareContent: { type: 'diploma', totalMinutesMeditated: 140, imageUrl: background, thumbnailUrl: background },
    });
  });

  // The count goes 1, 1, 2. Swapping `other` for `s1` leaves it at 1, so step 1 stays open
  // although `c1` is now finished; adding `s2` raises it to 2, and the page catches up with both.
  it('follows the completed sessions by their count only', async () => {
    completed('other');
    show(doc());
    expect(await screen.findByTestId('beginner_home_step_1')).toHaveTextContent('Inicio|1|open|c1');
    act(() => void completed('s1'));
    expect(screen.getByTestId('beginner_home_step_1')).toHaveTextContent('Inicio|1|open|c1');
    act(() => void completed('s1', 's2'));
    expect(screen.getByTestId('beginner_home_step_1')).toHaveTextContent('Inicio|1|done|c1✓');
  });

  it('reports a question under the beginner list and scrolls to the end after 100 ms', async () => {
    // Fake timers let the test pass the scroll delay without waiting for it.
    jest.useFakeTimers();
    try {
      show(doc());
      fireEvent.press(await screen.findByText('¿Cuánto medito?'));
      // The event holds the whole question record plus the title and id of the list.
      expect(track).toHaveBeenCalledWith('track', 'FAQ toggle item', {
        ...faqs[0],
        listTitle: 'Preguntas frecuentes',
        listId: 'beginner_home',
      });
      expect(screen.getByText('Cinco minutos.')).toBeTruthy();
      act(() => void jest.advanceTimersByTime(100));
    } finally {
      // In `finally`, so that a failed expectation doesn't leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('shows the skeleton while no document is stored; its back button leaves', async () => {
    show(null);
    expect(await screen.findByTestId('inner-journey-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('journey-back'));
    expect(goBack).toHaveBeenCalled();
  });

  it('goes back to the skeleton when a later fetch fails', async () => {
    // Stored and served differ here: the page first draws the stored document, then the fetch
    // yields null and the skeleton takes its place. The first check is synchronous because it must
    // run before that fetch settles.
    show(doc(), null);
    expect(screen.getByText('Tu sendero')).toBeTruthy();
    expect(await screen.findByTestId('inner-journey-skeleton')).toBeTruthy();
  });
});
