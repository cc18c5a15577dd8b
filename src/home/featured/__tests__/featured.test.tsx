/*
 * Tests the home carousel at two levels. Plain functions are called directly for card order,
 * impression tracking and hiding a course, while the rendered component is driven through the real
 * store and the mocked catalogue calls. Data reaches the component two ways: live sessions come
 * from dispatches, and the course and meditation come from promises the tests set beforehand.
 * Because store and mocks are shared by the whole file, the setup before each test puts both back
 * to a known state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { liveSessions, store, users, type Course, type SessionUser } from '@/core/store';
import { getCurrentOrNewCourse, getDailyMeditation, type CurrentOrNewCourse, type CurrentOrNewCourseTexts } from '@/catalogue';
import type { AllBottomSheetsHandle } from '@/ui/sheets';
import { AllBottomSheetsContext } from '@/ui/sheets';
import { showToast } from '@/ui/toasts';

import {
  addMeditationCardsToCarrousel,
  FeaturedCourses,
  HIDDEN_COURSE_TOAST,
  hideCourseFromHome,
  trackCardImpression,
  type FeaturedCardKind,
} from '..';

// Babel-jest hoists these mock calls above the imports, so a factory cannot use the file's
// imported bindings; the ones that need `Text` fetch it with `jest.requireActual`. The write
// resolves by default, so hiding a course succeeds unless a test says otherwise.
jest.mock('@/core/data/users', () => ({ writeUserData: jest.fn(() => Promise.resolve()) }));
// Resolves to an empty list, so no session comes from this call; a test that wants a live card
// dispatches a session itself.
jest.mock('@/core/data/community', () => ({ fetchUpcomingLiveSessions: jest.fn(() => Promise.resolve([])) }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()), trackMeditationCardImpression: jest.fn() } }));
jest.mock('@/ui/toasts', () => ({ showToast: jest.fn() }));
jest.mock('@/community/live', () => {
  const { Text } = jest.requireActual('react-native');
  return { LiveSessionCard: () => <Text testID="live-session-card">Vivo</Text> };
});
// Only the two loaders and the card are replaced. The real utils stay spread in because
// `hideCourseFromHome` takes `pushToStringSeparatedByComma` from this module, and the hiding tests
// check its joined result.
jest.mock('@/catalogue', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual<object>('@/catalogue/utils'),
    getCurrentOrNewCourse: jest.fn(),
    getDailyMeditation: jest.fn(),
    // The stub puts `listId` into its test ID and the course name into its text, so a test can
    // read both the order of the cards and which course each one holds.
    FeaturedCourseCard: ({ course, listId }: { course?: { courseName?: string }; listId: string }) => (
      <Text testID={`card-${listId}`}>{course?.courseName ?? ''}</Text>
    ),
  };
});

/**
 * The id '1' is the one `addMeditationCardsToCarrousel` treats as the intro course, so this course
 * goes first even when it is not in progress.
 */
const intro: Course = { id: '1', courseName: 'Introducción', type: 'course' };
/**
 * With any id other than '1', the place of the course depends on `inProgress` alone.
 */
const series: Course = { id: 'c2', courseName: 'Calma', type: 'course' };
const daily: Course = { id: 'd1', courseName: 'Respira hoy', type: 'single' };

const selectionMock = getCurrentOrNewCourse as jest.Mock;
const dailyMock = getDailyMeditation as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the factories' promises survive. A
  // `mockResolvedValue` set inside a test survives too, which is why both loaders get their
  // defaults again below.
  jest.clearAllMocks();
  // The store is a single module instance; without these dispatches, hidden ids, completed
  // sessions and live cards from one test would leak into the next.
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  store.dispatch(users.actions.setCompletedMeditations([]));
  store.dispatch(liveSessions.actions.setNextLiveSessions([]));
  selectionMock.mockResolvedValue({ course: intro, texts: { inProgress: false, order: 0 } });
  dailyMock.mockResolvedValue(daily);
});

