import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppConstants, isDev } from '@/core/config/constants';
import { installFatalErrorHandler } from '@/core/errors/fatalErrorHandler';
// the date formatter's Spanish locale and plugins are set up once, when this module loads
import '@/core/utils/dates';
import { handleNewFCMMessage } from '@/outreach/push';
import { cloudMessaging } from '@/platform/cloudMessaging';
import { crashReporter } from '@/platform/crashReporter';
import { runDeferredWorkPromptly } from '@/platform/interactions';
import { splash } from '@/platform/splash';

import { HeadlessCheck } from './HeadlessCheck';
import { codeBundleId } from './settings';

/** Runs once when the script loads, in this order. */
export function runEntry(dev: boolean = isDev): void {
  // before any animation starts: lists must keep rendering rows while a placeholder pulses
  runDeferredWorkPromptly();
  // the splash stays until remote configuration has loaded
  splash.preventAutoHide();

  if (!dev) installFatalErrorHandler();
  if (!dev) {
    const plugin = crashReporter.getPlugin('React');
    crashReporter.start({ codeBundleId: codeBundleId(), plugins: plugin ? [plugin] : [] });
  }
  cloudMessaging.setBackgroundMessageHandler((message) => handleNewFCMMessage(message, 'background'));

  AppRegistry.registerComponent(AppConstants.name, () => HeadlessCheck);
  // Expo's own registration under "main" (and the browser's mount)
  registerRootComponent(HeadlessCheck);
}
