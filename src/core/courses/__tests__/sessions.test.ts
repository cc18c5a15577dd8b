/*
 * Checks what is worked out from a course's sessions, and what happens when a course is opened.
 * Progress is tested by passing a set of finished session ids directly, while the next session and
 * the player depend on the user sessions in the store. Navigation is mocked, so opening a screen
 * shows only as a recorded call. Store and mock calls are reset before each test, as click counts
 * and finished sessions would otherwise carry over.
 */
import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate, push } from '@/core/navigation/NavigationService';
import { resetStore, store, userSessions } from '@/core/store';

import {
  courseProgressDataFor,
  freeWayMeditation,
  getNextSession,
  mergeSessionProps,
  navigateToCourseDetail,
  navigateToPlayer,
  sessionsGroupedByDuration,
  trackCoursePressed,
  type Course,
  type CourseSession,
} from '..';

// Replaces the module for the whole test file; the tests read the screen name and parameters from
// these two functions.
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));

/**
 * Five ten-minute sessions, s1 to s5, whose order numbers agree with their places in the list.
 */
const five: CourseSession[] = [1, 2, 3, 4, 5].map((n) => ({ idSession: `s${n}`, order: n, duration: '00:10:00' }));

/**
 * Replaces the user's sessions in the store with one finished record per id, and adds an
 * unfinished one for s2 each time. A case that finishes only s1 therefore still expects s2 next.
 */
function completed(...ids: string[]) {
  store.dispatch(
    userSessions.actions.setUserSessions([
      ...ids.map((idSession, i) => ({ id: `k${i}`, idSession, isSessionCompleted: true })),
      // a session only started does not count
      { id: 'started', idSession: 's2', isSessionCompleted: false },
    ]),
  );
}

beforeEach(() => {
  store.dispatch(resetStore());
  jest.clearAllMocks();
});

describe('getNextSession', () => {
  // The furthest finished session decides, not the first gap: with s1 and s3 done the answer is
  // s4, although s2 is open. After the last session the last one is given again, and with none
  // done the first.
  it.each<[string, string[], string]>([
    ['places 1 and 3 of 5 done', ['s1', 's3'], 's4'],
    ['the last done', ['s5'], 's5'],
    ['none done', [], 's1'],
    ['an earlier gap does not matter', ['s4'], 's5'],
  ])('%s → %s', (_name, done, expected) => {
    completed(...done);
    expect(getNextSession(five)?.idSession).toBe(expected);
  });

  it('gives nothing for anything but a list', () => {
    expect(getNextSession(undefined)).toBeUndefined();
  });
});

describe('courseProgressDataFor', () => {
  // Builds a series whose list begins with an empty place, as stored courses have it; that place
  // must not be counted. Without a count the length is left out altogether.
  const series = (count?: number, sessions: CourseSession[] = five): Course => ({
    type: 'course',
    length: count ? { count } : undefined,
    sessions: [null, ...sessions],
  });
  // 10 steps in three lengths; the intro belongs to all of them
  const multi: Course = {
    type: 'course',
    multipleDurations: true,
    length: { count: 10 },
    sessions: [
      { idSession: 'intro', isIntro: true, duration: '00:03:00' },
      ...Array.from({ length: 10 }, (_, i) => ({ idSession: `ten${i}`, duration: '00:10:00' })),
      ...Array.from({ length: 10 }, (_, i) => ({ idSession: `fifteen${i}`, duration: '00:15:00' })),
      ...Array.from({ length: 10 }, (_, i) => ({ idSession: `twenty${i}`, duration: '00:20:00' })),
    ],
  };

  // With several lengths, sessions of different lengths are not added up: four done at 10 minutes
  // and two at 15 give 4 of 10, so 40 percent, not 6 of 10. Without a count the five real sessions
  // are the total, so one done is 20 percent. The free meditation stays not completed even when
  // its own id is among the finished ones.
  it.each<[string, Course, string[], object]>([
    [
      'a 10-step series, 4 done at 10 min and 2 at 15',
      multi,
      ['ten0', 'ten1', 'ten2', 'ten3', 'fifteen0', 'fifteen1'],
      { isSingle: false, actualCount: 4, totalCount: 10, percentage: 40, inProgress: true, isCompleted: false },
    ],
    [
      'a series without a count takes all its sessions',
      series(undefined),
      ['s1'],
      { totalCount: 5, actualCount: 1, percentage: 20, inProgress: true },
    ],
    ['a series with every step done', series(5), ['s1', 's2', 's3', 's4', 's5'], { isCompleted: true, percentage: 100 }],
    // nothing to count: 0, never NaN
    [
      'a course without sessions or count',
      { type: 'course' },
      [],
      { totalCount: 0, actualCount: 0, percentage: 0, inProgress: false, isCompleted: false },
    ],
    [
      'a completed single',
      { type: 'single', sessions: { idSession: 'x', duration: '00:08:00' } },
      ['x'],
      { isSingle: true, isCompleted: true, inProgress: false, percentage: 100 },
    ],
    [
      'a single not played',
      { type: 'single', sessions: { idSession: 'x', duration: '00:08:00' } },
      [],
      { isSingle: true, isCompleted: false },
    ],
    ['the free meditation', freeWayMeditation, ['n0fffccc003'], { isSingle: true, isCompleted: false }],
    ['a record with no fields at all', {}, [], { isSingle: false, percentage: 0, isCompleted: false }],
  ])('%s', (_name, course, done, expected) => {
    // Only the fields named in a case are compared, so a case can leave out those it does not care
    // about.
    expect(courseProgressDataFor(course, new Set(done))).toMatchObject(expected);
  });
});

