/*
 * Checks when Home may open a challenge sheet, which one it picks and which flag it sets. Data
 * loading, statistics and the current route are mocked, while the store and the queue of Home
 * surfaces are the imported ones. Each test sets stats, and where needed the flags, the user or
 * the surfaces, before it runs the check, because the mocks read those values when they are
 * called. The order of the loads is observed through calls, and the last test repeats the waiting
 * case through the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { initChallenges } from '@/core/data/challenges';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { challenges, resetStore, store, users, type Challenge } from '@/core/store';
import { currentRoute } from '@/core/navigation/NavigationService';
import { dayjs, setClock } from '@/core/utils/dates';

import { calculateStats } from '../../stats';
import { ChallengeModalContext } from '..';
import { releaseHomeSurface, requestHomeSurface, resetHomeSurfaces, setHomeOnTop } from '../../surfaces';
import { enableChallengeBottomSheets, runHomeChallengeCheck, useHomeChallenge } from '@/home/homeChallenge';

jest.mock('@/core/data/challenges', () => ({ initChallenges: jest.fn() }));
jest.mock('../../stats', () => ({ calculateStats: jest.fn() }));
/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with "mock".
 * The records sit in an object so that a test can swap current later, and the factory reads it at
 * call time.
 */
const mockRecords: { current: unknown[] } = { current: [] };
jest.mock('@/core/data/users', () => ({ getCurrentUserSessions: jest.fn(() => Promise.resolve(mockRecords.current)) }));
// An undefined route counts as Home being on top, so tests that don't care about navigation can
// open sheets.
jest.mock('@/core/navigation/NavigationService', () => ({ currentRoute: jest.fn(() => undefined) }));

const WEEK: Challenge = { name: 'week', order: 1, goal: 7 };
const calls: string[] = [];
/**
 * Read by the calculateStats mock on each call; a test has to assign it before running the check.
 */
let stats = { actualStreak: 0, totalSessions: 0 };

beforeEach(() => {
  calls.length = 0;
  resetHomeSurfaces();
  setHomeOnTop(true);
  // Fixes the day at 5 March 2024, so "earlier day" means before 2024-03-05 00:00 in the flag
  // tests.
  setClock(() => dayjs('2024-03-05T10:00').valueOf());
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  // The dispatch happens synchronously, before the promise is returned. The stats are therefore in
  // the store for the next step even if the caller does not await them.
  (calculateStats as jest.Mock).mockImplementation(() => {
    calls.push('stats');
    store.dispatch(users.actions.setUserStats(stats));
    return Promise.resolve(stats);
  });
  // Like the real one it is called with a user id and returns a function that goes to
  // store.dispatch. Setting the current challenge in there means a challenge exists only once the
  // load has run.
  (initChallenges as unknown as jest.Mock).mockImplementation((userId: string) => async () => {
    // what the loads find when they end: the stats of this start are already in
    calls.push(`init ${userId} streak ${store.getState().users.userStats.actualStreak}`);
    store.dispatch(challenges.actions.setCurrentChallenge(WEEK));
  });
});
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
  store.dispatch(resetStore());
});

const flags = () => {
  const { isChallengeProgressMessageFromHomeDisabled: progress, isChallengeResetMessageFromHomeDisabled: restart } =
    store.getState().challenges;
  return { progress, restart };
};

async function run({ popUp = false } = {}) {
  const openChallengeModal = jest.fn();
  // Taken before the check starts, so the pop-up holds the screen and a sheet has to queue behind
  // it.
  if (popUp) requestHomeSurface('inAppNotification');
  await runHomeChallengeCheck({ openChallengeModal });
  return openChallengeModal;
}
const openedKinds = (open: jest.Mock) => open.mock.calls.map((c: unknown[]) => c[0]);

