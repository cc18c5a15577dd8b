import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface BackgroundTimerState {
  /** Elapsed time of the running practice, in milliseconds. */
  position: number;
  [field: string]: unknown;
}

const STEP_MS = 30000;

export const backgroundTimer = createSlice({
  name: 'backgroundTimer',
  initialState: (): BackgroundTimerState => ({ position: 0 }),
  reducers: {
    setBackgroundTimer: (_state, action: PayloadAction<BackgroundTimerState>) => action.payload,
    incrementPosition(state) {
      state.position += 1000;
    },
    updatePosition(state, action: PayloadAction<number>) {
      state.position = action.payload;
    },
    reset(state) {
      state.position = 0;
    },
    // No upper bound: the player decides when the session ends.
    goForwardPosition(state) {
      state.position += STEP_MS;
    },
    goBackPosition(state) {
      state.position = state.position > STEP_MS ? state.position - STEP_MS : 0;
    },
  },
});
