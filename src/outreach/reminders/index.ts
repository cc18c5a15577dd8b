export { ReminderCard, type ReminderCardProps } from './ReminderCard';
export { ScheduleReminderBottomSheet } from './ScheduleReminderBottomSheet';
export { createOrRefreshDailyReminders, isAutomaticReminder } from './automatic';
export { getDateByWeekday } from './dates';
export {
  activeRemindersForAllWeek,
  createMeditateReminder,
  createReminder,
  defaultReminder,
  deleteWeekReminders,
  scheduleReminderWeekdays,
  type ReminderKind,
} from './userReminders';