describe('sessionsGroupedByDuration', () => {
  // 12:30 and 9:59 both fall to 10 minutes and share a group, while 13:00 goes up to 15. A session
  // without a duration comes first. Inside a group the given order stays, so b is before a
  // although it is longer.
  it('groups by length rounded to 5 minutes, shortest first, intros left out', () => {
    const groups = sessionsGroupedByDuration([
      { idSession: 'b', duration: '00:12:30' },
      { idSession: 'i', duration: '00:03:00', isIntro: true },
      { idSession: 'a', duration: '00:09:59' },
      { idSession: 'c', duration: '00:13:00' },
      { idSession: 'none' },
    ]);
    expect(groups.map((g) => g.map((s) => s.idSession))).toEqual([['none'], ['b', 'a'], ['c']]);
  });
});

describe('mergeSessionProps', () => {
  // The empty place is dropped and the order numbers put a before b, against the stored order.
  it('builds the player parameters, sessions sorted, background volume defaulted', () => {
    const course: Course = {
      id: '7',
      courseName: 'C',
      imageUrl: 'i',
      category: { introduction: true },
      sessions: [null, { idSession: 'b', order: 2 }, { idSession: 'a', order: 1 }],
    };
    const props = mergeSessionProps({ idSession: 'a', sessionName: 'A', backgroundSoundVolume: 0 }, course);
    // A background volume of 0 is a real setting and must stay 0; only a missing one becomes
    // "default". The session says nothing about feedback, which gives false.
    expect(props).toMatchObject({ idSession: 'a', courseId: '7', imageUrl: 'i', askForFeedback: false, defaultBgVolume: 0, course });
    expect(props.sessions.map((s) => s.idSession)).toEqual(['a', 'b']);
    // A course holding one session object instead of a list still gives the player a list of one.
    expect(mergeSessionProps({ idSession: 'x' }, { sessions: { idSession: 'x' } })).toMatchObject({
      defaultBgVolume: 'default',
      sessions: [{ idSession: 'x' }],
    });
  });
});

describe('opening a course', () => {
  // The unfinished record for s2 does not move playback on, so s2 is what the player receives.
  it('plays the next session of the course', () => {
    completed('s1');
    navigateToPlayer({ id: 'c', sessions: [null, ...five] }, 'list');
    expect(navigate).toHaveBeenCalledWith('PlayerScreen', expect.objectContaining({ idSession: 's2', courseId: 'c' }));
  });

  it('a course without any session opens nothing and is reported', () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    navigateToPlayer({ id: 'empty' }, 'list');
    expect(navigate).not.toHaveBeenCalled();
    // The report carries the course id and the source, which tell where the empty course was
    // opened.
    expect(report).toHaveBeenCalledWith(expect.any(Error), { courseId: 'empty', source: 'list' });
    report.mockRestore();
  });

  // Tracking a press and opening the detail screen each count as one click, which makes 2, and the
  // second source replaces the first. The detail screen is opened with push, while the player uses
  // navigate.
  it('a card press counts each click, keeps the last source and reports the click', () => {
    const click = jest.spyOn(Analytics, 'trackMeditationCardClick').mockResolvedValue(undefined);
    trackCoursePressed({ id: 'a' }, 'first', { cardType: 'standard' });
    navigateToCourseDetail({ id: 'b' }, 'second', { cardType: 'featured' });
    expect(store.getState().deviceConfig).toMatchObject({ clickedCourseCards: 2, courseCardSource: 'second' });
    expect(push).toHaveBeenCalledWith('DetailScreen', { course: { id: 'b' } });
    expect(click).toHaveBeenLastCalledWith({ id: 'b' }, { cardType: 'featured' });
    // Clearing mocks between tests resets calls but leaves a spy in place, so it is removed here.
    click.mockRestore();
  });
});
