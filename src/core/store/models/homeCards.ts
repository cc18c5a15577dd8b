import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { HomeCard } from '../types';

export const homeCards = createSlice({
  name: 'homeCards',
  initialState: (): HomeCard[] => [],
  reducers: {
    setHomeCards: (_state, action: PayloadAction<HomeCard[]>) => action.payload,
  },
});
