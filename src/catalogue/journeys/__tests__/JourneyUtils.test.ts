/*
 * Tests the journey functions against the real store, with the user write mocked and the clock
 * fixed. Small builders make contents, journeys and progress entries, so each case spells out
 * little more than the ids that matter. Functions that read the store need it filled by a dispatch
 * first, while `getTheCurrents` and the text helpers work on their arguments alone. What would be
 * saved is read back from the arguments of the mocked write.
 */
import { writeUserData } from '@/core/data/users';
import { courses, journeys, resetStore, store, userSessions, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';

import {
  coursePercentage,
  getContentDuration,
  getContentImage,
  getContentKind,
  getCurrentSessionAndCurrentCourse,
  getJourneys,
  getTheCurrents,
  journey_finishContent,
  sortJourneysByOrder,
} from '../JourneyUtils';
import type { Journey, JourneyModuleContent, JourneysData, ProgressOfJourney } from '../records';

// Only the write is replaced and the rest of the module stays real. The mock resolves without
// touching the store, so a finished content shows up in the call's arguments and not in the state.
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));

/**
 * `extra` is spread last, so a case can override any default, the empty picture and course id
 * included.
 */
const content = (id: string, order: number, kind = 'reading', extra: Partial<JourneyModuleContent> = {}): JourneyModuleContent => ({
  id,
  order,
  imageUrl: '',
  kind,
  courseId: '',
  name: `Contenido ${id}`,
  ...extra,
});

/**
 * Goes through `sortJourneysByOrder` to get a complete journey with all defaults. Chapters are
 * named by position: the first list becomes m1 with order 1, the second m2.
 */
const journey = (id: string, chapters: JourneyModuleContent[][]): Journey =>
  sortJourneysByOrder([
    { id, name: `Sendero ${id}`, modules: chapters.map((c, i) => ({ id: `m${i + 1}`, order: i + 1, name: '', content: c })) },
  ])[0]!;

/**
 * Dates the contents only and leaves chapters and journey undated, which is enough because
 * `getTheCurrents` looks at content dates alone.
 */
const done = (journeyId: string, entries: [string, string[]][]): ProgressOfJourney => ({
  id: journeyId,
  modules: entries.map(([id, ids]) => ({ id, content: ids.map((c) => ({ id: c, finishedDate: '1700000000000' })) })),
});

const twoChapters = journey('j', [[content('a', 1), content('b', 2)], [content('c', 1)]]);
/**
 * The first chapter has a single content, so the second one to go on with has to come from the
 * next chapter.
 */
const oneFirst = journey('k', [[content('a', 1)], [content('c', 1), content('d', 2)]]);

beforeEach(() => {
  // The store is shared by all tests in the file, so what one case dispatches must not reach the
  // next. `clearAllMocks` forgets the recorded calls but keeps the resolving mock in place.
  store.dispatch(resetStore());
  jest.clearAllMocks();
  setClock(() => 1_767_000_000_000);
});
afterAll(() => setClock());

describe('getTheCurrents', () => {
  // Each row gives the data, the journey id and the three ids expected back.
  it.each<[string, JourneysData, string, Record<string, unknown>]>([
    [
      'no progress: first content, the next of the same chapter after it',
      { allJourneys: [twoChapters] },
      'j',
      { module: 'm1', first: 'a', second: 'b' },
    ],
    [
      'no progress, one content in the first chapter: the next chapter',
      { allJourneys: [oneFirst], currentProgress: [] },
      'k',
      { module: 'm1', first: 'a', second: 'c' },
    ],
    [
      'the first chapter done: the second chapter',
      { allJourneys: [twoChapters], currentProgress: [done('j', [['m1', ['a', 'b']]])] },
      'j',
      { module: 'm2', first: 'c', second: '' },
    ],
    [
      'progress of another journey only: from the start',
      { allJourneys: [twoChapters], currentProgress: [done('x', [])] },
      'j',
      { module: 'm1', first: 'a', second: 'b' },
    ],
  ])('%s', (_name, data, id, expected) => {
    // In the third row a and b are finished, which leaves c alone: it comes first, within m2, and
    // the second is the blank default with the id ''. In the last row the entry belongs to journey
    // x, so j starts from its beginning.
    const currents = getTheCurrents(data, id);
    expect({
      module: currents.currentModule?.id,
      first: currents.firstIncompleteContent?.id,
      second: currents.secondIncompleteContent?.id,
    }).toEqual(expected);
    // No row finishes every content, so the flag has to be absent, not false.
    expect(currents.finalizedJourney).toBeUndefined();
  });

  it('every content finished: the first chapter and content, finalized, no second', () => {
    // All three contents are dated, so nothing is left while progress exists; that combination
    // leads back to the start with the flag set.
    const data = {
      allJourneys: [twoChapters],
      currentProgress: [
        done('j', [
          ['m1', ['a', 'b']],
          ['m2', ['c']],
        ]),
      ],
    };
    const currents = getTheCurrents(data, 'j');
    expect(currents).toMatchObject({ currentModule: { id: 'm1' }, firstIncompleteContent: { id: 'a' }, finalizedJourney: true });
    expect(currents.secondIncompleteContent).toBeUndefined();
  });

  it('an entry without a finishing time is not finished', () => {
    // Covers both undated forms: a is listed with an empty text and b without the field. Both stay
    // unfinished, so a is still the next one.
    const progress: ProgressOfJourney = { id: 'j', modules: [{ id: 'm1', content: [{ id: 'a', finishedDate: '' }, { id: 'b' }] }] };
    expect(getTheCurrents({ allJourneys: [twoChapters], currentProgress: [progress] }, 'j').firstIncompleteContent?.id).toBe('a');
  });

  it('an unknown id gives everything absent', () => {
    expect(getTheCurrents({ allJourneys: [twoChapters] }, 'nope')).toEqual({
      currentJourney: undefined,
      currentModule: undefined,
      firstIncompleteContent: undefined,
      secondIncompleteContent: undefined,
    });
  });

  it('hands out copies', () => {
    const data = { allJourneys: [twoChapters] };
    const currents = getTheCurrents(data, 'j');
    // The change is made on the result of one call and looked for in the next call on the same
    // data. `twoChapters` also serves other cases, so a shared object would disturb those too.
    currents.firstIncompleteContent!.name = 'cambiado';
    expect(getTheCurrents(data, 'j').firstIncompleteContent?.name).toBe('Contenido a');
  });
});

