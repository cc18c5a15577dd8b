/*
 * Keeps the user's session records as one list; adding a record means dispatching the full new
 * list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SessionUser } from '../types';

export type UserSessionsState = SessionUser[];

export const userSessions = createSlice({
  name: 'userSessions',
  initialState: (): UserSessionsState => [],
  reducers: {
    setUserSessions: (_state, action: PayloadAction<SessionUser[]>) => action.payload,
  },
});
