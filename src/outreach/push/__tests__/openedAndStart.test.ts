/*
 * Exercises the opened-notification handler, the listener set-up and the start-up sequence through
 * spies. Links and reminders are replaced as whole modules, while analytics, error reports,
 * permissions and token calls are spied on their real objects. Because the code under test catches
 * its own errors, a failure shows up as a call of the report spy or as an absent track call, not
 * as a rejected promise. The start-up tests collect step names in a shared array, emptied before
 * each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { resetStore, store } from '@/core/store';
import { openPossibleDeepLink } from '@/outreach/links';
import { createOrRefreshDailyReminders } from '@/outreach/reminders/automatic';
import { cloudMessaging } from '@/platform/cloudMessaging';
import { LocalNotificationSchedule, setLocalNotifications, type ReceivedNotification } from '@/platform/notifications';

import { handleLocalNotificationOpened, handlerSettings, initRemotePushNotifications, setUpPushNotificationsListeners } from '../api';
import * as appOpens from '../appOpens';
import * as delivery from '../delivery';
import { resetPushListeners } from '../listeners';
import * as token from '../token';

jest.mock('@/outreach/links', () => ({ openPossibleDeepLink: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/outreach/reminders/automatic', () => ({ createOrRefreshDailyReminders: jest.fn(() => Promise.resolve()) }));

let track: jest.SpyInstance;
let report: jest.SpyInstance;
let service: LocalNotificationSchedule;

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // A new service per test keeps the spies of one test off the next; registering it is what lets a
  // spy on `service` reach the code that asks localNotifications().
  service = new LocalNotificationSchedule();
  setLocalNotifications(service);
  // This mock is made once for the whole module, so its calls are cleared here; otherwise the
  // "follows no link" test could see a call made by an earlier one.
  jest.mocked(openPossibleDeepLink).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a notificationId in its data it counts as not sent by the back end, and without a
 * deeplinkUrl there is nothing to follow.
 */
const weeklyReminder: ReceivedNotification = {
  id: '4321',
  title: 'Es hora de meditar',
  message: 'Tu momento de calma',
  data: { id: 4321, channelId: 'daily_reminder', type: 'manual_daily_reminder' },
  userInteraction: true,
};
const pushDerived: ReceivedNotification = {
  id: '77',
  title: 'Hola',
  message: 'Únete a un grupo',
  data: {
    id: 77,
    notificationId: 'n5',
    notificationName: 'grupos',
    deeplinkUrl: 'https://quillmoss.link/l/abc',
    deliveryType: 'immediate',
    type: 'push',
  },
  userInteraction: true,
};

describe('handleLocalNotificationOpened', () => {
  it('an opened weekly reminder is tracked as not from the back end and follows no link', async () => {
    await handleLocalNotificationOpened(weeklyReminder, 'background');
    // Matching treats an undefined property like a missing one, so the undefined entries check
    // that no value is there, not that the key is.
    expect(track).toHaveBeenCalledWith('track', 'Push Notification Opened', {
      title: 'Es hora de meditar',
      message: 'Tu momento de calma',
      isLocalNotification: true,
      wasSentFromBackend: false,
      notificationId: undefined,
      notificationName: undefined,
      deeplinkUrl: undefined,
      channelId: 'daily_reminder',
      type: 'manual_daily_reminder',
      deliveryType: undefined,
      appState: 'background',
    });
    expect(openPossibleDeepLink).not.toHaveBeenCalled();
  });

  it('a received but unopened notification is ignored; the one that launched the app counts anyway', async () => {
    await handleLocalNotificationOpened({ ...pushDerived, userInteraction: false }, 'background');
    expect(track).not.toHaveBeenCalled();
    // The same unopened notification: only the app state differs, and "quit" passes the check on
    // userInteraction.
    await handleLocalNotificationOpened({ ...pushDerived, userInteraction: false }, 'quit');
    expect(track).toHaveBeenCalledWith(
      'track',
      'Push Notification Opened',
      expect.objectContaining({ wasSentFromBackend: true, appState: 'quit' }),
    );
    expect(openPossibleDeepLink).toHaveBeenCalledWith('https://quillmoss.link/l/abc', expect.any(Object));
  });

  it('a notification without data is tracked with empty fields', async () => {
    // Missing data is swapped for an empty object, so the fields read as undefined; reading them
    // from undefined itself would throw and leave no track call.
    await handleLocalNotificationOpened({ id: '', userInteraction: true } as unknown as ReceivedNotification, 'background');
    expect(track).toHaveBeenCalledWith(
      'track',
      'Push Notification Opened',
      expect.objectContaining({ isLocalNotification: false, wasSentFromBackend: false, type: undefined }),
    );
  });

  it('the handler settings track an opened notification and tell the system nothing new was fetched', async () => {
    const finish = jest.fn();
    handlerSettings.onNotification({ ...weeklyReminder, finish });
    expect(handlerSettings.popInitialNotification).toBe(false);
    // onNotification returns nothing to await, so the test polls; finish runs after the tracking
    // has settled, which makes the next check valid without polling.
    await waitFor(() => expect(finish).toHaveBeenCalledWith('noData'));
    expect(track).toHaveBeenCalledWith('track', 'Push Notification Opened', expect.objectContaining({ appState: 'background' }));
  });
});

