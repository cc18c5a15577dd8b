/*
 * Checks how courses are picked for a user: the one to continue or start, the past ones, and the
 * daily, for-you, rotative, discoverable and one-minute choices. Each test loads a user, practice
 * records and a catalogue into the shared store, then calls the selection functions, which take
 * nearly everything from there. Chance is replaced by a seeded generator through
 * setSelectionRandom, and tests that claim something never happens repeat it over several seeds.
 * The hooks reset the generator, the store and the day counter.
 */
import { courses, resetStore, store, userSessions, users, type SessionUser, type User } from '@/core/store';
import { HandleErrors } from '@/core/errors/HandleErrors';

import type { Course, CourseSession } from '@/core/courses/records';
import {
  getCurrentOrNewCourse,
  getDailyMeditation,
  getDiscoverableCourses,
  getForYouMeditations,
  getOneMinuteMeditation,
  getPastCourses,
  getRotativeCourses,
  setSelectionRandom,
} from '..';

/** A small seeded generator, so every shuffle is the same on every run. */
function seeded(seed: number): () => number {
  // The >>> 0 keeps the state an unsigned 32-bit integer, so the division gives a value from 0 up
  // to but not including 1, like Math.random. The product stays below 2 ** 53, so no digits are
  // lost before the cut.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const session = (idSession: string, order: number, extra: Partial<CourseSession> = {}): CourseSession => ({ idSession, order, ...extra });
/**
 * Session ids join the course id and the order, so in series 1 the id "11" is order 1 and "111" is
 * order 11. The leading null makes index and order agree as long as the orders run 1, 2, 3 without
 * a gap.
 */
const series = (id: string, orders: number[], extra: Partial<Course> = {}): Course => ({
  id,
  courseName: `Serie ${id}`,
  type: 'course',
  sessions: [null, ...orders.map((o) => session(`${id}${o}`, o))],
  ...extra,
});

/**
 * The position of the entries matters, since tests cut parts out with slice. Session lists come
 * both as arrays with a leading null and as a single object. "h" and "hb" carry tags that the
 * lists look for, so hiding them is what keeps them out.
 */
const CATALOGUE: Course[] = [
  { ...series('1', [1, 2, 3, 11, 12]), courseName: 'Introducción' },
  series('a', [1, 2, 3]),
  series('b', [1, 2, 3, 4]),
  {
    id: 'm',
    courseName: 'Serie multi',
    type: 'course',
    multipleDurations: true,
    sessions: [
      null,
      session('m-intro', 1, { isIntro: true, duration: '00:03:00' }),
      session('m10-2', 2, { duration: '00:10:00' }),
      session('m10-3', 3, { duration: '00:09:40' }),
      session('m20-4', 4, { duration: '00:20:00' }),
      session('m20-5', 5, { duration: '00:20:00' }),
    ],
  },
  { id: 's', courseName: 'Mañana', type: 'single', tags: 'morning,daily', sessions: session('s1', 1) },
  { id: 'e', courseName: 'Noche', type: 'technique', tags: 'evening', sessions: [null, session('e1', 1)] },
  { id: 'x', courseName: 'Calma', type: 'single', tags: 'stress_relief,afternoon', sessions: [null, session('x1', 1)] },
  {
    id: 'h',
    courseName: 'Oculta',
    type: 'single',
    tags: 'daily,morning,evening,afternoon,stress,work',
    sessions: [null, session('h1', 1)],
  },
  {
    id: 'hb',
    courseName: 'Serie oculta',
    type: 'course',
    tags: 'daily',
    sessions: [null, session('hb1', 1), session('hb2', 2), session('hb3', 3)],
  },
  { id: '145', courseName: 'Un minuto', type: 'single', discoverable: false, sessions: session('om1', 1) },
];

/**
 * Counts on across calls within a test, so a later call to done gives later dates: done('b1',
 * 'b2') takes days 01 and 02, and a following done('b3') takes 03.
 */
let day = 0;
/** Completed records, oldest first, one day apart. */
const done = (...ids: string[]): SessionUser[] =>
  ids.map((idSession) => ({
    idSession,
    isSessionCompleted: true,
    dateSession: `2026-06-${String(++day).padStart(2, '0')}T10:00:00-03:00`,
  }));

/**
 * Puts the same records in two places, the session records and the completed meditations, so that
 * functions reading either one see the same history.
 */
function load({
  user = { id: 'u1' },
  sessions = [],
  catalogue = CATALOGUE,
}: {
  user?: User;
  sessions?: SessionUser[];
  catalogue?: Course[];
}) {
  store.dispatch(courses.actions.setCourses(catalogue));
  store.dispatch(users.actions.setCurrentUser(user));
  store.dispatch(userSessions.actions.setUserSessions(sessions));
  store.dispatch(users.actions.setCompletedMeditations(sessions));
}

/**
 * One shuffle could avoid a wrong choice by luck; eight different ones make that far less likely.
 */
const SEEDS = [1, 2, 3, 7, 42, 99, 1234, 98765];

beforeEach(() => {
  day = 0;
  // A fixed default, so tests that set no seed of their own also repeat exactly.
  setSelectionRandom(seeded(7));
});
afterEach(() => {
  setSelectionRandom();
  store.dispatch(resetStore());
});

const none = [{ step: 'meditatingExperience', answers: ['none'] }];
/**
 * Keeps the id and name of series 1 but drops orders 11 and 12, so the course is still found while
 * the session to start at is not.
 */
const introWithout11 = [{ ...series('1', [1, 2, 3]), courseName: 'Introducción' }, ...CATALOGUE.slice(1)];

describe('getCurrentOrNewCourse', () => {
  // Without a title in the expected part, a row expects no texts. The texts' order is not always
  // the next session's order less one: starting at order 11 gives 0, while going on to b4 gives 3.
  // A series whose last session is done is passed over for an earlier one still open. In "m", 9:40
  // rounds to the same length as 10:00, so m10-3 follows m10-2.
  it.each<
    [
      string,
      { user?: User; sessions?: SessionUser[]; catalogue?: Course[] },
      { course: string | null; title?: string; order?: number; next?: string },
    ]
  >([
    ['a new user starts the intro at order 1', {}, { course: '1', title: 'Comienza tu camino', order: 0, next: '11' }],
    [
      'a new user without experience starts at order 11',
      { user: { id: 'u1', answers: none } },
      { course: '1', title: 'Comienza tu camino', order: 0, next: '111' },
    ],
    [
      'an intro without that session gives the course and no texts',
      { user: { id: 'u1', answers: none }, catalogue: introWithout11 },
      { course: '1' },
    ],
    [
      'sessions 1-3 of a series continue at order 4',
      { sessions: done('b1', 'b2', 'b3') },
      { course: 'b', title: 'Continúa tu camino', order: 3, next: 'b4' },
    ],
    [
      'the last of A and, earlier, 2 of B continue B at 3',
      { sessions: done('b1', 'b2', 'a1', 'a2', 'a3') },
      { course: 'b', title: 'Continúa tu camino', order: 2, next: 'b3' },
    ],
    [
      'multi-duration: the next of the same rounded duration',
      { sessions: done('m-intro', 'm10-2') },
      { course: 'm', title: 'Continúa tu camino', order: 2, next: 'm10-3' },
    ],
    [
      'a hidden series in progress is never chosen',
      { user: { id: 'u1', hiddenFeaturedCourseIds: 'hb' }, sessions: done('hb1', 'hb2', 'b1') },
      { course: 'b', title: 'Continúa tu camino', order: 1, next: 'b2' },
    ],
  ])('%s', async (_name, fixture, expected) => {
    load(fixture);
    const result = await getCurrentOrNewCourse();
    expect(result.course?.id ?? null).toBe(expected.course);
    if (expected.title === undefined) {
      expect(result.texts).toBeUndefined();
      return;
    }
    expect(result.texts).toMatchObject({
      title: expected.title,
      order: expected.order,
      inProgress: expected.title === 'Continúa tu camino',
    });
    expect(result.texts?.nextSession.idSession).toBe(expected.next);
  });

  it('gives the date of the completed session that led to the course when continuing', async () => {
    const sessions = done('b1', 'b2');
    load({ sessions });
    // Index 1 is b2, the more recent of the two records and the one that leads to b3.
    expect((await getCurrentOrNewCourse()).texts?.lastSessionDate).toBe(sessions[1]?.dateSession);
  });

  it('follows each new list of records and each new catalogue, not an answer kept from before', async () => {
    const first = done('b1', 'b2');
    load({ sessions: first });
    expect((await getCurrentOrNewCourse()).texts?.nextSession.idSession).toBe('b3');
    // A new array is dispatched each time, with the first records kept in front, so the history
    // grows as it would in use.
    store.dispatch(userSessions.actions.setUserSessions([...first, ...done('b3')]));
    expect((await getCurrentOrNewCourse()).texts?.nextSession.idSession).toBe('b4');
    // the catalogue gains a fifth session: the same records now lead on to it
    const longer = CATALOGUE.map((c) => (c.id === 'b' ? series('b', [1, 2, 3, 4, 5]) : c));
    store.dispatch(userSessions.actions.setUserSessions([...first, ...done('b3', 'b4')]));
    // b4 is the last session of the shorter catalogue, so the series counts as finished and a
    // recommendation takes its place.
    expect((await getCurrentOrNewCourse()).texts?.title).toBe('Recomendado para ti');
    store.dispatch(courses.actions.setCourses(longer));
    expect((await getCurrentOrNewCourse()).texts?.nextSession.idSession).toBe('b5');
  });

  // After m10-3 only the 20-minute sessions remain. They are another length of the same series,
  // not its continuation, so "m" is neither continued nor recommended.
  it('counts a multi-duration series done after the last of its group, though another group follows', async () => {
    load({ sessions: done('m-intro', 'm10-2', 'm10-3') });
    for (const seed of SEEDS) {
      setSelectionRandom(seeded(seed));
      const result = await getCurrentOrNewCourse();
      expect(result.texts?.title).toBe('Recomendado para ti');
      expect(result.course?.id).not.toBe('m');
    }
  });

  it.each([
    ['singles only', done('s1', 'e1', 'x1'), ['s', 'e', 'x']],
    ['a finished series', done('s1', 'a1', 'a2', 'a3'), ['a', 's']],
  ])('after %s: no course in progress, a recommended series not among the past courses', async (_name, sessions, pastIds) => {
    load({ sessions });
    // Both sides are sorted because getPastCourses answers by recency, which this test does not
    // look at.
    expect(
      getPastCourses()
        .map((c) => c.id)
        .sort(),
    ).toEqual([...pastIds].sort());
    for (const seed of SEEDS) {
      setSelectionRandom(seeded(seed));
      const result = await getCurrentOrNewCourse();
      expect(result.texts).toMatchObject({ title: 'Recomendado para ti', inProgress: false, order: 0 });
      expect(result.texts?.nextSession.order).toBe(1);
      expect(result.course?.type).toBe('course');
      expect(pastIds).not.toContain(result.course?.id);
    }
  });
});

describe('getPastCourses', () => {
  it('lists the practised courses most recent first, each once, hidden ones too, free-timer sessions and unknown ids giving none', () => {
    load({ user: { id: 'u1', hiddenFeaturedCourseIds: 'h' } });
    // The ids are given most recent first. b2 puts course b in front, and b1 later adds nothing
    // because b is already listed.
    expect(getPastCourses(['b2', 'h1', 'n0fffccc003', 'nope', 'b1', 's1']).map((c) => c.id)).toEqual(['b', 'h', 's']);
  });

  it("reads the store's completed ids without an argument", () => {
    load({ sessions: done('a1', 'x1') });
    // The records are made oldest first, so the course of x1, the later one, leads.
    expect(getPastCourses().map((c) => c.id)).toEqual(['x', 'a']);
  });

  it('after a failure gives the courses found so far and reports it', () => {
    load({});
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    const ids = ['a1', 'b1'];
    let reads = 0;
    // Hands out a1 and throws when the second id is asked for; other reads go through to the real
    // array. The error shows only to code that walks the list with its iterator, and the course
    // found before it has to survive.
    const failing = new Proxy(ids, {
      get(target, key, receiver) {
        if (key === Symbol.iterator) {
          return function* () {
            for (const id of target) {
              if (reads++ === 1) throw new Error('broken list');
              yield id;
            }
          };
        }
        return Reflect.get(target, key, receiver);
      },
    });
    expect(getPastCourses(failing).map((c) => c.id)).toEqual(['a']);
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.anything());
    report.mockRestore();
  });
});

