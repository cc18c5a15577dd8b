/*
 * Holds the three facades to a table that says which names each one takes from which source
 * module. The table is flattened into one row per name, and two checks read those rows: one
 * compares the facade's item with the source's by identity, the other compares the facade's whole
 * export list with the listed names. Both are needed, since the first cannot notice an export that
 * the table omits. The remaining tests cover the overlap between utils and services, the shared
 * analytics instance, and the behaviour of a few helpers reached through utils.
 */
import * as feedbackQuestionnaire from '@/account/feedback/questionnaire';
import * as feedbackForms from '@/account/feedback/questions';
import * as onboardingAnswers from '@/account/onboarding/answers';
import * as onboardingTags from '@/account/onboarding/tags';
import * as accountAuth from '@/account/auth';
import * as accountForms from '@/account/forms';
import * as accountSession from '@/account/session';
import * as analytics from '@/core/analytics';
import * as constants from '@/core/config/constants';
import * as community from '@/core/data/community';
import * as content from '@/core/data/content';
import * as feedback from '@/core/data/feedback';
import * as moods from '@/core/data/moods';
import * as sessions from '@/core/data/sessions';
import * as userData from '@/core/data/users';
import * as deviceStorage from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { fatalErrorHandler } from '@/core/errors/fatalErrorHandler';
import { safeAsync } from '@/core/errors/safeAsync';
import { GroupInviteModal } from '@/shell/modals/GroupInviteModal';
import { GroupCreatedModal } from '@/community/groups/GroupCreatedModal';
import * as outreachPush from '@/outreach/push';
import * as remoteConfig from '@/core/remoteConfig';
import * as startupSettings from '@/shell/startup/settings';
import * as dates from '@/core/utils/dates';
import * as catalogue from '@/catalogue';
import * as courses from '@/core/courses';
import * as homeStats from '@/home/stats';
import * as outreachLinks from '@/outreach/links';
import * as outreachNotifications from '@/outreach/notifications';
import * as outreachDebug from '@/outreach/links/debugPrint';
import * as linkSharing from '@/outreach/share/onDemand';
import * as shortcuts from '@/outreach/shortcuts';
import * as bgSound from '@/player/bgSound';
import * as sessionFinish from '@/player/finish';
import * as offline from '@/player/offline';
import * as congrats from '@/player/congrats';
import * as pickers from '@/player/pickers';
import * as auth from '@/platform/auth';
import * as aha from '@/ui/aha';
import * as animations from '@/ui/animations';
import * as uiComponents from '@/ui/components';
import * as connectivity from '@/ui/connectivity';
import * as containers from '@/ui/containers';
import * as uiContent from '@/ui/content';
import * as errorBoundary from '@/ui/errorBoundary';
import * as forms from '@/ui/forms';
import * as pieces from '@/ui/pieces';
import * as sheets from '@/ui/sheets';
import * as stats from '@/ui/stats';
import * as theme from '@/ui/theme';
import * as tips from '@/ui/tips';
import * as toasts from '@/ui/toasts';
import * as uiUtils from '@/ui/utils';

import { components, services, utils } from '..';
import * as facadeConsole from '../console';
import * as onboardingCounters from '@/account/onboarding/counters';
import { ReminderView } from '@/account/onboarding/ReminderView';
import { filterCoursesByQuestions } from '@/account/onboarding/suggestions/suggestion';
import { PreparingMeditation } from '@/account/onboarding/suggestions/PreparingMeditation';
import * as live from '@/community/live';
import * as platform from '../platform';

/**
 * A module seen as a plain record, so that an item can be looked up by a name held in a string.
 * Items imported singly, such as GroupInviteModal, are wrapped in an object literal in the table
 * to fit the same shape.
 */