describe('setUpPushNotificationsListeners', () => {
  it('hands foreground messages on and tracks the launching notification as "quit"', async () => {
    // The registration flag lives in the module and outlasts a test; if it were still set, the
    // set-up would return before registering anything.
    resetPushListeners();
    const handle = jest.spyOn(delivery, 'handleNewFCMMessage').mockResolvedValue(undefined);
    jest.spyOn(service, 'getInitialNotification').mockResolvedValue(pushDerived);
    await setUpPushNotificationsListeners();
    await cloudMessaging.deliverInForeground({ messageId: 'f1', data: { deliveryType: 'immediate' } });
    expect(handle).toHaveBeenCalledWith({ messageId: 'f1', data: { deliveryType: 'immediate' } }, 'foreground');
    expect(track).toHaveBeenCalledWith('track', 'Push Notification Opened', expect.objectContaining({ appState: 'quit' }));
  });
});

describe('initRemotePushNotifications', () => {
  let order: string[];
  beforeEach(() => {
    order = [];
    // Builds a mock that notes its name at the moment of the call, so steps that are not awaited
    // show up in the order they are started.
    const step = (name: string) => () => {
      order.push(name);
      return Promise.resolve() as never;
    };
    jest.spyOn(cloudMessaging, 'requestPermission').mockImplementation(step('permission'));
    // Both permission calls note the same name: Android asks the local service and iOS the cloud
    // one, so the expected order is the same on either.
    jest.spyOn(service, 'requestPermission').mockImplementation(step('permission'));
    jest.spyOn(cloudMessaging, 'setDeliveryMetricsExport').mockImplementation(step('metrics'));
    jest.spyOn(token, 'getAndUpdateNotificationToken').mockImplementation(step('token'));
    jest.spyOn(appOpens, 'recordAppOpen').mockImplementation(step('appOpen'));
    jest.mocked(createOrRefreshDailyReminders).mockImplementation(step('reminders'));
    jest.spyOn(cloudMessaging, 'onTokenRefresh').mockImplementation((listener: unknown) => {
      order.push(listener === token.uploadDeviceToken ? 'refreshListener' : 'other listener');
      return () => undefined;
    });
  });

  it('runs its steps in order; the reminders are refreshed unforced', async () => {
    await initRemotePushNotifications();
    expect(order).toEqual(['permission', 'metrics', 'token', 'appOpen', 'reminders', 'refreshListener']);
    expect(createOrRefreshDailyReminders).toHaveBeenCalledWith();
    expect(report).not.toHaveBeenCalled();
  });

  it('a failing step is reported and stops the later ones', async () => {
    // Replaces the noting mock, so "metrics" cannot appear in the order; the rejection jumps to
    // the catch, past all the later steps.
    jest.spyOn(cloudMessaging, 'setDeliveryMetricsExport').mockRejectedValue(new Error('metrics down'));
    await initRemotePushNotifications();
    expect(order).toEqual(['permission']);
    expect(report).toHaveBeenCalledWith(new Error('metrics down'), expect.any(Object));
  });
});