describe('the lists', () => {
  // Both hidden courses would otherwise qualify: "h" for each of the lists below and "hb" for the
  // daily one. With them gone a single candidate is left per list, so the answer cannot depend on
  // the seed.
  const user: User = {
    id: 'u1',
    hiddenFeaturedCourseIds: 'h,hb',
    interests: 'stress,anxiety',
    answers: [{ step: 'relieveStressAndAnxiety_2_lifeAreaCausingStress', answers: ['family'] }],
  };

  it('never choose a hidden course, daily, for-you or rotative', async () => {
    load({ user });
    for (const seed of SEEDS) {
      setSelectionRandom(seeded(seed));
      expect((await getDailyMeditation())?.id).toBe('s');
      expect((await getForYouMeditations()).map((c) => c.id)).toEqual(['x']);
      expect((await getRotativeCourses('morning')).map((c) => c.id)).toEqual(['s']);
      expect((await getRotativeCourses('afternoon')).map((c) => c.id)).toEqual(['x']);
      expect((await getRotativeCourses('evening')).map((c) => c.id)).toEqual(['e']);
    }
  });

  it('match the goal tag "stress" inside a longer tag', async () => {
    load({ user: { id: 'u1', interests: 'stress' } });
    // "h" has the tag "stress" itself, and "x" only has it inside "stress_relief".
    expect((await getForYouMeditations()).map((c) => c.id).sort()).toEqual(['h', 'x']);
  });

  it('match a stress cause by its tags, and give none without any goal or cause', async () => {
    // No interests are set here, so the cause "work" alone has to lead to "h", which carries that
    // tag.
    load({
      user: {
        id: 'u1',
        hiddenFeaturedCourseIds: 'x',
        answers: [{ step: 'relieveStressAndAnxiety_2_lifeAreaCausingStress', answers: ['work'] }],
      },
    });
    expect((await getForYouMeditations()).map((c) => c.id)).toEqual(['h']);
    load({ user: { id: 'u1' } });
    expect(await getForYouMeditations()).toEqual([]);
  });

  it('give the practised daily only when no other is left', async () => {
    // Three steps down: with s1 practised the unpractised "hb" wins; with "hb" hidden too, the
    // practised "s" is given again; with all three hidden nothing is left and the result is
    // undefined.
    load({ user: { id: 'u1', hiddenFeaturedCourseIds: 'h' }, sessions: done('s1') });
    expect((await getDailyMeditation())?.id).toBe('hb');
    load({ user: { id: 'u1', hiddenFeaturedCourseIds: 'h,hb' }, sessions: done('s1') });
    expect((await getDailyMeditation())?.id).toBe('s');
    load({ user: { id: 'u1', hiddenFeaturedCourseIds: 'h,hb,s' } });
    expect(await getDailyMeditation()).toBeUndefined();
  });

  it('give no rotative course for a time of day other than the three', async () => {
    load({});
    expect(await getRotativeCourses('night')).toEqual([]);
  });

  it('shuffle anew on every call', async () => {
    load({ catalogue: CATALOGUE.slice(1, 8) });
    // The three calls draw from one generator, each going on where the last draw stopped, so their
    // orders can differ although the seed is fixed. The check asks only that they are not all the
    // same.
    const lists = await Promise.all([getDiscoverableCourses(), getDiscoverableCourses(), getDiscoverableCourses()]);
    expect(new Set(lists.map((l) => l.map((c) => c.id).join(','))).size).toBeGreaterThan(1);
  });

  it('finds the one-minute meditation though it is not discoverable, or gives an empty record', async () => {
    load({});
    expect((await getOneMinuteMeditation()).id).toBe('145');
    // The first three courses do not include "145". The empty record lets a caller read its fields
    // without checking for undefined first.
    load({ catalogue: CATALOGUE.slice(0, 3) });
    expect(await getOneMinuteMeditation()).toEqual({});
  });
});
