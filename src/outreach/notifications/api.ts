export {
  BELL_SOUND,
  baseNotificationObject,
  ID_FACTORS,
  kindOf,
  NOTIFICATION_CHANNELS,
  type ChannelId,
  type LocalNotificationUserInfo,
  type NotificationKind,
  type PushNotificationMessage,
  type ReminderNotificationType,
} from './base';
export { resetBudgetReports, scheduleWithinBudget } from './budget';
export {
  createBellChannel,
  createChannel,
  createDailyChannel,
  createNotificationChannels,
  createPushNotificationsChannel,
  createSleepReminderChannel,
  requestPermissions,
} from './channels';
export { configureLocalNotifications, type NotificationHandlerSettings } from './configure';
export { drawId, drawNotificationId, takenNotificationIds } from './ids';
export { checkDailyNotificationsLimit, checkNotificationOverlap, createNotification, deliveryStamp } from './push';
export { cancelNotificationByReminderId, scheduleWeeklyNotification } from './reminders';
