/*
 * Pins down when `createNotification` accepts a push message and what it leaves behind. Each test
 * starts from a reset store and a clock fixed at `NOW`, then looks at the received stamps in the
 * store, the entries of a `LocalNotificationSchedule`, or both. The cases cover the one-hour gap,
 * the three-a-day limit, the pruning of old stamps, the scheduled entry and a failing service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { pushNotifications, resetStore, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { LocalNotificationSchedule, setLocalNotifications } from '@/platform/notifications';

import { createNotification, type PushNotificationMessage } from '../api';

const NOW = '2026-03-10T08:00:00-03:00';
const message: PushNotificationMessage = {
  FCMMessageId: 'm1',
  channelId: 'main_remote_notifications',
  title: 'Hola',
  body: 'Tu pausa de hoy',
  deeplinkUrl: 'quillmoss://open',
  notificationId: 'n1',
  notificationName: 'daily',
  deliveryType: 'scheduled',
  type: 'push',
};

let service: LocalNotificationSchedule;
const stamps = () => store.getState().pushNotifications.notificationsReceived;
/**
 * Puts stamps straight into the store, past the checks of `createNotification`, so a test can
 * start with old or crowded ones.
 */
const record = (...list: string[]) => list.forEach((s) => store.dispatch(pushNotifications.actions.addNotificationReceived(s)));

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  setClock(() => Date.parse(NOW));
  // The app clock and the service get the same fixed time, so ages and delays in the tests are
  // exact.
  service = new LocalNotificationSchedule({ now: () => Date.parse(NOW) });
  setLocalNotifications(service);
});
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

describe('createNotification', () => {
  it.each([
    ['an hour after the recorded one', '2026-03-10T11:00:00-03:00', true],
    ['a second less than an hour after it', '2026-03-10T10:59:59-03:00', false],
  ])('%s: delivered %s', async (_, at, delivered) => {
    // The gap runs from 10:00:00: 11:00:00 is 3600 seconds away and passes, 10:59:59 is 3599 and
    // is dropped with neither stamp nor schedule entry.
    record('2026-03-10T10:00:00-03:00');
    await createNotification(message, new Date(at));
    expect(stamps().includes(at)).toBe(delivered);
    expect((await service.listScheduled()).length).toBe(delivered ? 1 : 0);
  });

  it('three for today: a fourth for today is dropped, one tomorrow at a free hour is delivered', async () => {
    record('2026-03-10T09:00:00-03:00', '2026-03-10T12:00:00-03:00', '2026-03-10T15:00:00-03:00');
    // 20:00 is five hours after the latest stamp, so the daily count is what refuses it, not the
    // hour gap.
    await createNotification(message, new Date('2026-03-10T20:00:00-03:00'));
    await createNotification(message, new Date('2026-03-11T20:00:00-03:00'));
    expect(stamps()).toEqual([
      '2026-03-10T09:00:00-03:00',
      '2026-03-10T12:00:00-03:00',
      '2026-03-10T15:00:00-03:00',
      '2026-03-11T20:00:00-03:00',
    ]);
  });

  it('one scheduled for tomorrow 09:00 blocks 08:00 to 10:00 tomorrow, the bounds themselves free', async () => {
    await createNotification(message, new Date('2026-03-11T09:00:00-03:00'));
    // Both are 59 min 59 s from 09:00. They are tried before the bounds, since an accepted
    // 08:00:00 would itself block 08:00:01.
    for (const at of ['2026-03-11T08:00:01-03:00', '2026-03-11T09:59:59-03:00']) await createNotification(message, new Date(at));
    expect(stamps()).toEqual(['2026-03-11T09:00:00-03:00']);
    await createNotification(message, new Date('2026-03-11T08:00:00-03:00'));
    await createNotification(message, new Date('2026-03-11T10:00:00-03:00'));
    // Stamps stand in order of acceptance, not of time.
    expect(stamps()).toEqual(['2026-03-11T09:00:00-03:00', '2026-03-11T08:00:00-03:00', '2026-03-11T10:00:00-03:00']);
  });

  it('the scheduled one carries the push message and its time; shown at once it is stamped now', async () => {
    await createNotification(message, new Date('2026-03-10T20:00:00-03:00'));
    const [entry] = await service.listScheduled();
    expect(entry?.notification).toMatchObject({
      channelId: 'main_remote_notifications',
      title: 'Hola',
      message: 'Tu pausa de hoy',
      messageId: 'm1',
      when: Date.parse('2026-03-10T20:00:00-03:00'),
      playSound: true,
      allowWhileIdle: true,
      smallIcon: 'ic_notification',
      timeoutAfter: 28800000,
      userInfo: {
        deeplinkUrl: 'quillmoss://open',
        notificationId: 'n1',
        notificationName: 'daily',
        channelId: 'main_remote_notifications',
        type: 'push',
        deliveryType: 'scheduled',
      },
    });
    expect(entry?.repeatType).toBeUndefined();
    // `userInfo.id` must hold the same id as a number, whatever type `notification.id` has; 0 to
    // 99 is the accepted range.
    const id = Number(entry?.notification.id);
    expect(entry?.notification.userInfo.id).toBe(id);
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(100);

    // Without a date it goes out at once: 08:00 is 12 hours before the 20:00 stamp, so the gap
    // does not stop it.
    await createNotification({ ...message, title: 'Ahora' });
    expect(service.shown.map((n) => n.title)).toEqual(['Ahora']);
    expect(stamps()).toContain('2026-03-10T08:00:00-03:00');
  });

  it('keeps a stamp 23 h 59 min old and removes one 24 h old', async () => {
    // Against `NOW` the first is 1439 minutes old and stays, the second exactly 1440 and goes; the
    // third lies ahead and stays.
    record('2026-03-09T08:01:00-03:00', '2026-03-09T08:00:00-03:00', '2026-03-12T08:00:00-03:00');
    await createNotification(message, new Date('2026-03-10T20:00:00-03:00'));
    expect(stamps()).toEqual(['2026-03-09T08:01:00-03:00', '2026-03-12T08:00:00-03:00', '2026-03-10T20:00:00-03:00']);
  });

  it('a refused one leaves no stamp and no report, and the old stamps are still pruned', async () => {
    const report = jest.spyOn(HandleErrors, 'new');
    record('2026-03-09T07:00:00-03:00', '2026-03-10T10:00:00-03:00');
    // This is 30 minutes after the 10:00 stamp, hence refused, while the 25-hour-old stamp still
    // goes.
    await createNotification(message, new Date('2026-03-10T10:30:00-03:00'));
    expect(stamps()).toEqual(['2026-03-10T10:00:00-03:00']);
    expect(report).not.toHaveBeenCalled();
  });

  it('a failure is reported and leaves no stamp', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // The rejection must be caught inside `createNotification`: if it escaped, the await below
    // would fail the test.
    jest.spyOn(service, 'present').mockRejectedValue(new Error('service down'));
    await createNotification(message);
    expect(stamps()).toEqual([]);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'service down' }));
  });
});