describe('sortJourneysByOrder', () => {
  it('sorts journeys, chapters and contents by order and fills the defaults', () => {
    // All three levels arrive in reverse order. Chapter m2 has no `content` and journey a no
    // `modules`, so missing lists are covered as well.
    const sorted = sortJourneysByOrder([
      {
        id: 'b',
        order: 2,
        modules: [
          { id: 'm2', order: 2 },
          {
            id: 'm1',
            order: 1,
            content: [
              { id: 'y', order: 2 },
              { id: 'x', order: 1 },
            ],
          },
        ],
      },
      { id: 'a', order: 1 },
    ]);
    expect(sorted.map((j) => j.id)).toEqual(['a', 'b']);
    expect(sorted[0]).toMatchObject({ name: '', totalTeachers: 0, modules: [] });
    expect(sorted[1]!.modules.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(sorted[1]!.modules[0]!.content.map((c) => c.id)).toEqual(['x', 'y']);
    // The record for x names no kind, so this value comes from the content defaults.
    expect(sorted[1]!.modules[0]!.content[0]!.kind).toBe('course');
  });
});

describe('journey_finishContent', () => {
  // One chapter with one content, the smallest journey that a single call can finish. Its data
  // carries no progress, because `journey_finishContent` reads that from the store.
  const single = journey('s', [[content('only', 1)]]);
  const data: JourneysData = { allJourneys: [single] };
  // The first argument of the latest write, or undefined if there was none.
  const written = () => jest.mocked(writeUserData).mock.calls.at(-1)?.[0];

  it('the only content of a one-chapter journey dates the chapter and the journey', async () => {
    // The entry of another journey is there to show that it survives the rewrite and stays ahead
    // of the new one.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', progressOfJourneys: [done('other', [])] }));
    await journey_finishContent('s', data, single.modules[0]!.content[0], 'm1');
    const stamp = '1767000000000';
    // The chapter has 1 content and 1 + 0 are finished, the journey has 1 chapter and 0 + 1 are
    // finished, so both get the stamp. The last date is checked by its form only, since its offset
    // depends on the time zone of the machine.
    expect(written()).toEqual({
      progressOfJourneys: [
        done('other', []),
        { id: 's', finishedDate: stamp, modules: [{ id: 'm1', finishedDate: stamp, content: [{ id: 'only', finishedDate: stamp }] }] },
      ],
      lastJourneyContentDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
    });
  });

  it('finishing it again keeps both finished, with the new time', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', progressOfJourneys: [done('s', [['m1', ['only']]])] }));
    // The clock moves on by 500 seconds so that the new stamp can be told from earlier ones. The
    // old entry for the content is dropped before counting, so the sum is again 1 + 0 and the list
    // holds one entry, not two.
    setClock(() => 1_767_000_500_000);
    await journey_finishContent('s', data, single.modules[0]!.content[0], 'm1');
    const stamp = '1767000500000';
    expect(written()?.progressOfJourneys).toEqual([
      { id: 's', finishedDate: stamp, modules: [{ id: 'm1', finishedDate: stamp, content: [{ id: 'only', finishedDate: stamp }] }] },
    ]);
  });

  it('one of two contents leaves the chapter and the journey open', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    // Finishes b, the second content of m1, for a user without any progress. The chapter has 2
    // contents and 1 + 0 are finished, so it stays open, and with it the journey; just the content
    // carries a date.
    await journey_finishContent('j', { allJourneys: [twoChapters] }, twoChapters.modules[0]!.content[1], 'm1');
    expect(written()?.progressOfJourneys).toEqual([
      { id: 'j', modules: [{ id: 'm1', content: [{ id: 'b', finishedDate: '1767000000000' }] }] },
    ]);
  });

  // One row empties the content id, the other the chapter id, since either alone must stop the
  // write.
  it.each([
    ['an empty content id', content('', 1), 'm1'],
    ['an empty chapter id', content('only', 1), ''],
  ])('%s writes nothing', async (_name, item, moduleId) => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
    await journey_finishContent('s', data, item, moduleId);
    expect(writeUserData).not.toHaveBeenCalled();
  });
});

