/*
 * Starts the app's outside services once, in a fixed order, with branches for development, Android
 * and iOS. Each call goes through `step`, which sends a throw or a rejection to the error handler
 * under the step's name and lets the next call proceed. The attribution configuration is built
 * first and completed in the development branch, so that branch has to come before attribution is
 * created. Promises are not awaited: the order is that of starting the calls, not of finishing
 * them.
 */
import { LogBox } from 'react-native';

import { logger } from '@/core/logger';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { initializeFirebaseAppCheck } from '@/core/remoteConfig/appCheck';
import { createNotificationChannels } from '@/outreach/notifications';
import { initRemotePushNotifications } from '@/outreach/push';
import { attribution, type AttributionConfig } from '@/platform/attribution';
import { cloudFunctions } from '@/platform/cloudFunctions';
import { database } from '@/platform/database';
import { offlineShell } from '@/platform/offlineShell';
import { firebaseAuth } from '@/platform/auth';
import { updatesClient } from '@/platform/updates';
import { orientation } from '@/platform/orientation';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { socialSdk } from '@/platform/socialSdk';

import { followAccountElsewhere } from './followAccount';
import {
  ATTRIBUTION_APP_TOKEN,
  FUNCTIONS_EMULATOR_HOST,
  FUNCTIONS_EMULATOR_PORT,
  SCREENS_WITH_HIDDEN_TEXT_FIELDS,
  SESSION_RECORDER_KEY,
  SESSION_RECORDER_KEY_DEV,
  warningsToIgnore,
} from './settings';

/**
 * The platform is passed in, not detected here. Both platform flags may be false, as on the web,
 * and then the app check and the recorder are skipped.
 */
export interface StartupFlags {
  isDev: boolean;
  isIOS: boolean;
  isAndroid: boolean;
}

// One failing call must not stop the ones after it.
function step(name: string, run: () => unknown): void {
  // The `try` catches what `run` throws while it is being called; a promise that rejects later
  // escapes it and needs its own `catch`. The result is dropped in both cases, so no later step
  // can depend on it.
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => HandleErrors.new(error, { startupStep: name }));
  } catch (error) {
    HandleErrors.new(error, { startupStep: name });
  }
}

/** The app root's one-time start-up calls, in order; none waits for another. */
export function runStartupCalls({ isDev, isIOS, isAndroid }: StartupFlags): void {
  const config: AttributionConfig = {
    appToken: ATTRIBUTION_APP_TOKEN,
    environment: isDev ? 'sandbox' : 'production',
  };
  if (isDev) {
    step('functionsEmulator', () => cloudFunctions.useEmulator(FUNCTIONS_EMULATOR_HOST, FUNCTIONS_EMULATOR_PORT));
    // An assignment, so it lasts for the rest of the session and also covers errors logged by the
    // steps below.
    step('silenceConsoleErrors', () => {
      // eslint-disable-next-line no-console -- a development build silences the console's errors, as it always has
      console.error = () => undefined;
    });
    step('ignoreWarnings', () => LogBox.ignoreLogs(warningsToIgnore));
    // Must happen before `attribution.create` receives the object. Release builds leave the field
    // unset.
    config.logLevel = 'verbose';
    // The whole chain is returned to `step`, so a failed lookup and an error in the logging
    // callback are both reported.
    step('advertisingId', () => attribution.getAdvertisingId().then((id) => logger.log(`IDFA = ${String(id)}`)));
  }
  step('attribution', () => attribution.create(config));
  step('orientation', () => orientation.lockToPortrait());
  step('databasePersistence', () => database.setPersistenceEnabled(true));
  step('offlineShell', () => offlineShell.register());
  // The function that stops listening is discarded, so the subscription isn't ended from here.
  step('followAccount', () => followAccountElsewhere(firebaseAuth, updatesClient));
  step('notificationChannels', () => createNotificationChannels());
  // not awaited; a rejection is still reported
  step('remotePush', () => initRemotePushNotifications());
  if (isAndroid) step('appCheck', () => initializeFirebaseAppCheck());
  if (isIOS) {
    // The recorder calls share one step: if one throws, those after it are skipped, yet the social
    // SDK below still starts.
    step('sessionRecorder', () => {
      sessionRecorder.optIntoSchematicRecordings();
      sessionRecorder.start(isDev ? SESSION_RECORDER_KEY_DEV : SESSION_RECORDER_KEY, {
        automaticScreenNameTagging: false,
        advancedGestureRecognition: false,
        improvedScreenCapture: true,
      });
      // Names the sign-in and registration screens whose typed text must stay out of the
      // recordings.
      sessionRecorder.hideTextFieldsOnScreens(SCREENS_WITH_HIDDEN_TEXT_FIELDS);
    });
  }
  step('socialSdk', () => socialSdk.initialize());
}
