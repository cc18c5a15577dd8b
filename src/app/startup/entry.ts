/*
 * Sets up dates, the splash, crash handling and background messages, then registers the root
 * component. Registration comes last, so all of that is in place before the component can render.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppConstants, isDev } from '@/app/config/constants';
import { installFatalErrorHandler } from '@/app/errors/fatalErrorHandler';
import { handleNewFCMMessage } from '@/app/placeholders/services';
import { cloudMessaging } from '@/platform/cloudMessaging';
import { crashReporter } from '@/platform/crashReporter';
import { splash } from '@/platform/splash';

import { HeadlessCheck } from './HeadlessCheck';
import { codeBundleId } from './settings';

/** Runs once when the script loads, in this order. */
export function runEntry(dev: boolean = isDev): void {
  dayjs.extend(localizedFormat);
  dayjs.extend(isSameOrAfter);
  // This works because the bare 'dayjs/locale/es' import has registered the locale; without it
  // dayjs would keep its current one.
  dayjs.locale('es');
  // the splash stays until remote configuration has loaded
  splash.preventAutoHide();

  if (!dev) installFatalErrorHandler();
  if (!dev) {
    const plugin = crashReporter.getPlugin('React');
    // When getPlugin gives nothing, the reporter still starts, with an empty plugin list.
    crashReporter.start({ codeBundleId: codeBundleId(), plugins: plugin ? [plugin] : [] });
  }
  cloudMessaging.setBackgroundMessageHandler((message) => handleNewFCMMessage(message, 'background'));

  // Both registrations hand over the same component, so either name opens the same app.
  AppRegistry.registerComponent(AppConstants.name, () => HeadlessCheck);
  // Expo's own registration under "main" (and the browser's mount)
  registerRootComponent(HeadlessCheck);
}
