// The small functions, tables, constants, device facts and start-up tools that screens use most,
// behind one import. Every name is its owner's own item, re-exported as a live binding: it is looked
// up in its source when used, so sources may import this module back.

// Named items of their sources
export { exitAlert, getPercentageInHex } from '@/ui/utils';
export { initRequiredTools, initializeFirebaseAppCheck } from '@/core/remoteConfig';
export { getStatusBarHeight, parseStyle, shallowEqualityCheck } from './platform';
export { BlogCategories } from '@/catalogue';
export { feedbackQuestions } from '@/account/feedback/questions';
export { questionnaireByStep, questionnaireSteps } from '@/account/feedback/questionnaire';

// Dates, times and durations
export * from '@/core/utils/dates';

// App-open bookkeeping and device storage
export { updateUserSession } from '@/core/data/users';
export { APP_OPEN_TIMESTAMPS, DeviceStorageGetObject, DeviceStorageSetObject, USER_BG_SOUND_DURATION } from '@/core/deviceStorage';

// Build constants and flags
export { AppConstants, isAndroid, isIOS, isDev, isOfflineDev } from '@/core/config/constants';

// Bottom-sheet host
export { AllBottomSheetsProvider, withAllBottomSheetsContext } from '@/ui/sheets';

// Screen metrics, text sizes and the theming component's own names
export {
  createStyle,
  fontSizeByScale,
  getDeviceFontScale,
  getImageSource,
  getTileWidth,
  isBigScreen,
  isDeviceWidthSmall,
  isSmallScreen,
  isTablet,
  useTheme,
  withTheme,
} from '@/ui/theme';

// Development console
export { printTextInGreen, printTextInRed } from './console';
export { warningsToIgnore } from '@/shell/startup/settings';

// Catalogue
export {
  checkIsBoolean,
  filterCoursesByCarrousel,
  formatDuration,
  freeWayMeditation,
  getExploreScreenPackMeditations,
  isFreeWayMeditation,
  labels,
  mergeSessionProps,
  pushIfNotIncluded,
  removeNonAscii,
  sessionsAlwaysAsArray,
} from '@/core/courses';
export { arrayShallowEqualByKey, pushToStringSeparatedByComma } from '@/catalogue';
export { toggleCourseFavorite } from '@/core/courses';

// Player: background sounds, offline files, session finish
export {
  BgSoundsCategories,
  bgSoundExistsOnDevice,
  createGongSound,
  defaultBgSound,
  downloadBgSound,
  fadeBgSound,
  fadeSound,
  findBgSoundPath,
  getBgSoundAlreadyIncludedOnBundle,
  setBgSound,
} from '@/player/bgSound';
export {
  deleteAllFiles,
  deleteAllMeditations,
  deleteAllSessions,
  deleteFSPathWithCatch,
  deleteTempFiles,
  downloadAllSessions,
  downloadSingleSession,
  generatePathForFile,
  generatePathForSession,
  getExtensionFromAudioUrl,
  getExtensionFromExistingFile,
  isMeditationOnDeviceStorage,
  isSessionAvailableOnStorage,
  listAllMeditationsOnDevice,
  retroactiveOldOfflineDownloadsMigration,
  ROOT_DEVICE_STORAGE_PATH,
  syncLocalSessionsWithRemote,
} from '@/player/offline';
export { finishSessionLogic, healthKitOptions, onFinishFreePlayerSession } from '@/player/finish';

// Links, sharing, shortcuts and push messages
// the link sharing loads on first use, out of the share area's index
export { handleSessionSharePress, handleShareApp, handleShareCoursePress } from '@/outreach/share/onDemand';
export { initializeShortcuts, isShortcutCompatible, shortcutsListeners } from '@/outreach/shortcuts';
export {
  checkIfTheUserIsRedirectedFromBranchIo,
  createBranchDeepLink,
  initializeBranchio,
  openPossibleDeepLink,
  safeOpenUrl,
} from '@/outreach/links';
// the debug print stays out of the links index, which start-up loads
export { stringifyWithCustomDepth } from '@/outreach/links/debugPrint';
export { handleNewFCMMessage, initRemotePushNotifications, setUpPushNotificationsListeners } from '@/outreach/push';

// Account and onboarding
export { filterCoursesByQuestions } from '@/account/onboarding/suggestions/suggestion';
export { getTextWithSuggestionApplied, suggestFixTypoInEmail, validateEmail } from '@/account/forms';
export { getInterestStringByAnswers, getParsedAnswers } from '@/account/onboarding/answers';
export { meditationGoalsTags, stressCauseTags } from '@/account/onboarding/tags';

// Live sessions
export { dateTimeParsed, timeSinceStart, webinarTimeLeft } from '@/community/live';
