/*
 * Keeps the user's moods and lets setDailyMood add one only when no stored mood falls on today's
 * local date.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { currentDate, dayjs } from '@/app/utils/dates';

import type { MoodEntry, UserMood } from '../types';

export interface MoodsState {
  userMoods: UserMood[];
}

/**
 * The type check matters because dayjs(undefined) means now, so an entry without a day would count
 * as today's. Null never equals a date, so unreadable entries block nothing.
 */
function localDay(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD') : null;
}

export const moods = createSlice({
  name: 'moods',
  initialState: (): MoodsState => ({ userMoods: [] }),
  reducers: {
    setUserMoods(state, action: PayloadAction<UserMood[]>) {
      state.userMoods = action.payload;
    },
    /** One mood per local calendar day: a second one on the same day is ignored. */
    setDailyMood(state, action: PayloadAction<MoodEntry>) {
      const now = currentDate();
      const today = now.format('YYYY-MM-DD');
      if (state.userMoods.some((m) => localDay(m.day) === today)) return;
      // day comes after the spread, so it replaces one in the payload.
      state.userMoods.push({ ...action.payload, day: now.format() });
    },
  },
});
