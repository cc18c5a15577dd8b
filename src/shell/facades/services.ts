// The services screens use most, behind one import: the analytics instance, error reporting,
// database access, notifications, authentication, statistics, feature switches, background-sound
// playback and course selection. Every name is its owner's own item, re-exported as a live binding.

// The analytics module's one instance
export { Analytics } from '@/core/analytics';

// Error reporting
export { HandleErrors } from '@/core/errors/HandleErrors';
export { fatalErrorHandler } from '@/core/errors/fatalErrorHandler';
export { safeAsync } from '@/core/errors/safeAsync';

// Database access
export {
  fetchDailyPhrase,
  fetchDailyPhrases,
  fetchHomeCards,
  getBackgroundScenes,
  getBlogsData,
  readCoursesData,
  shouldFetchNewData,
} from '@/core/data/content';
export { fetchUserKeyData, findUserByEmail, readUserData, setUserByEmail, setUserById, writeUserData } from '@/core/data/users';
export { patchUserSession, writeSessionUserData } from '@/core/data/sessions';
export {
  createGroup,
  createGroupMessage,
  deleteGroupMessage,
  fetchGroupMessageLikes,
  fetchLiveSessions,
  fetchNewGroupDefaultImages,
  fetchOnlineUsersCount,
  fetchUpcomingLiveSessions,
  fetchUserAvatarAssets,
  readGroupData,
  updateGroup,
  updateGroupMessageLikes,
  updateLiveSessionParticipants,
} from '@/core/data/community';
export { fetchUserMoods, setUserDailyMood } from '@/core/data/moods';
export { newFeedback } from '@/core/data/feedback';

// Feature switches of remote configuration
export { firstMeditationAbandonFeedback, isAnimatedStartScreenEnabled } from '@/core/remoteConfig';

// Local notifications
export {
  baseNotificationObject,
  cancelNotificationByReminderId,
  createBellChannel,
  createDailyChannel,
  createNotification,
  createSleepReminderChannel,
  requestPermissions,
  scheduleWeeklyNotification,
  createNotificationChannels,
} from '@/outreach/notifications';

// Statistics
export { calculateStats, formatDurationStat, getTeacher, getUniqueSessions, meditatedTime, todaySessions } from '@/home/stats';

// Authentication
export { firebaseAuth } from '@/platform/auth';
export { clearDeviceData } from '@/account/session';
export {
  _onPressForgotPass,
  _onPressRegister,
  appleOauth,
  authenticateWithCredential,
  errorCodes,
  facebookOauth,
  getProvider,
  getUserSignInMethodsByEmail,
  googleOauth,
  onPressLogOut,
  onPressLogin,
  providerNames,
} from '@/account/auth';

// Background-sound playback
export {
  hideAudioNotificationControls,
  playBgSound,
  playBgSoundWithNativePlayer,
  seashoreBackgroundSound,
  setPlayerAudioMode,
  showAudioNotificationControls,
  validateUserSelectedBgSoundIsDownloaded,
} from '@/player/bgSound';

// Course selection
export { getCurrentOrNewCourse, getDailyMeditation, getForYouMeditations, getPastCourses, getRotativeCourses } from '@/catalogue';