describe('the cards of the carousel', () => {
  it.each<[string, CurrentOrNewCourse, FeaturedCardKind[]]>([
    ['the intro course', { course: intro }, ['current_course', 'daily_meditation']],
    [
      'a series in progress',
      { course: series, texts: { inProgress: true } as CurrentOrNewCourseTexts },
      ['current_course', 'daily_meditation'],
    ],
    [
      'another course (a new series)',
      { course: series, texts: { inProgress: false } as CurrentOrNewCourseTexts },
      ['daily_meditation', 'current_course'],
    ],
    ['no course', { course: null }, ['daily_meditation']],
  ])('%s', (_label, selection, kinds) => {
    // An empty previous list shows the order that comes from the selection alone.
    expect(addMeditationCardsToCarrousel([], selection)).toEqual(kinds);
    // The previous order is not merged: only the presence of the live card carries over. For the
    // intro course, daily then live becomes current, daily, live.
    expect(addMeditationCardsToCarrousel(['daily_meditation', 'live_session'], selection)).toEqual([...kinds, 'live_session']);
  });

  // Matches come back in tree order, so the array is the order of the cards on screen. The query
  // throws when nothing matches, so the empty carousel is checked through its title instead.
  const shown = () => screen.getAllByTestId(/^(card-|live-session-card)/).map((el) => String(el.props.testID));
  const mount = () =>
    render(
      <Provider store={store}>
        <FeaturedCourses />
      </Provider>,
    );

  it('puts the live card last, drops it when the listener empties and keeps it last across a reload', async () => {
    store.dispatch(liveSessions.actions.setNextLiveSessions([{ id: 'l1', title: 'En vivo' }]));
    mount();
    expect(await screen.findByText('Para tu día de hoy')).toBeTruthy();
    expect(shown()).toEqual(['card-current_course', 'card-daily_meditation', 'live-session-card']);

    // The live card follows the store directly, so the new order can be read right after `act`
    // without waiting.
    act(() => {
      store.dispatch(liveSessions.actions.setNextLiveSessions([]));
    });
    expect(shown()).toEqual(['card-current_course', 'card-daily_meditation']);

    act(() => {
      store.dispatch(liveSessions.actions.setNextLiveSessions([{ id: 'l2' }]));
    });
    // Set before the dispatch below, because the reload which that dispatch starts must already
    // find the new selection.
    selectionMock.mockResolvedValue({ course: series, texts: { inProgress: false } });
    const done: SessionUser = { idSession: 's1', isSessionCompleted: true, dateSession: '2026-12-30T10:00:00-03:00' };
    act(() => {
      store.dispatch(users.actions.setCompletedMeditations([done]));
    });
    // The series is neither the intro nor in progress, so the meditation now leads; the live card
    // stays behind both.
    await waitFor(() => expect(shown()).toEqual(['card-daily_meditation', 'card-current_course', 'live-session-card']));
    // One call at mount and one for the completed session; the two live session changes in between
    // did not load the selection again.
    expect(selectionMock).toHaveBeenCalledTimes(2);
  });

  it('draws nothing without a course and without a meditation of the day', async () => {
    selectionMock.mockResolvedValue({ course: null });
    dailyMock.mockResolvedValue(undefined);
    mount();
    // The title is also missing before loading starts, so the test first waits until the
    // meditation has been asked for.
    await waitFor(() => expect(dailyMock).toHaveBeenCalled());
    expect(screen.queryByText('Para tu día de hoy')).toBeNull();
  });

  it('the ellipsis opens the action sheet; its removal hides the course and loads the carousel again', async () => {
    const sheets = { showHomeCardActionSheet: jest.fn() } as unknown as AllBottomSheetsHandle;
    render(
      <Provider store={store}>
        <AllBottomSheetsContext.Provider value={{ allBottomSheetsRef: sheets }}>
          <FeaturedCourses />
        </AllBottomSheetsContext.Provider>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('current-course-actions'));
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Opened Current course action');
    // The sheet is a mock and never opens, so the test takes the options it was given and calls
    // `onClick` itself, as the sheet's removal entry would.
    const call = (sheets.showHomeCardActionSheet as jest.Mock).mock.calls[0][0];
    expect(call).toMatchObject({ title: 'Introducción', courseData: intro });

    selectionMock.mockResolvedValue({ course: series, texts: { inProgress: false } });
    // The async `act` waits for the write, the store update and the renders they cause before the
    // assertions run.
    await act(async () => call.onClick());
    // The user had no hidden ids, so the first one is stored alone, without a leading comma.
    expect(store.getState().users.currentUser.hiddenFeaturedCourseIds).toBe('1');
    await waitFor(() => expect(screen.getByTestId('card-current_course')).toHaveTextContent('Calma'));
    expect(shown()).toEqual(['card-daily_meditation', 'card-current_course']);
  });
});

