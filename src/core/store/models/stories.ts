/*
 * Keeps the stories together with the schedule that says when story groups become new; each is
 * replaced separately, and resetState clears both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Story } from '../types';

export interface StoriesState {
  list: Story[];
  /** Story-group id to the ISO time at which it becomes new. */
  newStoriesSchedule: Record<string, string>;
}

/**
 * A function, so the start and every reset get fresh objects of their own.
 */
const initialStoriesState = (): StoriesState => ({ list: [], newStoriesSchedule: {} });

export const stories = createSlice({
  name: 'stories',
  initialState: initialStoriesState,
  reducers: {
    resetState: () => initialStoriesState(),
    setList(state, action: PayloadAction<Story[]>) {
      state.list = action.payload;
    },
    setNewStoriesSchedule(state, action: PayloadAction<Record<string, string>>) {
      state.newStoriesSchedule = action.payload;
    },
  },
});