type Source = Record<string, unknown>;
/**
 * Splitting on any run of whitespace lets a long list in the table continue over several indented
 * lines, because a line break and its indentation count as one separator. The filter drops the
 * empty piece that leading or trailing whitespace would leave, which would otherwise become a row
 * with no name.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean);

// facade, its source module, and the names the facade takes from that source
const TABLE: [string, Source, Source, string][] = [
  ['utils', utils, uiUtils, 'exitAlert getPercentageInHex'],
  ['utils', utils, remoteConfig, 'initRequiredTools initializeFirebaseAppCheck'],
  ['utils', utils, platform, 'getStatusBarHeight parseStyle shallowEqualityCheck'],
  ['utils', utils, dates, Object.keys(dates).join(' ')],
  ['utils', utils, userData, 'updateUserSession'],
  ['utils', utils, deviceStorage, 'APP_OPEN_TIMESTAMPS DeviceStorageGetObject DeviceStorageSetObject USER_BG_SOUND_DURATION'],
  ['utils', utils, constants, 'AppConstants isAndroid isIOS isDev isOfflineDev'],
  ['utils', utils, sheets, 'AllBottomSheetsProvider withAllBottomSheetsContext'],
  [
    'utils',
    utils,
    theme,
    'createStyle useTheme withTheme fontSizeByScale getDeviceFontScale getImageSource getTileWidth isBigScreen isDeviceWidthSmall isSmallScreen isTablet',
  ],
  ['utils', utils, facadeConsole, 'printTextInRed printTextInGreen'],
  ['utils', utils, startupSettings, 'warningsToIgnore'],
  ['utils', utils, catalogue, 'arrayShallowEqualByKey pushToStringSeparatedByComma BlogCategories'],
  [
    'utils',
    utils,
    courses,
    `mergeSessionProps filterCoursesByCarrousel formatDuration freeWayMeditation getExploreScreenPackMeditations
     isFreeWayMeditation labels pushIfNotIncluded sessionsAlwaysAsArray checkIsBoolean removeNonAscii toggleCourseFavorite`,
  ],
  [
    'utils',
    utils,
    outreachLinks,
    'checkIfTheUserIsRedirectedFromBranchIo createBranchDeepLink initializeBranchio openPossibleDeepLink safeOpenUrl',
  ],
  ['utils', utils, outreachDebug, 'stringifyWithCustomDepth'],
  ['utils', utils, linkSharing, 'handleSessionSharePress handleShareApp handleShareCoursePress'],
  ['utils', utils, shortcuts, 'initializeShortcuts isShortcutCompatible shortcutsListeners'],
  ['utils', utils, outreachPush, 'handleNewFCMMessage initRemotePushNotifications setUpPushNotificationsListeners'],
  [
    'utils',
    utils,
    bgSound,
    'fadeBgSound BgSoundsCategories bgSoundExistsOnDevice createGongSound defaultBgSound downloadBgSound fadeSound findBgSoundPath getBgSoundAlreadyIncludedOnBundle setBgSound',
  ],
  ['utils', utils, sessionFinish, 'finishSessionLogic healthKitOptions onFinishFreePlayerSession'],
  [
    'utils',
    utils,
    offline,
    'deleteAllMeditations deleteAllSessions deleteTempFiles downloadAllSessions downloadSingleSession generatePathForSession isMeditationOnDeviceStorage isSessionAvailableOnStorage listAllMeditationsOnDevice syncLocalSessionsWithRemote ROOT_DEVICE_STORAGE_PATH deleteAllFiles deleteFSPathWithCatch generatePathForFile getExtensionFromAudioUrl getExtensionFromExistingFile retroactiveOldOfflineDownloadsMigration',
  ],
  ['utils', utils, onboardingAnswers, 'getParsedAnswers getInterestStringByAnswers'],
  ['utils', utils, onboardingTags, 'meditationGoalsTags stressCauseTags'],
  ['utils', utils, feedbackForms, 'feedbackQuestions'],
  ['utils', utils, feedbackQuestionnaire, 'questionnaireByStep questionnaireSteps'],
  ['utils', utils, { filterCoursesByQuestions }, 'filterCoursesByQuestions'],
  ['utils', utils, live, 'dateTimeParsed timeSinceStart webinarTimeLeft'],
  ['utils', utils, accountForms, 'getTextWithSuggestionApplied suggestFixTypoInEmail validateEmail'],
  ['services', services, analytics, 'Analytics'],
  ['services', services, { HandleErrors, fatalErrorHandler, safeAsync }, 'HandleErrors fatalErrorHandler safeAsync'],
  [
    'services',
    services,
    content,
    'fetchDailyPhrase fetchDailyPhrases fetchHomeCards getBackgroundScenes getBlogsData readCoursesData shouldFetchNewData',
  ],
  ['services', services, userData, 'fetchUserKeyData findUserByEmail readUserData setUserByEmail setUserById writeUserData'],
  ['services', services, sessions, 'patchUserSession writeSessionUserData'],
  [
    'services',
    services,
    community,
    `createGroup createGroupMessage deleteGroupMessage fetchGroupMessageLikes fetchLiveSessions fetchNewGroupDefaultImages
     fetchOnlineUsersCount fetchUpcomingLiveSessions fetchUserAvatarAssets readGroupData updateGroup updateGroupMessageLikes
     updateLiveSessionParticipants`,
  ],
  ['services', services, moods, 'fetchUserMoods setUserDailyMood'],
  ['services', services, feedback, 'newFeedback'],
  ['services', services, remoteConfig, 'firstMeditationAbandonFeedback isAnimatedStartScreenEnabled'],
  [
    'services',
    services,
    outreachNotifications,
    `baseNotificationObject cancelNotificationByReminderId createBellChannel createDailyChannel createNotification
     createNotificationChannels createSleepReminderChannel requestPermissions scheduleWeeklyNotification`,
  ],
  ['services', services, auth, 'firebaseAuth'],
  [
    'services',
    services,
    bgSound,
    `hideAudioNotificationControls playBgSound playBgSoundWithNativePlayer seashoreBackgroundSound setPlayerAudioMode
     showAudioNotificationControls validateUserSelectedBgSoundIsDownloaded`,
  ],
  ['services', services, accountSession, 'clearDeviceData'],
  ['services', services, catalogue, 'getCurrentOrNewCourse getDailyMeditation getForYouMeditations getPastCourses getRotativeCourses'],
  ['services', services, homeStats, 'calculateStats formatDurationStat getTeacher getUniqueSessions meditatedTime todaySessions'],
  [
    'services',
    services,
    accountAuth,
    `_onPressForgotPass _onPressRegister appleOauth authenticateWithCredential errorCodes facebookOauth getProvider
     getUserSignInMethodsByEmail googleOauth onPressLogOut onPressLogin providerNames`,
  ],
  ['components', components, uiComponents, 'Avatar Button Icon TextByScale'],
  ['components', components, pieces, 'Alert BackIcon CourseProgressBar FilterChips KenBurnsView ListItem Loading'],
  ['components', components, containers, 'Footer Header MainContainer Overlay ScrollViewWithFloatingComponent'],
  ['components', components, errorBoundary, 'ErrorBoundary'],
  ['components', components, connectivity, 'InternetListener'],
  ['components', components, stats, 'ProgressStats StatIcon'],
  ['components', components, forms, 'SelectButton SocialIcon'],
  ['components', components, animations, 'PulseAnimation TextAnimator'],
  ['components', components, uiContent, 'FAQ RenderHtmlWithStyles RoundAlertIcon StartJourney VerticalDashedLine'],
  ['components', components, toasts, 'toastConfig'],
  ['components', components, tips, 'TipsCardsCarousel'],
  ['components', components, aha, 'AhaMomentModal'],
  [
    'components',
    components,
    catalogue,
    'CourseCard CourseCardList ExploreTeachersList FeaturedCourseCard HorizontalCourseCard ImpressionTracker LongCourseCard ProgressCourseCardList BlogCardList BlogPostCard ExploreTimeFilters ExplorerSearchInput',
  ],
  ['components', components, { GroupInviteModal }, 'GroupInviteModal'],
  ['components', components, { GroupCreatedModal }, 'GroupCreatedModal'],
  ['components', components, live, 'LiveSessionCard'],
  ['components', components, offline, 'DownloadContent'],
  ['components', components, pickers, 'BgSoundCard TimePicker'],
  ['components', components, congrats, 'CongratsFeedback CongratsUserStats SessionLearningCard'],
  [
    'components',
    components,
    sheets,
    'BackgroundSoundsBottomSheet CustomBottomSheet CustomizableBottomSheet ScheduleReminderBottomSheet SessionAbortFeedbackBottomSheet',
  ],
  ['components', components, { PreparingMeditation }, 'PreparingMeditation'],
  ['components', components, accountForms, 'TextInput'],
  ['components', components, onboardingCounters, 'MeditatingPeople'],
  ['components', components, { ReminderView }, 'ReminderView'],
];

/**
 * One row per name: the table entry for forms with 'SelectButton SocialIcon' becomes two rows that
 * share the same facade and source. The facade's name comes first and the item second because the
 * test title below fills its two placeholders in that order. `as const` keeps each row a tuple, so
 * the four parameters keep their own types. The names for the dates module are computed from its
 * exports, so a new date helper gets a row without an edit to the table.
 */
