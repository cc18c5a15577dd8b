/*
 * Draws the card kinds and their badges against the real store and checks their captions, progress
 * marks and presses. Progress comes from completed sessions that `done` dispatches before `wrap`
 * renders, so text and mark are computed from the store and not passed in. Navigation and the
 * toast are mocked and record where a press led. The caption and minute helpers are also called
 * directly with plain records, and release dates are judged against a fixed clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate, push } from '@/core/navigation/NavigationService';
import { resetStore, store, teachers, users } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';
import { baseTheme, darkTheme, ThemeProvider } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import {
  CourseCard,
  FeaturedCourseCard,
  HorizontalCourseCard,
  LatestReleaseCourseCard,
  LongCourseCard,
  ProgressBadge,
  ProgressCourseCardList,
  TextBadge,
  featuredMinutes,
  horizontalTextBadgeText,
  textBadgeText,
} from '..';
import { courseProgressDataFor, type Course } from '@/core/courses';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));

/**
 * The leading null puts day n at index n and must not count as a session: the expected captions
 * say 7, not 8.
 */
const seven: Course = {
  id: 's7',
  type: 'course',
  courseName: 'Siete días',
  sessions: [null, ...Array.from({ length: 7 }, (_, i) => ({ idSession: `d${i + 1}`, duration: '00:10:00' }))],
};

function done(...ids: string[]) {
  store.dispatch(users.actions.setCompletedMeditations(ids.map((idSession) => ({ idSession, isSessionCompleted: true }))));
}

async function wrap(node: React.ReactElement) {
  render(<Provider store={store}>{node}</Provider>);
  await act(async () => {}); // the icon font settles
}

beforeEach(() => {
  store.dispatch(resetStore());
  jest.clearAllMocks();
});

