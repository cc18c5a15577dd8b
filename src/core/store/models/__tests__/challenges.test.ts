/*
 * Runs the challenge thunks against the real process-wide store, with spies standing in for the
 * backend calls and the remote versions. Each test seeds state through slice actions, awaits a
 * thunk and then reads the challenges state back. The names sent to the backend collect in
 * `created`, so a test can compare what was uploaded with what was stored.
 */
import { type Challenge, challenges } from '../challenges';
import {
  completedChallenge,
  getChallenges,
  getCompletedChallenges,
  initChallenges,
  syncCurrentStreakWithChallenges,
} from '@/core/data/challenges';
import { backendClient } from '@/core/http';
import { Config } from '@/core/remoteConfig';
import { resetStore, store, users } from '@/core/store';

const ch = (name: string, goal: number, order: number): Challenge => ({ name, goal, order, title: name });
const state = () => store.getState().challenges;

let created: string[];
// The store is shared by the tests, so it is reset first; otherwise completed names from one test
// would change what the next one finishes or uploads.
beforeEach(() => {
  store.dispatch(resetStore());
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  created = [];
  jest.spyOn(backendClient, 'createCompletedChallenge').mockImplementation((c) => {
    created.push(c.challengeName);
    return Promise.resolve(true);
  });
  // The 4 given here is the number the getChallenges test later expects as the local version.
  jest.spyOn(Config, 'DBVersions').mockImplementation(() => ({ Challenges: 4 }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stats are merged, so maxStreak and meditatedMinutes keep their values.
 */
const setStreak = (actualStreak: number, totalSessions = 5) => store.dispatch(users.actions.setUserStats({ actualStreak, totalSessions }));

describe('challenges model', () => {
  it('a streak of 8 with goals 3, 7 and 21 completes the first two and makes the 21-day one current', async () => {
    store.dispatch(challenges.actions.setChallenges([ch('tres', 3, 1), ch('siete', 7, 2), ch('veintiuno', 21, 3)]));
    setStreak(8);
    await store.dispatch(syncCurrentStreakWithChallenges());
    // A zero timeout lets promise callbacks already queued run before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(state().completedChallenges).toEqual(['tres', 'siete']);
    expect(state().currentChallenge?.name).toBe('veintiuno');
    expect(created).toEqual(['tres', 'siete']);
  });

  it('a goal of 2 with a streak of 2 completes nothing; completing by hand moves on; all done leaves none', async () => {
    store.dispatch(challenges.actions.setChallenges([ch('dos', 2, 1)]));
    // Pins the edge case: a streak equal to the goal of 2 does not complete it, while the streak
    // of 8 above passes both 3 and 7.
    setStreak(2);
    await store.dispatch(syncCurrentStreakWithChallenges());
    expect(state().completedChallenges).toEqual([]);
    await store.dispatch(completedChallenge('dos'));
    expect(state().completedChallenges).toEqual(['dos']);
    expect(state().currentChallenge).toBeNull();
  });

  it('local ["a","c"] against remote ["a","b"] sends "c" and keeps the local list; then takes the remote one', async () => {
    const fetchCompleted = jest.spyOn(backendClient, 'fetchCompletedChallenges').mockResolvedValueOnce(['a', 'b']);
    store.dispatch(challenges.actions.setCompletedChallenges(['a', 'c']));
    await store.dispatch(getCompletedChallenges('u1'));
    // Only "c" is missing remotely, so it alone is uploaded; "b" is not merged into the local list
    // in this round.
    expect(created).toEqual(['c']);
    expect(state().completedChallenges).toEqual(['a', 'c']);
    // Now the remote list holds every local name, so nothing is left to send and it replaces the
    // local one.
    fetchCompleted.mockResolvedValueOnce(['a', 'b', 'c']);
    await store.dispatch(getCompletedChallenges('u1'));
    expect(state().completedChallenges).toEqual(['a', 'b', 'c']);
  });

  it('getChallenges sorts by order and sets the local version; an empty answer changes nothing', async () => {
    const fetch = jest.spyOn(backendClient, 'fetchChallenges').mockResolvedValueOnce([]);
    await store.dispatch(getChallenges());
    expect(state().challenges).toEqual([]);
    fetch.mockResolvedValueOnce([ch('b', 7, 2), ch('a', 3, 1)] as never);
    await store.dispatch(getChallenges());
    expect(state().challenges.map((c) => c.name)).toEqual(['a', 'b']);
    expect(store.getState().users.currentDBVersions.Challenges).toBe(4);
  });

  it.each([
    ['totalSessions 1 asks for no completed names', 1, false, 0],
    ['totalSessions 3 reconciles', 3, false, 1],
    ['hidden from home only refreshes the list', 3, true, 0],
  ])('initChallenges: %s', async (_name, totalSessions, hidden, completedCalls) => {
    jest.spyOn(backendClient, 'fetchChallenges').mockResolvedValue([ch('tres', 3, 1)] as never);
    const fetchCompleted = jest.spyOn(backendClient, 'fetchCompletedChallenges').mockResolvedValue([]);
    store.dispatch(challenges.actions.setIsChallengeHiddenFromHome(hidden));
    // A streak of 0 leaves the goal of 3 unfinished, so "tres" can become current.
    setStreak(0, totalSessions);
    await store.dispatch(initChallenges('u1'));
    expect(fetchCompleted).toHaveBeenCalledTimes(completedCalls);
    expect(state().challenges).toHaveLength(1);
    // The fallback turns a missing challenge's undefined into null, which toBe compares strictly.
    expect(state().currentChallenge?.name ?? null).toBe(hidden ? null : 'tres');
  });
});
