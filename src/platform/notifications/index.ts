/*
 * Holds one notification service for the app, built when this module first loads, and hands it out
 * through a getter so that it can be swapped. Code that keeps the returned object across a swap
 * goes on using the old one.
 */
import { makeNotificationService } from './service';
import type { LocalNotificationService } from './types';

export type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationHandler,
  NotificationPermission,
  NotificationRepeat,
  NotificationTrigger,
  ReceivedNotification,
  ScheduledNotification,
} from './types';
export { calendarTrigger, nextDueTime, repeatOf } from './nextDue';
export { LocalNotificationSchedule, LOCAL_SCHEDULE_KEY, PENDING_LIMIT, type LocalScheduleOptions, type ScheduleStorage } from './local';

let current: LocalNotificationService = makeNotificationService();

/** The device's local-notification service. */
export function localNotifications(): LocalNotificationService {
  return current;
}

/** Replaces the implementation (tests). Returns the previous one. */
export function setLocalNotifications(service: LocalNotificationService): LocalNotificationService {
  // Read before the assignment, so the caller can pass it back in later to restore it.
  const previous = current;
  current = service;
  return previous;
}