const rows = TABLE.flatMap(([name, facade, source, list]) => words(list).map((item) => [name, item, facade, source] as const));

describe('facades', () => {
  it.each(rows)('%s.%s is its source item itself', (_facade, item, facade, source) => {
    // This has to come before the identity check: a name that is missing from both the source and
    // the facade would compare undefined with undefined and pass.
    expect(source[item]).toBeDefined();
    // Identity, not equality, so a wrapper or a copy with the same behaviour fails. It also holds
    // where the facade and this test import by different paths: the facade takes GroupCreatedModal
    // from the groups index, while the table uses the component's own module, and both must give
    // the same component.
    expect(facade[item]).toBe(source[item]);
  });

  // Works from the facade's side, where the test above works from the table's. A re-export added
  // to a facade fails here until its name is also in the table, and a name removed from a facade
  // must leave the table too. The date helpers are the exception, since utils re-exports that
  // module whole and the table reads its keys.
  it.each([
    ['utils', utils],
    ['services', services],
    ['components', components],
  ] as const)('%s carries exactly the listed names', (name, facade) => {
    const listed = rows.filter(([f]) => f === name).map(([, item]) => item);
    // A name listed twice for one facade makes the set smaller than the list: three entries with
    // one repeat give 2 against 3. The same name under two different facades is not caught here,
    // because the rows were filtered by facade first.
    expect(new Set(listed).size).toBe(listed.length);
    // Both sides are sorted because the order of the table follows the source modules and says
    // nothing about the order of the facade's keys.
    expect(Object.keys(facade).sort()).toEqual([...listed].sort());
  });

  it('gives no name to both utils and services', () => {
    // The comparison looks at names alone, so even one item re-exported unchanged by both facades
    // would count as shared. Comparing the collected list with an empty one makes a failure print
    // the offending names. The components facade takes no part in this check.
    const shared = Object.keys(utils).filter((key) => key in services);
    expect(shared).toEqual([]);
  });

  it('reaches the analytics module instance, so a trait set through one is seen through the other', () => {
    expect(services.Analytics).toBe(analytics.Analytics);
    // The module offers the instance both as a named and as a default export; code that imports
    // either one must reach the same object as code that goes through the facade.
    expect(services.Analytics).toBe(analytics.default);
    // A fresh symbol cannot equal a key the instance already has, so the value read back below can
    // only come from the write through the facade. The marker is left on the instance afterwards;
    // Jest gives each test file its own module registry, so other test files do not see it.
    const marker = Symbol('trait');
    (services.Analytics as unknown as Record<symbol, unknown>)[marker] = 'ana';
    expect((analytics.Analytics as unknown as Record<symbol, unknown>)[marker]).toBe('ana');
  });
});

