/*
 * Runs finishSessionLogic against the embedded database and the real store, then checks the
 * records, user fields, events, health samples and the screen opened. Navigation is mocked and
 * Analytics.track is spied on, while attribution tokens are read from a list. Each test starts
 * from signedInAtNow, which empties the back end and fixes the clock, and passes args() with a few
 * overrides. Some writes are not awaited by the logic, so tests that read stored data call settle
 * first.
 */
import * as sessionsData from '@/core/data/sessions';
import { Analytics, attributionEventTokens } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate, push } from '@/core/navigation/NavigationService';
import { deviceConfig, store, users, type User } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { mergeSessionProps, type Course } from '@/core/courses';
import { peekDatabase, seedDatabase } from '@/platform/database/testing';

import { finishSessionLogic, type FinishSessionArgs } from '..';
import { LOCAL_NOW, localHealthStore as local, records, settle, signedInAtNow, startBackend, tokens } from '../__fixtures__/finishWorld';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));

/**
 * 10:40 before NOW, while the played time is 10:05. The gap shows which value is used: the record
 * is dated from this moment, the health sample from the played time.
 */
const START = Date.parse('2026-03-10T11:19:20.000Z');

/**
 * The list grows through a whole test, so after two finished sessions the count covers both.
 */
const sent = (token: string) => tokens.filter((t) => t === token).length;

const s = (idSession: string, order: number, duration: string, isIntro = false) => ({
  idSession,
  sessionName: `Sesión ${idSession}`,
  order,
  duration,
  isIntro,
  audioUrl: `https://x/${idSession}.mp3`,
});

const intro = s('i1', 1, '00:03:00', true);
/**
 * The null entry and the mixed order are deliberate: the second session is c1-2 by its order
 * field, although it stands last in the array.
 */
const singleCourse: Course = { id: 'c1', courseName: 'Calma', sessions: [null, s('c1-3', 3, '00:10:00'), intro, s('c1-2', 2, '00:10:00')] };
/**
 * The 3-minute intro is the shortest entry, yet with no length chosen b5 is expected, so intros
 * must not compete. a10 and c10 last 10 and 11 minutes; choosing 10 expects a10, the earlier one.
 */
const multiCourse: Course = {
  id: 'c2',
  courseName: 'Respira',
  multipleDurations: true,
  sessions: [intro, s('a20', 2, '00:20:00'), s('a10', 3, '00:10:00'), s('b5', 4, '00:05:00'), s('c10', 5, '00:11:00')],
};
/**
 * Here sessions is a single object instead of an array, a shape the logic has to accept.
 */
const loneCourse: Course = { id: 'c3', courseName: 'Una', sessions: intro };
/**
 * Orders 7 and 10 lie on either side of the stored progress of 9 used below.
 */
const introCourse: Course = {
  id: '1',
  courseName: 'Introducción',
  category: { introduction: true },
  sessions: [s('n1', 1, '00:05:00'), s('n7', 7, '00:05:00'), s('n10', 10, '00:05:00')],
};
const played = (course: Course, idSession: string) => {
  // Wrapping and flattening handles both an array and a single session object, and the optional
  // access steps over null entries.
  const session = [course.sessions].flat().find((x) => (x as { idSession?: string })?.idSession === idSession) as never;
  return mergeSessionProps(session, course);
};

/**
 * Has an earlier completed date, so by default a run does not count as the first meditation.
 */
const user: User = { id: 'u1', name: 'Ana', lastCompletedSessionDate: '2026-03-09T20:00:00-03:00' };
/**
 * The defaults agree with each other: 605000 ms is 10:05. The overrides are spread last, so an
 * explicit undefined also removes a default.
 */
const args = (extra: Partial<FinishSessionArgs> = {}): FinishSessionArgs => ({
  currentUser: user,
  idSession: 'rec-1',
  isSessionCompleted: true,
  timeStop: '10:05',
  playerPosition: 605000,
  askForFeedback: false,
  trackCongrats: true,
  session: played(singleCourse, 'c1-2'),
  extraTrackingProps: { kind: 'GUIDED_MEDITATION', source: 'DetailScreen' },
  meditationStartMoment: START,
  ...extra,
});

let report: jest.SpyInstance;
let track: jest.SpyInstance;
beforeAll(startBackend);
beforeEach(() => {
  signedInAtNow();
  // navigate and push come from the module mock and outlive a test, so their calls are cleared by
  // hand; the spies below are made anew each time.
  jest.mocked(navigate).mockClear();
  jest.mocked(push).mockClear();
  // Silences the reports and records them, so a test can also assert that nothing was reported.
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setClock();
});

/**
 * Leaves other tracked events out, so the tests can compare the Congrats events as a complete
 * list.
 */
const congratsEvents = () => track.mock.calls.filter(([kind, name]) => kind === 'screen' && name === 'Congrats');

