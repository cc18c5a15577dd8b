/*
 * Holds the list of challenges, the names completed and the current challenge, with the thunks
 * that load, reconcile and advance them. The reducers only replace values; the decisions are in
 * the thunks, which read the state, ask the back end and dispatch the result. A challenge is
 * identified by its name, and the current one is worked out from the list and the completed names,
 * so it has to be recomputed after either changes.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { users } from './users';
import { backendClient } from '@/app/http';

export interface Challenge {
  name: string;
  order: number;
  goal: number;
  title?: string;
  imageUrl?: string;
  benefits?: string[];
  /**
   * Other fields the back end sends are kept, but must be narrowed from unknown before use.
   */
  [field: string]: unknown;
}

export interface ChallengesState {
  challenges: Challenge[];
  currentChallenge: Challenge | null;
  completedChallenges: string[];
  isChallengeHiddenFromHome: boolean;
  isChallengeProgressMessageFromHomeDisabled: boolean;
  isChallengeResetMessageFromHomeDisabled: boolean;
}

export const challenges = createSlice({
  name: 'challenges',
  initialState: (): ChallengesState => ({
    challenges: [],
    currentChallenge: null,
    completedChallenges: [],
    isChallengeHiddenFromHome: false,
    isChallengeProgressMessageFromHomeDisabled: false,
    isChallengeResetMessageFromHomeDisabled: false,
  }),
  reducers: {
    setChallenges(state, action: PayloadAction<Challenge[]>) {
      state.challenges = action.payload;
    },
    setCompletedChallenges(state, action: PayloadAction<string[]>) {
      state.completedChallenges = action.payload;
    },
    setCurrentChallenge(state, action: PayloadAction<Challenge | null>) {
      state.currentChallenge = action.payload;
    },
    setIsChallengeHiddenFromHome(state, action: PayloadAction<boolean>) {
      state.isChallengeHiddenFromHome = action.payload;
    },
    setIsChallengeProgressMessageFromHomeDisabled(state, action: PayloadAction<boolean>) {
      state.isChallengeProgressMessageFromHomeDisabled = action.payload;
    },
    setIsChallengeResetMessageFromHomeDisabled(state, action: PayloadAction<boolean>) {
      state.isChallengeResetMessageFromHomeDisabled = action.payload;
    },
  },
});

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

/**
 * Sorts a new array, since the list in the store must not be changed in place. Ties keep their
 * given position: orders 2, 1, 1 at positions 0, 1, 2 come out as positions 1, 2, 0.
 */
const byOrder = (list: Challenge[]) =>
  list
    .map((c, i) => ({ c, i }))
    .sort((a, b) => a.c.order - b.c.order || a.i - b.i)
    .map(({ c }) => c);

// Read lazily: the content readers import the store, which holds this model.
const content = () => require('@/app/data/content') as typeof import('@/app/data/content');
const remoteVersions = () => (require('@/app/remoteConfig') as typeof import('@/app/remoteConfig')).Config.DBVersions();

/** Refreshes the list when its version says so; an empty answer changes nothing. */
export const getChallenges = thunk('challenges/getChallenges', async (_: void, { dispatch, getState }) => {
  if (!content().shouldFetchNewData(getState().challenges.challenges, 'Challenges')) return;
  const list = (await backendClient.fetchChallenges()) as Challenge[];
  if (list.length === 0) return;
  const doc = remoteVersions() as Record<string, unknown> | null;
  const remote = doc?.Challenges;
  // A missing document or a version that is not a number is stored as undefined.
  dispatch(users.actions.setCurrentDBVersions({ Challenges: typeof remote === 'number' ? remote : undefined }));
  dispatch(setChallenges(byOrder(list)));
});

/** Reconciles the completed names: local names the back end lacks are sent and the local list kept. */
export const getCompletedChallenges = thunk(
  'challenges/getCompletedChallenges',
  async (userId: string, { dispatch, getState }) => {
    const local = getState().challenges.completedChallenges;
    const remote = await backendClient.fetchCompletedChallenges(userId);
    // With local [a, b] and remote [b], a is sent and [a, b] stays. With local [a] and remote [a,
    // c], nothing is missing and the remote list is taken.
    const missing = local.filter((name) => !remote.includes(name));
    for (const name of missing) void backendClient.createCompletedChallenge({ challengeName: name, userId });
    const result = missing.length > 0 ? local : remote;
    // When both sides are empty there is nothing to store, so no dispatch happens.
    if (result.length > 0) dispatch(setCompletedChallenges(result));
  },
);

/** The lowest-order challenge not completed yet, or none. */
export const updateCurrentChallenge = thunk('challenges/updateCurrentChallenge', (_: void, { dispatch, getState }) => {
  const { challenges: list, completedChallenges } = getState().challenges;
  // With a (order 1) completed, b (order 3) and c (order 2) remain and c is chosen. An empty list,
  // or one fully completed, gives null.
  const open = byOrder(list.filter((c) => !completedChallenges.includes(c.name)));
  dispatch(setCurrentChallenge(open[0] ?? null));
});

export const completedChallenge = thunk('challenges/completedChallenge', async (name: string, { dispatch, getState }) => {
  // The name is added without checking for a duplicate, so callers check first, as
  // syncCurrentStreakWithChallenges does. It must be stored before updateCurrentChallenge runs, or
  // the challenge just completed could be chosen again.
  dispatch(setCompletedChallenges([...getState().challenges.completedChallenges, name]));
  void dispatch(updateCurrentChallenge());
  const userId = getState().users.currentUser.id;
  // Without a user the completion stays local; getCompletedChallenges can send it later as a
  // missing name.
  if (!userId) return;
  await backendClient.createCompletedChallenge({ challengeName: name, userId });
});

/** Completes every challenge the current streak already satisfies (streaks under 3 complete nothing). */
export const syncCurrentStreakWithChallenges = thunk(
  'challenges/syncCurrentStreakWithChallenges',
  (_: void, { dispatch, getState }) => {
    const state = getState();
    const streak = state.users.userStats.actualStreak;
    if (streak < 3) return;
    const done = state.challenges.completedChallenges;
    for (const c of state.challenges.challenges) {
      // A streak of 7 completes goals 3 and 7 but not 21, skipping names already done.
      if (streak >= c.goal && !done.includes(c.name)) void dispatch(completedChallenge(c.name));
    }
  },
);

/** The home screen's start-up sequence. */
export const initChallenges = thunk('challenges/initChallenges', async (userId: string, { dispatch, getState }) => {
  // This snapshot predates the load. It still serves the checks below, because getChallenges
  // changes neither the current challenge, the hidden flag nor the session count.
  const state = getState();
  // A failed load does not stop the sequence: the promise of a dispatched createAsyncThunk thunk
  // resolves even when its body throws.
  await dispatch(getChallenges());
  // With a current challenge already set, or the card hidden, only the list is refreshed.
  if (state.challenges.currentChallenge || state.challenges.isChallengeHiddenFromHome) return;
  if (state.users.userStats.totalSessions > 1) await dispatch(getCompletedChallenges(userId));
  void dispatch(syncCurrentStreakWithChallenges());
  // Needed even when the streak completes nothing, since then no other step here sets the current
  // challenge.
  await dispatch(updateCurrentChallenge());
});