describe('badges', () => {
  // Columns are the case name, the completed ids, the one mark expected or null, and the caption.
  // The last caption is the long form, which depends on the test window not counting as a small
  // screen.
  it.each<[string, string[], string | null, string]>([
    ['3 of 7 done', ['d1', 'd2', 'd3'], 'completion-badge', 'Día 3/7'],
    ['all done', ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'], 'check-badge', 'Día 7/7'],
    ['none done', [], null, 'Serie de 7 días'],
  ])('a series of 7 with %s', async (_name, ids, mark, text) => {
    done(...ids);
    await wrap(
      <>
        <ProgressBadge course={seven} />
        <TextBadge course={seven} />
      </>,
    );
    // Looks for both marks in every case, so a check and a ring drawn together fail too;
    // `expect.anything()` matches whatever is not null or undefined.
    for (const id of ['completion-badge', 'check-badge']) expect(screen.queryByTestId(id)).toEqual(id === mark ? expect.anything() : null);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("the ring fills 3/7 of its circumference from twelve o'clock", async () => {
    done('d1', 'd2', 'd3');
    await wrap(<ProgressBadge course={seven} />);
    const arc = screen.getByTestId('completion-arc');
    // `String` and the pattern accept the prop as one string or as a list, with blanks or commas
    // between the numbers. 3 of 7 is 300/7, about 42.9, filled and 400/7, about 57.1, left, 100
    // together.
    const [filled, rest] = String(arc.props.strokeDasharray).split(/[ ,]+/).map(Number);
    expect(filled).toBeCloseTo(300 / 7);
    expect(rest).toBeCloseTo(400 / 7);
  });

  // Each record gives two captions, the tile's and the row's. One day of seven reads `Día 1/7` on
  // the tile and `1/7 d.` in the shorter row form; the small-screen flag is passed to the tile's
  // alone.
  it.each<[string, Course, string[], boolean, string, string]>([
    ['a series not started on a small screen', seven, [], true, '7 días', '7 días'],
    ['a series in progress', seven, ['d1'], false, 'Día 1/7', '1/7 d.'],
    ['a single', { type: 'single', totalDuration: '10m-21m' }, [], false, '10 a 21 min', '10 a 21 min'],
    ['a single without a length text', { type: 'single' }, [], false, '', ''],
  ])('texts of %s', (_name, course, ids, small, tile, row) => {
    const progress = courseProgressDataFor(course, new Set(ids));
    expect(textBadgeText(course, progress, small)).toBe(tile);
    expect(horizontalTextBadgeText(course, progress)).toBe(row);
  });

  it('a single without a length text draws no text badge instead of failing', async () => {
    await wrap(<TextBadge course={{ type: 'single' }} />);
    expect(screen.queryByTestId('text-badge')).toBeNull();
  });
});

describe('cards with missing fields still draw', () => {
  // The type does not allow null, hence the cast, but the cards have to survive such a record.
  // Rendering without throwing is the main check; the assertion then makes sure something was
  // drawn.
  it.each<[string, Course]>([
    ['no record at all', null as unknown as Course],
    ['an empty record', {}],
    ['no teacher, sessions, name or pictures', { id: 'bare', type: 'course', length: { count: 3 } }],
  ])('%s', async (_name, course) => {
    await wrap(
      <>
        <CourseCard course={course} withSubtitle />
        <CourseCard course={course} featured />
        <LatestReleaseCourseCard course={course} />
        <FeaturedCourseCard course={course ? { ...course, id: 'f' } : undefined} />
        <HorizontalCourseCard course={course} showTeacher />
        <ProgressCourseCardList courses={course ? [course] : []} progression step={1} />
        <LongCourseCard />
      </>,
    );
    expect(screen.getAllByTestId(/course-card/).length).toBeGreaterThan(0);
  });
});

describe('FeaturedCourseCard', () => {
  it.each([
    ['light', baseTheme],
    ['dark', darkTheme],
  ])('writes its white pills in a dark text in the %s theme', async (_name, theme) => {
    const course: Course = { id: 'f1', courseName: 'Calma', type: 'single', totalDuration: '10m' };
    await wrap(
      <ThemeProvider theme={theme}>
        <FeaturedCourseCard course={course} badgeLabel="Tu meditación del día" />
      </ThemeProvider>,
    );
    expect(screen.getByText('10 min')).toHaveStyle({ color: '#292841' });
    expect(screen.getByText('Tu meditación del día')).toHaveStyle({ color: '#292841' });
  });
});

describe('CourseCard', () => {
  it('shows the teacher under the name and opens the course detail, counting the click', async () => {
    // The course carries a teacher id alone; the name has to come from the store's teacher list.
    store.dispatch(teachers.actions.setTeachers([{ id: 't1', name: 'Lucía', avatar: 'https://x/a.jpg' }]));
    const course: Course = { id: 'c1', courseName: 'Calma', type: 'single', teacher: { teacherId: 't1' } };
    await wrap(<CourseCard course={course} withSubtitle listId="lista" fromSleep />);
    expect(screen.getByTestId('course-card-subtitle')).toHaveTextContent('Lucía');
    fireEvent.press(screen.getByTestId('course-card-picture'));
    expect(push).toHaveBeenCalledWith('DetailScreen', { course, fromSleep: true });
    // The count of 1 relies on the store reset before the test. `listId` ends up as the recorded
    // source.
    expect(store.getState().deviceConfig).toMatchObject({ clickedCourseCards: 1, courseCardSource: 'lista' });
  });
});

describe('LatestReleaseCourseCard', () => {
  const NOW = new Date('2026-06-15T12:00:00-03:00').getTime();
  // Fixes the app's clock at `NOW`, so a launch three days on stays in the future whatever day the
  // tests run; the call without an argument in `afterEach` ends that.
  beforeEach(() => setClock(() => NOW));
  afterEach(() => setClock());

  it('an announced course says when it will be available, opens no player and still counts the click', async () => {
    const course: Course = { id: 'soon', launchDate: dayjs(NOW).add(3, 'day').format(), sessions: { idSession: 'x' } };
    await wrap(<LatestReleaseCourseCard course={course} listId="ExploreList_featured" />);
    fireEvent.press(screen.getByTestId('latest-release-play'));
    expect(showToast).toHaveBeenCalledWith({ type: 'success', text1: 'Estará disponible en 3 días' });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().deviceConfig.clickedCourseCards).toBe(1);
  });

  it('a launched course plays its next session', async () => {
    const course: Course = { id: 'now', launchDate: dayjs(NOW).subtract(1, 'day').format(), sessions: { idSession: 'x' } };
    await wrap(<LatestReleaseCourseCard course={course} listId="l" />);
    fireEvent.press(screen.getByTestId('latest-release-play'));
    expect(showToast).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('PlayerScreen', expect.objectContaining({ idSession: 'x', courseId: 'now' }));
  });
});

describe('featuredMinutes', () => {
  // A range gives its lower bound, 10 of `10m-21m`, unlike the text badge, which shows both. For a
  // series the null entry is skipped and `00:12:00` becomes 12 minutes; a null result means there
  // is no length to show.
  it.each<[string, Course, string | null]>([
    ['a single of "8m"', { type: 'single', totalDuration: '8m' }, '8 min'],
    ['a single of a range', { type: 'single', totalDuration: '10m-21m' }, '10 min'],
    ['a single without a length text', { type: 'single' }, null],
    ['a series from its first session', { type: 'course', sessions: [null, { duration: '00:12:00' }] }, '12 min'],
    ['a series without durations', { type: 'course', sessions: [null, { idSession: 'a' }] }, null],
  ])('%s', (_name, course, expected) => {
    expect(featuredMinutes(course)).toBe(expected);
  });
});
