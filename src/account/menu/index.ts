export {
  menuItemActions,
  storeFeedback,
  storePageUrl,
  toggleAppleHealthKit,
  toggleTheme,
  type MenuItemActionName,
} from './actions';
export { DOWNLOADED_MEDITATIONS_TITLE, goToDownloadedMeditations } from './downloads';
export { openUrl } from './openUrl';
export { openSupportMessenger } from './supportMessenger';
export { SupportMessengerHost } from './SupportMessengerHost';
