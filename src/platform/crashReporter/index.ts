import { isDev } from '@/app/config/constants';

import { LocalCrashReporter } from './local';

export type * from './types';
export { LocalCrashReporter } from './local';

/** The app's crash reporter. No hosted reporter runs on this machine, so the local one serves. */
export const crashReporter = new LocalCrashReporter();
crashReporter.echo = isDev;