describe('utils', () => {
  it('know the free meditation by its fixed id', () => {
    expect(utils.isFreeWayMeditation({ id: 'n0fffccc003' })).toBe(true);
    expect(utils.isFreeWayMeditation({ id: '1' })).toBe(false);
    // A missing meditation is an accepted input and answers false, so callers need no check of
    // their own before asking.
    expect(utils.isFreeWayMeditation(undefined)).toBe(false);
  });
});

describe('platform helpers', () => {
  // Several cases pin one particular branch. NaN passes because the first test is Object.is, where
  // === would say false. The list [1] and the record { 0: 1 } have the same key '0' and the same
  // value, so only the Array.isArray comparison tells them apart. null has typeof 'object', so it
  // needs its own test before Object.keys, which throws on null. { a: undefined } and { b:
  // undefined } have one key each and both read undefined for 'a', so only the own-property test
  // separates them.
  it.each([
    ['same value', 1, 1, true],
    ['NaN and NaN', NaN, NaN, true],
    ['records with the same entries', { a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    ['records with a different entry', { a: 1 }, { a: 2 }, false],
    ['nested records are compared by identity', { a: { b: 1 } }, { a: { b: 1 } }, false],
    ['argument lists', [1, 'a'], [1, 'a'], true],
    ['lists of different length', [1], [1, 2], false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['null and a record', null, {}, false],
    ['a key missing on one side', { a: undefined }, { b: undefined }, false],
  ])('shallowEqualityCheck: %s', (_name, a, b, expected) => {
    expect(utils.shallowEqualityCheck(a, b)).toBe(expected);
  });

  // Traces the flattening: margin 1 is set first, the inner list adds padding 2 and then replaces
  // margin with 3, and the null and false entries add nothing. For undefined the flattening itself
  // yields no object, and the helper's fallback supplies the empty one, so callers can read
  // properties from the result without a check.
  it.each([
    ['nothing', undefined, {}],
    ['an object', { margin: 1 }, { margin: 1 }],
    ['a nested list, later entries winning', [{ margin: 1 }, [{ padding: 2 }, { margin: 3 }], null, false], { margin: 3, padding: 2 }],
  ])('parseStyle: %s', (_name, style, expected) => {
    // The cast is for the compiler only: the table mixes undefined, an object and a nested list,
    // which do not share one style type.
    expect(utils.parseStyle(style as never)).toEqual(expected);
  });

  it('prints one coloured console line, with the value beside it when one is given', () => {
    // The helpers write through the logger, which has to pass its arguments on to console.log
    // unchanged for this test to hold. The empty implementation keeps the coloured lines out of
    // the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    utils.printTextInRed('sin valor');
    utils.printTextInGreen('con valor', { id: 1 });
    // Comparing the whole list of calls fixes the number of arguments as well as the text. Without
    // a value the call must have exactly one argument; passing undefined along would make the
    // console print the word "undefined" after the text. The reset code at the end of each text
    // keeps the colour from running into the value or the lines that follow.
    expect(log.mock.calls).toEqual([['\x1b[31msin valor\x1b[0m'], ['\x1b[32mcon valor\x1b[0m', { id: 1 }]]);
    log.mockRestore();
  });
});
