import type { ComponentType } from 'react';

import App from '@/shell/App';
import { isDev } from '@/core/config/constants';
import { pushNotifications, store } from '@/core/store';
import { configureLocalNotifications } from '@/outreach/notifications';
import { handlerSettings } from '@/outreach/push';
import { updatesClient } from '@/platform/updates';

/** Release builds check for a new script build each time the app returns to the foreground. */
export function makeRoot(dev: boolean): ComponentType {
  return dev ? App : updatesClient.wrap(App, { checkOnResume: true });
}

const Root = makeRoot(isDev);

/** The registered root: a process the platform started in the background draws nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  store.dispatch(pushNotifications.actions.setIsIOSHeadlessState(Boolean(isHeadless)));
  if (isHeadless) return null;
  configureLocalNotifications(handlerSettings);
  return <Root />;
}
