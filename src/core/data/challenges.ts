import { createAsyncThunk } from '@reduxjs/toolkit';

import { shouldFetchNewData } from './content';
import { backendClient } from '@/core/http';
import { Config } from '@/core/remoteConfig';
import { challenges, users } from '@/core/store';
import type { Challenge, ChallengesState } from '@/core/store/models/challenges';

// The challenge model's effects: they call the back end and the content readers, so they live here
// and the model stays a plain slice.

/** The part of the store the effects read. */
interface EffectsState {
  challenges: ChallengesState;
  users: {
    currentUser: { id?: string };
    userStats: { actualStreak: number; totalSessions: number };
    currentDBVersions: Record<string, number | undefined>;
  };
}
const thunk = createAsyncThunk.withTypes<{ state: EffectsState }>();
const { setChallenges, setCompletedChallenges, setCurrentChallenge } = challenges.actions;

const byOrder = (list: Challenge[]) =>
  list
    .map((c, i) => ({ c, i }))
    .sort((a, b) => a.c.order - b.c.order || a.i - b.i)
    .map(({ c }) => c);

/** Refreshes the list when its version says so; an empty answer changes nothing. */
export const getChallenges = thunk('challenges/getChallenges', async (_: void, { dispatch, getState }) => {
  if (!shouldFetchNewData(getState().challenges.challenges, 'Challenges')) return;
  const list = (await backendClient.fetchChallenges()) as Challenge[];
  if (list.length === 0) return;
  const doc = Config.DBVersions() as Record<string, unknown> | null;
  const remote = doc?.Challenges;
  dispatch(users.actions.setCurrentDBVersions({ Challenges: typeof remote === 'number' ? remote : undefined }));
  dispatch(setChallenges(byOrder(list)));
});

/** Reconciles the completed names: local names the back end lacks are sent and the local list kept. */
export const getCompletedChallenges = thunk('challenges/getCompletedChallenges', async (userId: string, { dispatch, getState }) => {
  const local = getState().challenges.completedChallenges;
  const remote = await backendClient.fetchCompletedChallenges(userId);
  const missing = local.filter((name) => !remote.includes(name));
  for (const name of missing) void backendClient.createCompletedChallenge({ challengeName: name, userId });
  const result = missing.length > 0 ? local : remote;
  if (result.length > 0) dispatch(setCompletedChallenges(result));
});

/** The lowest-order challenge not completed yet, or none. */
export const updateCurrentChallenge = thunk('challenges/updateCurrentChallenge', (_: void, { dispatch, getState }) => {
  const { challenges: list, completedChallenges } = getState().challenges;
  const open = byOrder(list.filter((c) => !completedChallenges.includes(c.name)));
  dispatch(setCurrentChallenge(open[0] ?? null));
});

export const completedChallenge = thunk('challenges/completedChallenge', async (name: string, { dispatch, getState }) => {
  dispatch(setCompletedChallenges([...getState().challenges.completedChallenges, name]));
  void dispatch(updateCurrentChallenge());
  const userId = getState().users.currentUser.id;
  if (!userId) return;
  await backendClient.createCompletedChallenge({ challengeName: name, userId });
});

/** Completes every challenge the current streak already satisfies (streaks under 3 complete nothing). */
export const syncCurrentStreakWithChallenges = thunk('challenges/syncCurrentStreakWithChallenges', (_: void, { dispatch, getState }) => {
  const state = getState();
  const streak = state.users.userStats.actualStreak;
  if (streak < 3) return;
  const done = state.challenges.completedChallenges;
  for (const c of state.challenges.challenges) {
    if (streak >= c.goal && !done.includes(c.name)) void dispatch(completedChallenge(c.name));
  }
});

/** The home screen's start-up sequence. */
export const initChallenges = thunk('challenges/initChallenges', async (userId: string, { dispatch, getState }) => {
  const state = getState();
  await dispatch(getChallenges());
  if (state.challenges.currentChallenge || state.challenges.isChallengeHiddenFromHome) return;
  if (state.users.userStats.totalSessions > 1) await dispatch(getCompletedChallenges(userId));
  void dispatch(syncCurrentStreakWithChallenges());
  await dispatch(updateCurrentChallenge());
});
