export { BellView } from './BellView';
export {
  BELL_INTERVALS,
  BELL_MESSAGE,
  bellRingTimes,
  bellSettings,
  cancelBellNotifications,
  DEFAULT_BELL,
  rescheduleBell,
  scheduleBellNotifications,
  scheduleNotification,
  type BellInterval,
  type BellSettings,
} from './schedule';
