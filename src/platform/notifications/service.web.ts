import { LocalNotificationSchedule } from './local';
import type { LocalNotificationService } from './types';

// The browser module schedules nothing: the schedule is kept on the device instead.
export function makeNotificationService(): LocalNotificationService {
  return new LocalNotificationSchedule();
}