describe('which card is shown', () => {
  const kinds: FeaturedCardKind[] = ['current_course', 'daily_meditation', 'live_session'];
  const tracking = () => {
    // Each call builds a fresh `lastShown`, since `trackCardImpression` changes it and decides by
    // it whether a swipe is sent.
    const setCurrentSlide = jest.fn();
    return {
      kinds,
      // Gives a course even for the live card, so the missing impression in that test comes from
      // the early return and not from a missing course.
      courseOf: (kind: FeaturedCardKind) => (kind === 'current_course' ? intro : daily),
      lastShown: { current: 0 },
      setCurrentSlide,
    };
  };
  const props = (listId: string) => ({ listId, sourceRoute: 'HomeScreen', isCarrousel: true, cardType: 'super_featured' });

  it('at start: no swipe and one impression for the first card', () => {
    const t = tracking();
    trackCardImpression(0, t);
    expect(Analytics.track).not.toHaveBeenCalled();
    expect(Analytics.trackMeditationCardImpression).toHaveBeenCalledTimes(1);
    expect(Analytics.trackMeditationCardImpression).toHaveBeenCalledWith(intro, props('current_course'));
    expect(t.setCurrentSlide).toHaveBeenCalledWith(0);
  });

  // Index 0 is silent only while `lastShown` is 0. After the second card `lastShown` is 1, so the
  // return to 0 counts as a swipe.
  it('a swipe to the second card and back to the first sends the swipe with each index', () => {
    const t = tracking();
    trackCardImpression(0, t);
    trackCardImpression(1, t);
    expect(Analytics.track).toHaveBeenLastCalledWith('track', 'Swiped Home main carrousel', { carrousel: 'daily_meditation', index: 1 });
    expect(Analytics.trackMeditationCardImpression).toHaveBeenLastCalledWith(daily, props('daily_meditation'));
    trackCardImpression(0, t);
    expect(Analytics.track).toHaveBeenLastCalledWith('track', 'Swiped Home main carrousel', { carrousel: 'current_course', index: 0 });
    expect(t.lastShown.current).toBe(0);
    expect(t.setCurrentSlide).toHaveBeenLastCalledWith(0);
  });

  it('the live card sends the swipe but no impression', () => {
    const t = tracking();
    trackCardImpression(2, t);
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Swiped Home main carrousel', { carrousel: 'live_session', index: 2 });
    expect(Analytics.trackMeditationCardImpression).not.toHaveBeenCalled();
    expect(t.setCurrentSlide).toHaveBeenCalledWith(2);
  });

  it('the list reports its first viewable card, after 60 % for 500 ms', async () => {
    render(
      <Provider store={store}>
        <FeaturedCourses />
      </Provider>,
    );
    const list = await screen.findByTestId('featured-list');
    expect(list.props.viewabilityConfig).toEqual({ viewAreaCoveragePercentThreshold: 60, minimumViewTime: 500 });
    // No real scrolling happens in the test renderer, so the handler is called by hand with the
    // second card as the viewable one.
    act(() => {
      list.props.onViewableItemsChanged({ viewableItems: [{ index: 1, item: 'daily_meditation' }], changed: [] });
    });
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Swiped Home main carrousel', { carrousel: 'daily_meditation', index: 1 });
    expect(Analytics.trackMeditationCardImpression).toHaveBeenCalledWith(daily, props('daily_meditation'));
  });
});

describe('hiding the current course', () => {
  it('appends the id, stores the user and shows the toast', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', hiddenFeaturedCourseIds: 'a' }));
    // The result tells the caller whether the write worked; 'b' joins the stored 'a' to give 'a,b'
    // in both the record and the store.
    await expect(hideCourseFromHome('b')).resolves.toBe(true);
    expect(writeUserData).toHaveBeenCalledWith({ hiddenFeaturedCourseIds: 'a,b' });
    expect(store.getState().users.currentUser).toEqual({ id: 'u1', hiddenFeaturedCourseIds: 'a,b' });
    expect(showToast).toHaveBeenCalledWith({ type: 'success', text1: HIDDEN_COURSE_TOAST });
    expect(HIDDEN_COURSE_TOAST).toBe('¡Listo! ✅ Podrás volver a encontrar esta meditación en tu sección de Recientes');
  });

  it('a failed write changes nothing and shows nothing', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', hiddenFeaturedCourseIds: 'a' }));
    // Rejects the next write only. The store update and the toast come after the awaited write, so
    // both must be skipped.
    (writeUserData as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await expect(hideCourseFromHome('b')).resolves.toBe(false);
    expect(store.getState().users.currentUser.hiddenFeaturedCourseIds).toBe('a');
    expect(showToast).not.toHaveBeenCalled();
  });
});
