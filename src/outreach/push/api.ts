export { getOptimalDeliveryTime, recordAppOpen, APP_OPENS_KEPT } from './appOpens';
export { handleNewFCMMessage, handleScheduledDelivery, type PushSource } from './delivery';
export { initRemotePushNotifications } from './init';
export { setUpPushNotificationsListeners } from './listeners';
export { handleLocalNotificationOpened, handlerSettings } from './opened';
export { fillMessageTemplates, replaceVariables } from './templates';
export { deviceTokenPayload, getAndUpdateNotificationToken, tokenIsUpToDate, uploadDeviceToken } from './token';