describe('finishSessionLogic', () => {
  it('given a record key writes no record and stamps the last completed date with the local offset', async () => {
    await finishSessionLogic(args());
    await settle();
    expect(records()).toEqual([]);
    expect(peekDatabase('User/u1/lastCompletedSessionDate')).toBe(LOCAL_NOW);
    // "10:05" gives 10 whole minutes, and the key passed in is handed on for the feedback.
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', {
      session: args().session,
      sessionDurationInMinutes: 10,
      userSessionId: 'rec-1',
      source: 'PlayerScreen',
    });
    expect(report).not.toHaveBeenCalled();
  });

  it('without a key (the replay) writes one record without kind, sends no Congrats event and opens the congrats screen', async () => {
    // The empty key is what makes the logic write its own record.
    await finishSessionLogic(args({ idSession: '', trackCongrats: false, askForFeedback: true, extraTrackingProps: undefined }));
    await settle();
    const [[key, record]] = records() as [[string, object]];
    // Compares the whole record, so a stray kind would fail. The date is START in local time, not
    // the moment of finishing.
    expect(record).toEqual({
      idUser: 'u1',
      idSession: 'c1-2',
      isSessionCompleted: true,
      reproductionTime: '10:05',
      dateSession: '2026-03-10T08:19:20-03:00',
    });
    expect(congratsEvents()).toEqual([]);
    // With trackCongrats false the completed-session token is held back together with the screen
    // event.
    expect(sent(attributionEventTokens.completedSession)).toBe(0);
    // The key of the new record has to reach the congrats screen, where feedback is written to it.
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', expect.objectContaining({ userSessionId: key }));
  });

  it('sends the first-meditation attribution event for the first completed practice only', async () => {
    // This user has no completed date, which is what marks the practice as the first.
    await finishSessionLogic(args({ currentUser: { id: 'u1', name: 'Ana' } }));
    await settle();
    expect(sent(attributionEventTokens.firstMeditation)).toBe(1);
    // the caller now sees the stamped record
    await finishSessionLogic(args({ currentUser: { id: 'u1', ...(peekDatabase('User/u1') as User) } }));
    await settle();
    expect(sent(attributionEventTokens.firstMeditation)).toBe(1);
    expect(sent(attributionEventTokens.completedSession)).toBe(2);
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('sends "Congrats" with clickedCourseCards 1 when the count is %s, the card source and the hour', async (_name, count) => {
    store.dispatch(deviceConfig.actions.setDeviceConfig({ clickedCourseCards: count, courseCardSource: 'beginner_home', appOpens: 4 }));
    await finishSessionLogic(
      args({ askForFeedback: true, extraTrackingProps: { kind: 'GUIDED_MEDITATION', courseName: 'Nombre de la tarjeta' } }),
    );
    // The tracking props win over the session: the course is named "Calma", but the card's name is
    // sent. A count of 0 or none goes out as 1, and the hour is local with two digits.
    expect(congratsEvents()).toEqual([
      [
        'screen',
        'Congrats',
        {
          courseId: 'c1',
          courseName: 'Nombre de la tarjeta',
          sessionId: 'c1-2',
          sessionName: 'Sesión c1-2',
          userSessionId: 'rec-1',
          kind: 'GUIDED_MEDITATION',
          askForFeedback: true,
          clickedCourseCards: 1,
          courseCardSource: 'beginner_home',
          appOpens: 4,
          userHour: '08',
        },
      ],
    ]);
  });

  it.each([
    ['order 7 after 9 leaves the progress unchanged', 'n7', undefined, 0],
    ['order 10 after 9 stores 10 and sends the tenth-intro event', 'n10', 10, 1],
  ])('intro course: %s', async (_name, idSession, stored, tenth) => {
    // Progress 9 is placed in the database as well as in the user passed in, so an unchanged value
    // can be told from a missing one.
    seedDatabase({ User: { u1: { name: 'Ana', lastIntroSessionNumber: 9 } } });
    await finishSessionLogic(args({ currentUser: { ...user, lastIntroSessionNumber: 9 }, session: played(introCourse, idSession) }));
    await settle();
    expect(peekDatabase('User/u1/lastIntroSessionNumber')).toBe(stored ?? 9);
    // The date moves together with the number: where order 7 leaves the progress at 9, no date is
    // written.
    expect(peekDatabase('User/u1/lastIntroSessionDate')).toBe(stored ? LOCAL_NOW : null);
    expect(sent(attributionEventTokens.tenthIntroSession)).toBe(tenth);
  });

  it('after the intro of a single-duration course pushes its second session on top, releasing the old voice player', async () => {
    const unloadAsync = jest.fn(async () => undefined);
    store.dispatch(users.actions.setCurrentVoiceAudio({ unloadAsync }));
    await finishSessionLogic(args({ session: played(singleCourse, 'i1') }));
    // Uses push because the player is already open: a second PlayerScreen has to go on top of it.
    expect(push).toHaveBeenCalledWith('PlayerScreen', mergeSessionProps(s('c1-2', 2, '00:10:00'), singleCourse));
    expect(navigate).not.toHaveBeenCalled();
    expect(unloadAsync).toHaveBeenCalled();
    expect(store.getState().users.currentVoiceAudio).toBeNull();
  });

  // For 45 minutes nothing fits, so the course's second session by order is taken, a20, whatever
  // its length.
  it.each([
    ['10 minutes chosen: the first non-intro session rounding to 10', 10, 'a10'],
    ['none chosen: the first of the shortest group', 0, 'b5'],
    ['a length the course lacks: its second session', 45, 'a20'],
  ])('after the intro of a multi-duration course, %s', async (_name, chosen, expected) => {
    await finishSessionLogic(args({ session: played(multiCourse, 'i1'), durationSelectedForUser: chosen }));
    expect(jest.mocked(push).mock.calls[0]?.[1]).toMatchObject({ idSession: expected, courseId: 'c2' });
  });

  it('after the intro of a one-session course opens the congrats screen', async () => {
    // The intro is the course's sole session, so there is nothing to play next.
    await finishSessionLogic(args({ session: played(loneCourse, 'i1') }));
    expect(push).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', expect.objectContaining({ userSessionId: 'rec-1', source: 'PlayerScreen' }));
  });

  it('opens the congrats screen with the whole minutes of timeStop "75:40"', async () => {
    // 4540000 ms is 75:40. The seconds are dropped, not rounded up to 76, and minutes above 59 are
    // not split into hours.
    await finishSessionLogic(args({ timeStop: '75:40', playerPosition: 4540000 }));
    expect(jest.mocked(navigate).mock.calls[0]?.[1]).toMatchObject({ sessionDurationInMinutes: 75 });
  });

  it('reports a record write that throws as it starts, and still opens the congrats screen without a key', async () => {
    // Throws before returning a promise, so a .catch on the result alone would not be enough. The
    // spy works through the module namespace imported above.
    jest.spyOn(sessionsData, 'writeSessionUserData').mockImplementation(() => {
      throw new Error('queue closed');
    });
    await finishSessionLogic(args({ idSession: '' }));
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'queue closed' }), expect.anything());
    // Without a record there is no key, and the congrats screen gets an empty one, for which
    // feedback is skipped.
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', expect.objectContaining({ userSessionId: '' }));
  });

  it.each([
    ['no course, sessions or category', { idSession: 'x' }],
    ['an intro without course', { idSession: 'x', isIntro: true }],
    ['an intro of a multi-duration course without sessions', { idSession: 'x', isIntro: true, course: { multipleDurations: true } }],
    ['a category that is a text', { idSession: 'x', category: 'free', sessions: [null] }],
    ['an intro-course flag without sessions', { idSession: 'x', category: { introduction: true } }],
    ['an intro-course flag with one session object', { idSession: 'x', category: { introduction: true }, sessions: { idSession: 'x' } }],
  ])('never throws on a sparse record (%s): the congrats screen opens', async (_name, session) => {
    // The user is missing too, so neither the session nor the user can be relied on to have
    // fields.
    await finishSessionLogic(args({ session: session as never, currentUser: undefined }));
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', expect.objectContaining({ source: 'PlayerScreen' }));
    // Sparse data has to be handled as a normal case; an error that was caught and reported would
    // fail here.
    expect(report).not.toHaveBeenCalled();
  });

  it('exports the played time to the health store only for a user who allowed it', async () => {
    // Two finishes in a row, the first by a user without the permission: one sample in the end
    // shows that just the second was exported.
    await finishSessionLogic(args());
    await finishSessionLogic(args({ currentUser: { ...user, appleHealthKitEnabled: true } }));
    await settle();
    // The sample ends at NOW and starts 605000 ms earlier, at 11:19:55, not at START.
    expect(local.samples).toEqual([{ startDate: '2026-03-10T11:19:55.000Z', endDate: '2026-03-10T11:30:00.000Z' }]);
  });

  it('goes on to the congrats screen when the health store refuses the save', async () => {
    // Makes the local store refuse the save; signedInAtNow turns it back on before the next test.
    local.canWrite = false;
    await finishSessionLogic(args({ currentUser: { ...user, appleHealthKitEnabled: true } }));
    await settle();
    // Jest compares errors by message, so a new Error with the same text is enough here.
    expect(report).toHaveBeenCalledWith(new Error('Save MindfulSession fails'), { error: expect.anything() });
    expect(navigate).toHaveBeenCalledWith('CongratsScreen', expect.anything());
  });
});
