/*
 * Exercises the course carousel through what a user sees: which cards are drawn, what scrolling
 * adds, where presses lead and which analytics events go out, plus the sorting helper exported
 * with it. Lists come from `make`, are drawn with the real store by `renderList` and are read back
 * through test ids. Navigation is mocked, so a press is checked by the route name and params it
 * passed. The impression tests also need fake timers and a mocked measurement, both set before the
 * list is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { resetStore, store } from '@/core/store';

import type { Course } from '@/core/courses';
import { CourseCardList, orderCourses } from '..';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));
// a phone: the jest window is tall enough to count as a tablet
jest.mock('@/ui/theme', () => ({ ...jest.requireActual('@/ui/theme'), isTablet: false }));

/**
 * Ids and `order` run in opposite directions: for n = 3 the ids are 1, 2, 3 and the orders 3, 2,
 * 1. A list sorted by `order` unasked would therefore show up as reversed ids.
 */
const make = (n: number): Course[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    courseName: `Curso ${i + 1}`,
    type: 'single',
    totalDuration: `${i + 1}m`,
    order: n - i,
  }));

async function renderList(courses: Course[], props: Partial<Parameters<typeof CourseCardList>[0]> = {}) {
  const view = render(
    <Provider store={store}>
      <CourseCardList courses={courses} text="Para ti" listId="test" {...props} />
    </Provider>,
  );
  await act(async () => {}); // the icon font settles
  return view;
}

/**
 * The pattern is anchored and takes digits alone, which keeps out ids such as
 * `course-card-list-header` that share the prefix.
 */
const cardIds = () => screen.queryAllByTestId(/^course-card-\d+$/).map((c) => c.props.testID as string);

