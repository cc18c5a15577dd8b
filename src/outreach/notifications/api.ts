export {
  baseNotificationObject,
  kindOf,
  type ChannelId,
  type LocalNotificationUserInfo,
  type NotificationKind,
  type PushNotificationMessage,
  type ReminderNotificationType,
} from './base';
export { resetBudgetReports, scheduleWithinBudget } from './budget';
export {
  BELL_SOUND,
  NOTIFICATION_CHANNELS,
  createBellChannel,
  createChannel,
  createDailyChannel,
  createNotificationChannels,
  createPushNotificationsChannel,
  createSleepReminderChannel,
  requestPermissions,
} from './channels';
export { configureLocalNotifications, type NotificationHandlerSettings } from './configure';
export { drawId, drawNotificationId, ID_FACTORS, takenNotificationIds } from './ids';
export { checkDailyNotificationsLimit, checkNotificationOverlap, createNotification, deliveryStamp } from './push';
export { cancelNotificationByReminderId, scheduleWeeklyNotification } from './reminders';
