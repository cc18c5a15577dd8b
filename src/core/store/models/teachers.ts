/*
 * Keeps the teachers as one list, empty at first and replaced whole by setTeachers.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Teacher } from '../types';

export const teachers = createSlice({
  name: 'teachers',
  initialState: (): Teacher[] => [],
  reducers: {
    setTeachers: (_state, action: PayloadAction<Teacher[]>) => action.payload,
  },
});