/**
 * Sends a scroll whose visible part ends at 300 + 390 = 690 of 800, so 110 points are left and the
 * list has to treat that as near enough to its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('course-card-list-items-test'), {
    nativeEvent: {
      contentOffset: { x: 300, y: 0 },
      contentSize: { width: 800, height: 200 },
      layoutMeasurement: { width: 390, height: 200 },
    },
  });
}

beforeEach(() => {
  // The store is one shared instance, so state left by a test would reach the next. Clearing the
  // mocks drops recorded calls but keeps implementations.
  store.dispatch(resetStore());
  jest.clearAllMocks();
});

describe('CourseCardList on a phone', () => {
  it('of 6 courses shows 3, grows to 5 with the end button, and "Ver más" hands over all 6', async () => {
    const courses = make(6);
    await renderList(courses);
    expect(cardIds()).toEqual(['course-card-1', 'course-card-2', 'course-card-3']);
    expect(screen.queryByTestId('button-view-all')).toBeNull();
    scrollToEnd();
    expect(cardIds()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('button-view-all'));
    expect(navigate).toHaveBeenCalledWith('CoursesListScreen', { courses, title: 'Para ti', caseType: '' });
  });

  it('of 4 courses grows to 4 and shows no end button, but keeps the header link', async () => {
    await renderList(make(4));
    scrollToEnd();
    expect(cardIds()).toHaveLength(4);
    expect(screen.queryByTestId('button-view-all')).toBeNull();
    expect(screen.getByTestId('course-card-list-view-all')).toBeTruthy();
  });

  it('draws nothing at all for no courses', async () => {
    await renderList([]);
    expect(screen.queryByText('Para ti')).toBeNull();
  });

  it('with hideViewAll shows no link and pressing the title does nothing', async () => {
    const track = jest.spyOn(Analytics, 'track');
    await renderList(make(6), { hideViewAll: true });
    expect(screen.queryByTestId('course-card-list-view-all')).toBeNull();
    fireEvent.press(screen.getByTestId('course-card-list-header'));
    expect(navigate).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalledWith('track', 'CourseCardList view', expect.anything());
  });

  it('a latest-release list opens the latest releases with the list, sending its event', async () => {
    const track = jest.spyOn(Analytics, 'track');
    const courses = make(2);
    await renderList(courses, { isLatestRelease: true, fromSleep: true });
    fireEvent.press(screen.getByTestId('course-card-list-header'));
    expect(track).toHaveBeenCalledWith('track', 'CourseCardList view', { list: 'Para ti', listId: 'test', fromSleep: true });
    expect(navigate).toHaveBeenCalledWith('LatestReleasesScreen', { courses });
  });

  // The second render shrinks the list from 3 to 1 while the title stays, and 3 cards remain; the
  // third adds the flag and the count falls to 1.
  it('keeps its cards when its owner passes other courses under the same title, unless asked to follow them', async () => {
    const view = await renderList(make(3));
    view.rerender(
      <Provider store={store}>
        <CourseCardList courses={make(1)} text="Para ti" listId="test" />
      </Provider>,
    );
    expect(cardIds()).toHaveLength(3);
    view.rerender(
      <Provider store={store}>
        <CourseCardList courses={make(1)} text="Para ti" listId="test" rerenderIfCoursesChange />
      </Provider>,
    );
    expect(cardIds()).toHaveLength(1);
  });

  it('draws a course with no fields but its id', async () => {
    await renderList([{ id: '9' }, { id: '10', type: 'course' }]);
    expect(cardIds()).toEqual(['course-card-9', 'course-card-10']);
  });
});

describe('impressions of a carousel', () => {
  type Measure = (cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void;
  const measure = (
    require('@react-native/jest-preset/jest/MockNativeMethods') as { default: { measure: jest.Mock<void, Parameters<Measure>> } }
  ).default.measure;

  // Fake timers go in before the render, as a timer started on the real clock would not move with
  // `advanceTimersByTime`. The measured box is 100 by 100 at left 10, top 100.
  beforeEach(() => {
    jest.useFakeTimers();
    // every card on screen
    measure.mockImplementation((cb) => cb(0, 0, 100, 100, 10, 100));
  });
  afterEach(() => {
    jest.useRealTimers();
    // Clearing keeps an implementation, so without this reset the fixed position would leak into
    // later tests.
    measure.mockReset();
  });

  it('a latest-release list of limit 4 reports each card with its place and "Viewed all" once its fourth card is seen', async () => {
    const track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
    const impression = jest.spyOn(Analytics, 'trackMeditationCardImpression').mockImplementation(() => undefined);
    const viewedAll = () => track.mock.calls.filter(([, name]) => name === 'Viewed all meditations on carrousel');
    await renderList(make(6), { isLatestRelease: true, limit: 4, listId: 'test' });
    act(() => jest.advanceTimersByTime(1000));
    // Places count from one: the second course reports `indexOnCarrousel` 2. Defaults are pinned
    // too, such as `fromSleep` false though no such prop was passed.
    expect(impression).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }), {
      listCopy: 'Para ti',
      listId: 'test',
      isCarrousel: true,
      sourceRoute: undefined,
      fromSleep: false,
      isForOnboarding: false,
      cardType: 'latest-releases',
      indexOnCarrousel: 2,
    });
    expect(viewedAll()).toEqual([]);
    scrollToEnd();
    act(() => jest.advanceTimersByTime(1000));
    expect(viewedAll()).toEqual([['track', 'Viewed all meditations on carrousel']]);
    // seen cards are not reported again
    act(() => jest.advanceTimersByTime(5000));
    expect(impression.mock.calls.filter(([course]) => course.id === '1')).toHaveLength(1);
    // These spies replace the real methods, so they are put back here; clearing calls in
    // `beforeEach` would leave the replacements.
    track.mockRestore();
    impression.mockRestore();
  });

  it('a list no longer than its first cards never sends "Viewed all"', async () => {
    const track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
    await renderList(make(3));
    act(() => jest.advanceTimersByTime(3000));
    expect(track.mock.calls.filter(([, name]) => name === 'Viewed all meditations on carrousel')).toEqual([]);
    track.mockRestore();
  });
});

describe('orderCourses', () => {
  // One course has no `order` and one id carries a letter, so the table covers both: a missing
  // order comes before 1 and 2, and ids compare by their leading number, 2 before 10 before 33,
  // where plain text order would put 10b first.
  const list: Course[] = [{ id: '10b', order: 2 }, { id: '2' }, { id: '33', order: 1 }];
  it.each<[string | undefined, string[]]>([
    [undefined, ['10b', '2', '33']],
    ['order', ['2', '33', '10b']],
    ['id', ['2', '10b', '33']],
    ['newest', ['33', '10b', '2']],
    ['unknown', ['10b', '2', '33']],
  ])('%p', (method, expected) => {
    const ordered = orderCourses(list, method);
    expect(ordered.map((c) => c.id)).toEqual(expected);
    // A new array is expected even when the method leaves the order alone, so the caller's list is
    // not the one handed back.
    expect(ordered).not.toBe(list);
  });

  it('"random" keeps every course', () => {
    expect(
      orderCourses(list, 'random')
        .map((c) => c.id)
        .sort(),
    ).toEqual(['10b', '2', '33']);
  });

  it('ids without a leading number stay where they are', () => {
    expect(orderCourses([{ id: 'b' }, { id: 'a' }], 'id').map((c) => c.id)).toEqual(['b', 'a']);
  });
});
