/*
 * Keeps the background scenes as one list, empty at first and replaced whole on each load.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BackgroundScene } from '../types';

export const bgSounds = createSlice({
  name: 'bgSounds',
  initialState: (): BackgroundScene[] => [],
  reducers: {
    setBgSounds: (_state, action: PayloadAction<BackgroundScene[]>) => action.payload,
  },
});
