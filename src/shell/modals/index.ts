export {
  InAppNotificationProvider,
  InAppNotificationPopUp,
  InAppNotificationContext,
  useInAppNotificationContext,
  IN_APP_NOTIFICATION_DELAY_MS,
  type InAppNotificationContextValue,
} from './InAppNotification';
export { ModalsProvider, ModalsContext, useModalsContext, MODALS, type ModalsContextValue, type ModalProps } from './ModalsProvider';
export { GroupInviteModal, type GroupInviteModalProps } from './GroupInviteModal';
export {
  setInAppNotificationFetcher,
  fetchNotificationData,
  type InAppNotificationAnswer,
  type InAppNotificationRecord,
} from './notificationSource';
export { openPossibleDeepLink, isOpenableLink } from '@/outreach/links';
