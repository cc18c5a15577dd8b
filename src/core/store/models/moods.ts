import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { currentDate, dayjs } from '@/core/utils/dates';

import type { MoodEntry, UserMood } from '../types';

export interface MoodsState {
  userMoods: UserMood[];
  /** The last mood picked on this device, with the time of the pick. */
  dailyMood: UserMood | null;
}

function localDay(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD') : null;
}

export const moods = createSlice({
  name: 'moods',
  initialState: (): MoodsState => ({ userMoods: [], dailyMood: null }),
  reducers: {
    setUserMoods(state, action: PayloadAction<UserMood[]>) {
      state.userMoods = action.payload;
    },
    /** The pick becomes the daily mood; the diary keeps one mood per local calendar day, the first. */
    setDailyMood(state, action: PayloadAction<MoodEntry>) {
      const now = currentDate();
      const today = now.format('YYYY-MM-DD');
      const picked = { ...action.payload, day: now.format() };
      state.dailyMood = picked;
      if (state.userMoods.some((m) => localDay(m.day) === today)) return;
      state.userMoods.push(picked);
    },
  },
});
