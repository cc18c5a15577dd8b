import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { now } from '@/core/utils/dates';

export interface PushNotificationsState {
  /** Delivery times (ISO texts with offset) of the notifications made from push messages. */
  notificationsReceived: string[];
  /** Set anew at every process start; never saved or restored. */
  isIOSHeadlessState: boolean;
  lastDailyRemindersScheduledTimestamp: string;
}

const HOUR_MS = 3600000;

/** Whole hours from the entry to now, fractions dropped, must stay below 24; future entries stay. */
export function isRecentNotification(deliveredAt: string, now: number): boolean {
  const hours = Math.floor((now - new Date(deliveredAt).getTime()) / HOUR_MS);
  return hours < 24;
}

export const pushNotifications = createSlice({
  name: 'pushNotifications',
  initialState: (): PushNotificationsState => ({
    notificationsReceived: [],
    isIOSHeadlessState: false,
    lastDailyRemindersScheduledTimestamp: '',
  }),
  reducers: {
    setIsIOSHeadlessState(state, action: PayloadAction<boolean>) {
      state.isIOSHeadlessState = action.payload;
    },
    setLastDailyRemindersScheduledTimestamp(state, action: PayloadAction<string>) {
      state.lastDailyRemindersScheduledTimestamp = action.payload;
    },
    addNotificationReceived(state, action: PayloadAction<string>) {
      state.notificationsReceived.push(action.payload);
    },
    removeOldNotificationsReceived(state) {
      // The app's clock, so tests and the scheduling rules that read it agree on "now".
      const at = now();
      state.notificationsReceived = state.notificationsReceived.filter((t) => isRecentNotification(t, at));
    },
  },
});
