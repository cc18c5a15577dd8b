/*
 * Keeps the courses as one list; setCourses replaces it, so partial lists drop the rest.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Course } from '../types';

export const courses = createSlice({
  name: 'courses',
  initialState: (): Course[] => [],
  reducers: {
    setCourses: (_state, action: PayloadAction<Course[]>) => action.payload,
  },
});
