import { isDev } from '@/platform/device/build';

import { LocalCrashReporter } from './local';

export type * from './types';
export { LocalCrashReporter } from './local';

/** The app's crash reporter. No hosted reporter runs on this machine, so the local one serves. */
export const crashReporter = new LocalCrashReporter();
crashReporter.echo = isDev;
