/*
 * Keeps two counters and a card source. The payload is merged, so { appOpens: 3 } sets that
 * counter to 3 and leaves the others.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface DeviceConfigState {
  clickedCourseCards: number;
  appOpens: number;
  courseCardSource: string;
}

export const deviceConfig = createSlice({
  name: 'deviceConfig',
  initialState: (): DeviceConfigState => ({ clickedCourseCards: 0, appOpens: 0, courseCardSource: 'default' }),
  reducers: {
    setDeviceConfig: (state, action: PayloadAction<Partial<DeviceConfigState>>) => ({ ...state, ...action.payload }),
  },
});
