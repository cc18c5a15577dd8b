/*
 * Keeps the readings as one list that setBlogs swaps whole, without merging entries.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Reading } from '../types';

export const blogs = createSlice({
  name: 'blogs',
  initialState: (): Reading[] => [],
  reducers: {
    setBlogs: (_state, action: PayloadAction<Reading[]>) => action.payload,
  },
});