describe('content texts', () => {
  // The second course lacks both a duration and a picture, so the fallback for missing fields can
  // be seen.
  const series = { id: 'c1', courseName: 'Serie', type: 'course', totalDuration: '10m-21m', imageUrl: 'https://img.test/c1.jpg' };
  const single = { id: 'c2', courseName: 'Una', type: 'single' };

  // The minutes are the second-last piece: "12" of "00:12:30" and "05" of "01:05:00". For the
  // course, "10m-21m" is cut before its first "m". The course without a length keeps only the
  // unit, with its leading space.
  it.each<[string, JourneyModuleContent, string]>([
    ['a reading of "00:12:30"', content('r', 1, 'reading', { duration: '00:12:30' }), '12 min'],
    ['a video of "01:05:00"', content('v', 1, 'video', { duration: '01:05:00' }), '5 min'],
    ['a course of "10m-21m"', content('x', 1, 'course', { courseId: 'c1' }), '10 min'],
    ['a course without totalDuration', content('x', 1, 'course', { courseId: 'c2' }), ' min'],
    ['a reading whose duration has no ":"', content('r', 1, 'reading', { duration: '12' }), ''],
  ])('getContentDuration of %s', (_name, item, expected) => {
    expect(getContentDuration(item, [series, single])).toBe(expected);
  });

  // 1 of 3 is rounded to two decimals, while 3 of 10 and 10 of 10 lose their ".00". 0 of 0 has no
  // share and must read "0".
  it.each<[number, number, string]>([
    [3, 10, '30'],
    [1, 3, '33.33'],
    [0, 0, '0'],
    [10, 10, '100'],
  ])('the course percentage of %i of %i is "%s"', (finished, total, expected) => {
    expect(coursePercentage(finished, total)).toBe(expected);
  });

  // Both course rows share one kind and differ only in the type of the course they point to.
  // "podcast" is no known kind and gets the last label.
  it.each<[string, JourneyModuleContent, string]>([
    ['a series', content('x', 1, 'course', { courseId: 'c1' }), 'Curso'],
    ['a single course', content('x', 1, 'course', { courseId: 'c2' }), 'Sesión inspiradora'],
    ['a reading', content('r', 1, 'reading'), 'Lectura'],
    ['anything else', content('v', 1, 'podcast'), 'Video'],
  ])('the kind of %s', (_name, item, expected) => {
    expect(getContentKind(item, [series, single])).toBe(expected);
  });

  it('a course content without a picture takes the course picture; a reading none', () => {
    // The builder's empty `imageUrl` counts as no picture, so the course's is used; the last check
    // shows a content's own picture being kept.
    expect(getContentImage(content('x', 1, 'course', { courseId: 'c1' }), [series])).toBe('https://img.test/c1.jpg');
    expect(getContentImage(content('r', 1, 'reading'), [series])).toBe('');
    expect(getContentImage(content('r', 1, 'reading', { imageUrl: 'https://img.test/r.jpg' }), [series])).toBe('https://img.test/r.jpg');
  });
});

describe('getCurrentSessionAndCurrentCourse', () => {
  // The null entry stands in the list on purpose: it must be skipped, not returned as the first
  // unfinished session.
  const course = { id: 'c1', type: 'course', sessions: [null, { idSession: 's1' }, { idSession: 's2' }] };

  it('gives the course and its first session the user has not finished', () => {
    // s2 has a record but is not completed, so having a record alone must not count as finished.
    store.dispatch(
      userSessions.actions.setUserSessions([
        { idSession: 's1', isSessionCompleted: true },
        { idSession: 's2', isSessionCompleted: false },
      ]),
    );
    expect(getCurrentSessionAndCurrentCourse(content('x', 1, 'course', { courseId: 'c1' }), [course])).toEqual({
      currentCourse: course,
      currentSession: { idSession: 's2' },
    });
  });

  it('a reading gives both absent', () => {
    expect(getCurrentSessionAndCurrentCourse(content('r', 1, 'reading'), [course])).toEqual({
      currentCourse: undefined,
      currentSession: undefined,
    });
  });
});

it('getJourneys gives the store journeys in order and the user progress', async () => {
  // The journeys go in reversed and as bare records. Only their ids are compared, because the
  // defaults fill in the other fields on the way out.
  store.dispatch(courses.actions.setCourses([]));
  store.dispatch(
    journeys.actions.setJourneys([
      { id: 'b', order: 2 },
      { id: 'a', order: 1 },
    ]),
  );
  store.dispatch(users.actions.setCurrentUser({ id: 'u1', progressOfJourneys: [done('a', [])] }));
  const data = await getJourneys();
  expect(data.allJourneys.map((j) => j.id)).toEqual(['a', 'b']);
  expect(data.currentProgress).toEqual([done('a', [])]);
});
