/*
 * Covers two ways into the course list screen: the duration chips and the quick access tiles. The
 * rules for which courses a chip lists are tested on plain functions; the presses are tested on
 * rendered components against the real store. Navigation is replaced by mocks, so a test reads the
 * route and the courses handed over instead of drawing another screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { navigate, push } from '@/core/navigation/NavigationService';
import { courses, resetStore, store } from '@/core/store';

import { coursesForDurationFilter, DURATION_FILTERS, ExploreTimeFilters, QuickAccessList } from '..';
import { freeWayMeditation, type Course } from '@/core/courses';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));

let track: jest.SpyInstance;
beforeEach(() => {
  store.dispatch(resetStore());
  // The navigation mocks live as long as the module, so their calls are wiped here. The spy is
  // made afterwards and restored after each test.
  jest.clearAllMocks();
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => track.mockRestore());

/**
 * The extra fields are spread last so that they can override the defaults, as the series and
 * technique cases do with the type. Without a duration the field is present but undefined.
 */
const single = (id: string, totalDuration?: string, extra: Partial<Course> = {}): Course => ({
  id,
  courseName: id,
  type: 'single',
  totalDuration,
  ...extra,
});

describe('duration chips', () => {
  // Turns the question round: for one course it gives the chips that would list it. The function
  // under test takes the position of a chip, not its minutes, hence the index.
  const chipsListing = (course: Course) => DURATION_FILTERS.filter((_, i) => coursesForDurationFilter([course], i).length > 0);

  // A chip takes lengths above the previous chip up to its own: 8 minutes falls under 10, 12 under
  // 15, and 45 lies past the last. A range is listed under each chip it touches, so 10 to 21
  // reaches the 30 chip because 21 is over 20.
  it.each<[string, Course, number[]]>([
    ['"8m"', single('a', '8m'), [10]],
    ['"5m"', single('a', '5m'), [5]],
    ['"10m-21m"', single('a', '10m-21m'), [10, 15, 20, 30]],
    ['"45m"', single('a', '45m'), []],
    ['"40m"', single('a', '40m'), [40]],
    ['a technique of "12m"', single('a', '12m', { type: 'technique' }), [15]],
    ['a series', single('a', '8m', { type: 'course' }), []],
    ['no length', single('a'), []],
    ['not discoverable', single('a', '8m', { discoverable: false }), []],
    ['discoverable absent', { id: 'a', type: 'single', totalDuration: '8m' }, [10]],
  ])('%s is listed under %p', (_label, course, expected) => {
    expect(chipsListing(course)).toEqual(expected);
  });

  it('lists the largest first bound first, ties in store order', () => {
    const list = [single('a', '6m'), single('b', '9m'), single('c', '6m-9m'), single('d', '9m')];
    // Position 1 is the chip that takes 6 to 9 minutes. A range sorts by its first bound, so
    // "6m-9m" counts as 6: "b" and "d" with 9 lead, then "a" and "c" tie and keep their order.
    expect(coursesForDurationFilter(list, 1).map((c) => c.id)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('"10 min" reports the press and opens the list of the store courses at that time', async () => {
    render(
      <Provider store={store}>
        <ExploreTimeFilters />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByText('Explorar por tiempo')).toBeTruthy();
    expect(screen.getByText('Hay meditaciones para cada momento.')).toBeTruthy();
    // The lookup throws when a chip is missing, so the mapping does the real check; the length
    // pins the number of chips at six.
    expect(DURATION_FILTERS.map((m) => screen.getByTestId(`filter-chip-${m}`)).length).toBe(6);
    const eight = single('ocho', '8m');
    // The courses are stored after rendering, so the list must be read at the press. The series
    // has the same length as the other course but is left out for its type.
    store.dispatch(courses.actions.setCourses([eight, single('serie', '8m', { type: 'course' })]));
    fireEvent.press(screen.getByText('10 min'));
    expect(track).toHaveBeenCalledWith('track', 'Explore - Press duration filter', { duration: '10 min' });
    expect(navigate).toHaveBeenCalledWith('CoursesListScreen', { title: '10 min', courses: [eight] });
  });
});

describe('quick access tiles', () => {
  async function renderTiles() {
    render(
      <Provider store={store}>
        <QuickAccessList />
      </Provider>,
    );
    await act(async () => {});
  }

  it('draws the six tiles in order', async () => {
    await renderTiles();
    // The pattern ends in a hyphen, so the container, whose id is plain "quick-access", is not
    // picked up with the tiles.
    const tiles = screen.getAllByTestId(/^quick-access-/).map((t) => t.props.accessibilityLabel);
    expect(tiles).toEqual(['S.O.S.', 'Relajación', 'Series', 'Libre', 'Sonidos', 'Lecturas']);
  });

  it('"Relajación" lists the discoverable courses whose quick-access ids hold "relaxation"', async () => {
    // The word sits inside a longer entry of a comma-separated text, so this course is listed only
    // if the match is by substring. The other two fail for a different reason each: no such id,
    // and not discoverable.
    const relax = single('r', '5m', { quickAccessId: 'sleep,relaxation_extra' });
    const list = [
      relax,
      single('x', '5m', { quickAccessId: 'sleep' }),
      single('h', '5m', { quickAccessId: 'relaxation', discoverable: false }),
    ];
    store.dispatch(courses.actions.setCourses(list));
    await renderTiles();
    fireEvent.press(screen.getByTestId('quick-access-relax'));
    expect(track).toHaveBeenCalledWith('track', 'Home - Press quick access', { key: 'relax' });
    expect(navigate).toHaveBeenCalledWith('CoursesListScreen', { title: 'Relajación', courses: [relax] });
  });

  it('"Series" lists every discoverable series and nothing else', async () => {
    const a = single('a', '5m', { type: 'course' });
    const b = single('b', '5m', { type: 'course' });
    // The two series are stored apart from each other, so the expected result also checks that the
    // store's order is kept.
    store.dispatch(courses.actions.setCourses([a, single('s', '5m'), b, single('h', '5m', { type: 'course', discoverable: false })]));
    await renderTiles();
    fireEvent.press(screen.getByTestId('quick-access-courses'));
    expect(navigate).toHaveBeenCalledWith('CoursesListScreen', { title: 'Series', courses: [a, b] });
  });

  it('"Libre" keeps its card source and opens the free meditation', async () => {
    await renderTiles();
    fireEvent.press(screen.getByTestId('quick-access-free_player'));
    // Compared with the written-out value and not the exported constant, so changing the constant
    // makes this test fail.
    expect(store.getState().deviceConfig.courseCardSource).toBe('quick_access_free_player');
    expect(push).toHaveBeenCalledWith('DetailScreen', { course: freeWayMeditation });
  });

  // These tiles carry an action and no course list, so the route is expected as the sole argument,
  // without a title or courses.
  it.each([
    ['sos', 'SOSScreen'],
    ['sounds', 'ScenesScreen'],
    ['blog', 'AllBlogsListScreen'],
  ])('"%s" opens %s', async (key, route) => {
    await renderTiles();
    fireEvent.press(screen.getByTestId(`quick-access-${key}`));
    expect(track).toHaveBeenCalledWith('track', 'Home - Press quick access', { key });
    expect(navigate).toHaveBeenCalledWith(route);
  });
});
