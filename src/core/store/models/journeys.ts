import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Journey } from '../types';

export const journeys = createSlice({
  name: 'journeys',
  initialState: (): Journey[] => [],
  reducers: {
    setJourneys: (_state, action: PayloadAction<Journey[]>) => action.payload,
  },
});
