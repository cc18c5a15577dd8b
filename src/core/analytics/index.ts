/*
 * Builds the app's one event collector and the Analytics object on top of it as a side effect of
 * being imported, so importers share their state. The two plugins are added before the collector
 * starts: InjectTraits can drop an event or add the stored traits, and the session plugin adds the
 * session id. Starting is put off to a zero timeout, which lets the code that runs synchronously
 * at start-up go first.
 */
import { Appearance } from 'react-native';

import { getInterestStringByAnswers } from '@/core/data/onboardingAnswers';
import { AppConstants, isDev, isIOS } from '@/core/config/constants';
import { presenters } from '@/core/config/presenters';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { getAllRemoteConfigTexts } from '@/core/remoteConfig';
import { blacklistedRemoteConfigKeys, versionedRemoteConfigKeys } from '@/core/remoteConfig/defaults';
import { store } from '@/core/store';
import { now } from '@/core/utils/dates';
import { crashReporter } from '@/platform/crashReporter';
import { LocalEventCollector, UNKNOWN_NETWORK_ERROR, type CollectorError } from '@/platform/eventCollector';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { attribution } from '@/platform/attribution';
import { sessionRecorder } from '@/platform/sessionRecorder';

import { Analytics as AnalyticsClass } from './Analytics';
import { AmplitudeSessionPlugin, InjectTraits } from './plugins';
import { LocalDeepLinkIdentity } from './services';
import { userDataAccess } from './userData';

export { getCtrProps, firebaseEventName, IDENTIFY_WHITELIST } from './Analytics';
export type { EventKind, Properties, CardCourse, AnalyticsDeps } from './Analytics';
export { getParsedAnswers, getInterestStringByAnswers, type OnboardingAnswer } from '@/core/data/onboardingAnswers';
export { setUserDataAccess } from './userData';

/**
 * Undefined and the empty string both give the fallback. Text is not trimmed, so a setting of
 * blanks counts as a value.
 */
function setting(value: string | undefined, fallback: string): string {
  return value && value !== '' ? value : fallback;
}

// Build settings; the local values only label events on this machine.
const WRITE_KEY = setting(process.env.EXPO_PUBLIC_EVENT_COLLECTOR_WRITE_KEY as string | undefined, 'localEventCollectorWriteKey00000');
const SIGN_UP_EVENT_TOKEN = setting(process.env.EXPO_PUBLIC_ATTRIBUTION_SIGN_UP_TOKEN as string | undefined, 'local1');

/** Attribution events of the session finish, one token each. */
export const attributionEventTokens = Object.freeze({
  firstMeditation: setting(process.env.EXPO_PUBLIC_ATTRIBUTION_FIRST_MEDITATION_TOKEN as string | undefined, 'local3'),
  completedSession: setting(process.env.EXPO_PUBLIC_ATTRIBUTION_COMPLETED_SESSION_TOKEN as string | undefined, 'local4'),
  tenthIntroSession: setting(process.env.EXPO_PUBLIC_ATTRIBUTION_TENTH_INTRO_SESSION_TOKEN as string | undefined, 'local5'),
});

/** Errors the client raises on its own; a missing network is not worth a report. */
export function handleCollectorError(error: CollectorError): void {
  // Being offline is an expected state, so it ends here without a report.
  if (error.type === UNKNOWN_NETWORK_ERROR) return;
  HandleErrors.new(error, { type: error.type });
}

export const eventCollector = new LocalEventCollector({
  writeKey: WRITE_KEY,
  trackAppLifecycleEvents: true,
  collectDeviceId: true,
  errorHandler: handleCollectorError,
});
/**
 * The clock supplies the session ids only; the idle hour itself is measured by setTimeout.
 */
export const sessionPlugin = new AmplitudeSessionPlugin(now);
// Both arguments are functions so that the headless flag and the traits are read for each event,
// not once at import when neither is settled.
eventCollector.add(
  new InjectTraits(
    () => store.getState().pushNotifications.isIOSHeadlessState,
    () => eventCollector.getTraits(),
  ),
);
// Adds nothing to events until the collector's settings contain the Amplitude key.
eventCollector.add(sessionPlugin);

export const sessionRecorderTags = sessionRecorder;
export const deepLinkIdentity = new LocalDeepLinkIdentity();
export const attributionEvents = attribution;

export const Analytics = new AnalyticsClass(eventCollector, {
  firebase: firebaseAnalytics,
  breadcrumbs: crashReporter,
  sessionRecorder: sessionRecorderTags,
  deepLinks: deepLinkIdentity,
  attribution: attributionEvents,
  // Reads the store on every call, so an identify sees the current statistics and reminders.
  usersState: () => store.getState().users,
  remoteConfigValues: getAllRemoteConfigTexts,
  versionedRemoteConfigKeys,
  blacklistedRemoteConfigKeys,
  colorScheme: () => Appearance.getColorScheme(),
  isSmallScreen: () => presenters.isSmallScreen(),
  appConstants: AppConstants,
  isDev,
  isIOS,
  signUpEventToken: SIGN_UP_EVENT_TOKEN,
  // Until setUserDataAccess has provided an implementation, the defaults apply: this read resolves
  // with nothing, while the write below rejects.
  fetchUserKeyData: () => userDataAccess.fetchUserKeyData(),
  writeUserData: (fields) => userDataAccess.writeUserData(fields),
  getInterestStringByAnswers,
});

export type AnalyticsInstance = AnalyticsClass;
/**
 * Exported under another name because Analytics is already the shared instance here.
 */
export { AnalyticsClass };

// The client reports the app as opened once the start-up has had its turn to mark a headless start.
setTimeout(() => {
  // Nobody awaits this promise, so a failed start is reported here instead of becoming an
  // unhandled rejection.
  eventCollector.start().catch((error: unknown) => HandleErrors.new(error));
}, 0);

export default Analytics;
