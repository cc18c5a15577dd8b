import { AppConstants, type AppConstantsEntry } from '@/core/config/constants';

function setting(value: string | undefined, fallback: string): string {
  return value && value !== '' ? value : fallback;
}

// Build settings of the outside services started at launch. The fallbacks only label local runs.
export const ATTRIBUTION_APP_TOKEN = setting(process.env.EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN as string | undefined, 'qmlocal00001');
export const SESSION_RECORDER_KEY_DEV = setting(process.env.EXPO_PUBLIC_SESSION_RECORDER_KEY_DEV as string | undefined, 'qmlocaldevkey01');
export const SESSION_RECORDER_KEY = setting(process.env.EXPO_PUBLIC_SESSION_RECORDER_KEY as string | undefined, 'qmlocalprodkey1');

/** The update service's marker inside the crash reporter's code-bundle id. */
export const OTA_MARKER = 'ota';

/** Tells the crash reporter which script build a report comes from. */
export function codeBundleId(constants: AppConstantsEntry = AppConstants): string {
  return `${constants.bundleId}@${constants.build}+${OTA_MARKER}:${constants.otaVersion}`;
}

/** Screens whose text fields never reach the session recordings. */
export const SCREENS_WITH_HIDDEN_TEXT_FIELDS = ['Login/EmailRegistration', 'Login/EmailSignIn', 'Login/ForgotPassword'] as const;

/** On-screen development warnings that are known and harmless. */
export const warningsToIgnore: string[] = [];

export const FUNCTIONS_EMULATOR_HOST = 'localhost';
export const FUNCTIONS_EMULATOR_PORT = 5001;
