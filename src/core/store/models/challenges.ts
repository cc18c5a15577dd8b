/*
 * Keeps the challenge list, the completed names, the current challenge and three flags about home.
 * Each reducer overwrites one field and leaves the rest alone. Nothing here derives the current
 * challenge or checks completed names against the list, so the dispatching code has to keep them
 * in step.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface Challenge {
  name: string;
  order: number;
  goal: number;
  title?: string;
  imageUrl?: string;
  benefits?: string[];
  [field: string]: unknown;
}

export interface ChallengesState {
  challenges: Challenge[];
  /**
   * A copy of its own, not a reference by name: replacing the list does not refresh it. Null means
   * no challenge is current.
   */
  currentChallenge: Challenge | null;
  /**
   * Holds challenge names, so renaming a challenge would lose its completion.
   */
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
