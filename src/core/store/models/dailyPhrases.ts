/*
 * Keeps the daily phrases inside a record, under `list`, and setList replaces that list without
 * touching the record's other fields.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DailyPhrase } from '../types';

export interface DailyPhrasesState {
  list: DailyPhrase[];
}

export const dailyPhrases = createSlice({
  name: 'dailyPhrases',
  initialState: (): DailyPhrasesState => ({ list: [] }),
  reducers: {
    setList(state, action: PayloadAction<DailyPhrase[]>) {
      state.list = action.payload;
    },
  },
});
