import type { ComponentProps } from 'react';

import { Analytics } from '@/core/analytics';
import { setUserDataAccess, type UserDataAccess } from '@/core/analytics/userData';
import { providePresenters, type Presenters } from '@/core/config/presenters';
import { setMoodCatalogue } from '@/core/data/moods';
import type { MoodEntry } from '@/core/store';
import { fetchUserKeyData, provideUserDataServices, writeUserData, type UserDataServices } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { HomeSkeleton } from '@/shell/startup/HomeSkeleton';
import { useInAppNotificationContext } from '@/shell/modals';
import { lazySheet } from '@/shell/lazySheet';
import { provideReadingLinkMaker, type DeepLinkMaker } from '@/catalogue/blogs/share';
import { providePlayerSlots, type PlayerSlots } from '@/player/guided/slots';
import { retroactiveOldOfflineDownloadsMigration } from '@/player/offline';
import { provideHomeScreenSlots, type HomeScreenSlots } from '@/home/screen/slots';
import { moods } from '@/home/moods';
import { createBranchDeepLink } from '@/outreach/links';
import { handleSessionSharePress, handleShareCoursePress } from '@/outreach/share/onDemand';
import { calculateStats } from '@/home/stats';
import { reportBackendErrorsTo, whenBackendCannotKeepData } from '@/platform/embedded';
import { AppAlert } from '@/ui/alert';
import { kitComponent, lazyKit } from '@/ui/kits/lazyKit';
import { provideFeatureSheets, type FeatureSheets } from '@/ui/sheets';
import { isSmallScreen } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

// the pickers bring the background-sound code: they load when a sheet of theirs is first drawn
const pickersKit = lazyKit('pickers', () => import('@/player/pickers'));
const BackgroundSoundsBottomSheet = kitComponent<
  typeof import('@/player/pickers'),
  ComponentProps<FeatureSheets['BackgroundSoundsBottomSheet']>
>(pickersKit, (m) => m.BackgroundSoundsBottomSheet, 'BackgroundSoundsBottomSheet');

/** Everything the lower layers get from above; the type checker asks for every piece. */
export interface AppWiring {
  backendErrorReporter: Parameters<typeof reportBackendErrorsTo>[0];
  backendCannotKeepData: Parameters<typeof whenBackendCannotKeepData>[0];
  presenters: Presenters;
  userDataAccess: UserDataAccess;
  userDataServices: UserDataServices;
  featureSheets: FeatureSheets;
  readingLinkMaker: DeepLinkMaker;
  playerSlots: PlayerSlots;
  moodCatalogue: readonly MoodEntry[];
  homeScreenSlots: HomeScreenSlots;
}

/** Where each piece goes: one entry per piece, so none can be built and then left out. */
const HAND_IN: { [K in keyof AppWiring]: (piece: AppWiring[K]) => void } = {
  backendErrorReporter: reportBackendErrorsTo,
  backendCannotKeepData: whenBackendCannotKeepData,
  presenters: providePresenters,
  userDataAccess: setUserDataAccess,
  userDataServices: provideUserDataServices,
  featureSheets: provideFeatureSheets,
  readingLinkMaker: provideReadingLinkMaker,
  playerSlots: providePlayerSlots,
  moodCatalogue: setMoodCatalogue,
  homeScreenSlots: provideHomeScreenSlots,
};

export function appWiring(): AppWiring {
  return {
    backendErrorReporter: (error, context) => HandleErrors.new(error, context),
    // An alert waits for its host, which may not be drawn yet when storage first fails.
    backendCannotKeepData: () =>
      AppAlert.alert(
        'Este navegador no puede guardar tus datos',
        'Lo que hagas se perderá al cerrar la página. Prueba con otro navegador o sal del modo privado.',
      ),
    presenters: {
      showErrorToast: (title) => showToast({ type: 'error', text1: title }),
      alert: (title, message, buttons) => AppAlert.alert(title, message, buttons),
      isSmallScreen: () => isSmallScreen,
    },
    userDataAccess: { fetchUserKeyData, writeUserData },
    userDataServices: {
      calculateStats,
      anonymousId: () => Analytics.getUserAnonymousId(),
      // the background-sound code stays out of the start-up bundle
      validateUserSelectedBgSoundIsDownloaded: (name) =>
        import('@/player/bgSound').then((m) => m.validateUserSelectedBgSoundIsDownloaded(name)),
      retroactiveOldOfflineDownloadsMigration,
    },
    featureSheets: {
      BackgroundSoundsBottomSheet,
      HomeCardsBottomSheet: lazySheet('HomeCardsBottomSheet', () => import('@/home/cardActions').then((m) => m.HomeCardsBottomSheet)),
      MoodsBottomSheet: lazySheet('MoodsBottomSheet', () => import('@/home/moods/diary').then((m) => m.MoodsBottomSheet)),
      SessionAbortFeedbackBottomSheet: lazySheet('SessionAbortFeedbackBottomSheet', () =>
        import('@/player/congrats').then((m) => m.SessionAbortFeedbackBottomSheet),
      ),
      ScheduleReminderBottomSheet: lazySheet('ScheduleReminderBottomSheet', () =>
        import('@/outreach/reminders').then((m) => m.ScheduleReminderBottomSheet),
      ),
    },
    readingLinkMaker: createBranchDeepLink,
    playerSlots: {
      handleShareCoursePress,
      // the link carries the player's own params, never the opener's navigation key
      handleSessionSharePress: ({ routeKey: _routeKey, defaultBgVolume, ...session }) =>
        handleSessionSharePress({
          ...session,
          askForFeedback: false,
          defaultBgVolume:
            typeof defaultBgVolume === 'number'
              ? defaultBgVolume
              : defaultBgVolume === 'default'
                ? 'default'
                : Number(defaultBgVolume) || 0,
        }),
    },
    moodCatalogue: moods,
    homeScreenSlots: { HomeSkeleton, useHideInAppNotification: () => useInAppNotificationContext().hideNotification },
  };
}

let composed = false;

/**
 * Wires the app once, before anything else runs: the lower layers never import the upper ones, so
 * what they need from above (the kit's toast and alert, the screen size, the home's statistics and
 * mood catalogue, the in-app pop-up's visibility for the Home challenge check, the user-record
 * access analytics uses, error reporting for the embedded back end, the feature sheets, and the player's
 * sharing, which lives in a feature that imports the player) is handed in here.
 */
export function composeApp(): void {
  if (composed) return;
  composed = true;
  const wiring = appWiring();
  for (const key of Object.keys(HAND_IN) as (keyof AppWiring)[]) (HAND_IN[key] as (piece: unknown) => void)(wiring[key]);
}
