/*
 * Keeps three separate lists of live events: all, upcoming and recent. The setters replace one
 * list each, and the two removals touch the upcoming list alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LiveEvent } from '../types';

export interface LiveSessionsState {
  list: LiveEvent[];
  nextLiveSessions: LiveEvent[];
  recentLiveSessions: LiveEvent[];
}

export const liveSessions = createSlice({
  name: 'liveSessions',
  initialState: (): LiveSessionsState => ({ list: [], nextLiveSessions: [], recentLiveSessions: [] }),
  reducers: {
    setList(state, action: PayloadAction<LiveEvent[]>) {
      state.list = action.payload;
    },
    setNextLiveSessions(state, action: PayloadAction<LiveEvent[]>) {
      state.nextLiveSessions = action.payload;
    },
    setRecentLiveSessions(state, action: PayloadAction<LiveEvent[]>) {
      state.recentLiveSessions = action.payload;
    },
    removeExpiredLiveSession(state) {
      // Drops the first entry without looking at its time, so the list must arrive with the
      // soonest session first. An empty list stays empty.
      state.nextLiveSessions = state.nextLiveSessions.slice(1);
    },
    /** A session whose live window ended leaves the upcoming list (the database keeps it). */
    removeNextLiveSession(state, action: PayloadAction<string>) {
      // An id that is not in the list removes nothing.
      state.nextLiveSessions = state.nextLiveSessions.filter((s) => s.id !== action.payload);
    },
  },
});