describe('the Home challenge check', () => {
  // Goal 7 decides the rows: 2 lies between 0 and 7 and opens progress, 0 with 5 past sessions
  // opens restart, 0 with none opens nothing, and 7 is no longer below 7. Only the flag of the
  // opened sheet changes.
  it.each([
    ['a streak under the goal', 2, 5, ['challengeProgressBottomSheet'], { progress: true, restart: false }],
    ['a broken streak with past sessions', 0, 5, ['challengeRestartBottomSheet'], { progress: false, restart: true }],
    ['no session ever', 0, 0, [], { progress: false, restart: false }],
    ['a streak at the goal', 7, 5, [], { progress: false, restart: false }],
  ])('%s (streak %i, %i sessions, goal 7)', async (_name, actualStreak, totalSessions, opened, after) => {
    stats = { actualStreak, totalSessions };
    expect(openedKinds(await run())).toEqual(opened);
    expect(flags()).toEqual(after);
  });

  it.each([
    ['HomeScreen', ['challengeProgressBottomSheet']],
    ['QuestionnaireScreen', []],
  ])('with %s on top opens %j', async (route, opened) => {
    jest.mocked(currentRoute).mockReturnValue(route);
    stats = { actualStreak: 2, totalSessions: 5 };
    expect(openedKinds(await run())).toEqual(opened);
    // A sheet held back by another route must leave its flag unset, otherwise it would be lost for
    // a later start.
    expect(flags().progress).toBe(opened.length > 0);
    // The return value would otherwise persist into the following tests.
    jest.mocked(currentRoute).mockReturnValue(undefined);
  });

  it('waits while the in-app pop-up is on screen, and opens once it has closed', async () => {
    stats = { actualStreak: 2, totalSessions: 5 };
    const open = await run({ popUp: true });
    expect(openedKinds(open)).toEqual([]);
    expect(flags()).toEqual({ progress: false, restart: false });
    // Releasing the surface runs the queued opening synchronously, so the next line can check it
    // without awaiting. The flag is set at that moment and not when the sheet was queued.
    releaseHomeSurface('inAppNotification');
    expect(openedKinds(open)).toEqual(['challengeProgressBottomSheet']);
    expect(flags().progress).toBe(true);
  });

  it('waits while another tab is on top of Home, and opens when Home is back', async () => {
    stats = { actualStreak: 2, totalSessions: 5 };
    setHomeOnTop(false);
    const open = await run();
    expect(openedKinds(open)).toEqual([]);
    // The same queue reacts to Home coming back on top, with no second run of the check.
    setHomeOnTop(true);
    expect(openedKinds(open)).toEqual(['challengeProgressBottomSheet']);
  });

  // Both rows end with the flag set, for different reasons. An open at 08:00 today is not before
  // midnight, so the flag stays and blocks the sheet; one at 23:59 yesterday clears it, the sheet
  // opens and sets it again.
  it.each([
    ['today 08:00', '2024-03-05T08:00', [], true],
    ['yesterday 23:59', '2024-03-04T23:59', ['challengeProgressBottomSheet'], true],
  ])('with the progress flag set and the last open %s', async (_name, local, opened, flagAfter) => {
    stats = { actualStreak: 2, totalSessions: 5 };
    store.dispatch(challenges.actions.setIsChallengeProgressMessageFromHomeDisabled(true));
    store.dispatch(challenges.actions.setIsChallengeResetMessageFromHomeDisabled(true));
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', lastSessionAppDate: dayjs(local).format() }));
    expect(openedKinds(await run())).toEqual(opened);
    expect(flags().progress).toBe(flagAfter);
  });

  it('resets both flags only for an open on an earlier day', () => {
    const set = () => {
      store.dispatch(challenges.actions.setIsChallengeProgressMessageFromHomeDisabled(true));
      store.dispatch(challenges.actions.setIsChallengeResetMessageFromHomeDisabled(true));
    };
    set();
    // With no previous open there is nothing to compare, so the flags stay as they are.
    enableChallengeBottomSheets(undefined);
    expect(flags()).toEqual({ progress: true, restart: true });
    enableChallengeBottomSheets(dayjs('2024-03-04T23:59').format());
    expect(flags()).toEqual({ progress: false, restart: false });
  });

  it('opens nothing without a current challenge', async () => {
    stats = { actualStreak: 2, totalSessions: 5 };
    // This load ends without choosing a challenge, so the store has none when the check looks.
    (initChallenges as unknown as jest.Mock).mockImplementation(() => async () => undefined);
    expect(openedKinds(await run())).toEqual([]);
  });

  it('opens nothing when the challenge is hidden from Home', async () => {
    store.dispatch(challenges.actions.setIsChallengeHiddenFromHome(true));
    // One entry per sheet: a streak of 2 would open progress, a streak of 0 with past sessions
    // would open restart.
    for (const s of [
      { actualStreak: 2, totalSessions: 5 },
      { actualStreak: 0, totalSessions: 5 },
    ]) {
      stats = s;
      expect(openedKinds(await run())).toEqual([]);
    }
  });

  it("recomputes the statistics from the user's loaded records before waiting for the challenges", async () => {
    stats = { actualStreak: 3, totalSessions: 5 };
    // a fresh sign-in: the store holds no records yet, the database does
    mockRecords.current = [{ idSession: 's1', isSessionCompleted: true }];
    await run();
    // The streak inside the logged text proves the order: it reads 3 only if the stats were stored
    // before the challenge load ran.
    expect(calls).toEqual(['stats', 'init u1 streak 3']);
    expect(calculateStats).toHaveBeenCalledWith(mockRecords.current);
    mockRecords.current = [];
  });

  it('reports an error and stops there', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    stats = { actualStreak: 2, totalSessions: 5 };
    // The rejection comes from the dispatched function, after the stats step. The check must catch
    // it itself, since the awaited run below would otherwise fail the test.
    (initChallenges as unknown as jest.Mock).mockImplementation(() => async () => {
      throw new Error('sin red');
    });
    const openChallengeModal = jest.fn();
    await runHomeChallengeCheck({ openChallengeModal });
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'sin red' }), expect.anything());
    expect(openChallengeModal).not.toHaveBeenCalled();
  });
});

describe('useHomeChallenge', () => {
  it('opens through the host once the pop-up on screen has closed', async () => {
    requestHomeSurface('inAppNotification');
    const openChallengeModal = jest.fn();
    // Created once outside the wrapper, so a rerender passes the same context value.
    const value = { openChallengeModal };
    // Built with createElement because a .ts file cannot hold JSX.
    const wrapper = ({ children }: { children: ReactNode }) => createElement(ChallengeModalContext.Provider, { value }, children);
    const { result } = renderHook(() => useHomeChallenge(), { wrapper });
    stats = { actualStreak: 2, totalSessions: 5 };
    await act(() => result.current());
    expect(openChallengeModal).not.toHaveBeenCalled();
    act(() => releaseHomeSurface('inAppNotification'));
    expect(openChallengeModal).toHaveBeenCalledWith('challengeProgressBottomSheet');
  });
});
