/*
 * Exercises the local notification code from a weekly reminder call down to what the notification
 * service holds afterwards. Before each test the storage, the store and the budget's reported
 * kinds are emptied, and a new LocalNotificationSchedule with a fixed clock is handed to
 * setLocalNotifications, so the code under test and the assertions work on one instance. Spies on
 * that instance or on HandleErrors count calls or force a failure. The budget group swaps in a
 * second service with room for three pending notifications.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BELL_NOTIFICATION_ID } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { resetStore, store, users } from '@/core/store';
import {
  LocalNotificationSchedule,
  setLocalNotifications,
  type LocalNotification,
  type NotificationPermission,
} from '@/platform/notifications';

import {
  baseNotificationObject,
  createNotificationChannels,
  drawId,
  requestPermissions,
  resetBudgetReports,
  scheduleWeeklyNotification,
  scheduleWithinBudget,
  takenNotificationIds,
} from '../api';

const NOW = Date.parse('2026-03-10T08:00:00-03:00'); // a Tuesday
let service: LocalNotificationSchedule;

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  // The reported kinds sit in a module-level set that outlives a test, so without this the
  // once-per-kind counts below would depend on which tests ran earlier.
  resetBudgetReports();
  service = new LocalNotificationSchedule({ now: () => NOW });
  setLocalNotifications(service);
});
afterEach(() => jest.restoreAllMocks());

describe('scheduleWeeklyNotification', () => {
  it.each([
    ['sleep', 'sleep_reminder', 'Es momento de descansar', 'Elige tu meditación o sonido para descansar hoy', 'manual_sleep_reminder'],
    [
      'meditation',
      'daily_reminder',
      'Hora de meditar',
      'Incluso unos segundos de meditación pueden cambiar tu día.',
      'manual_daily_reminder',
    ],
    ['', 'daily_reminder', 'Hora de meditar', 'Incluso unos segundos de meditación pueden cambiar tu día.', 'manual_daily_reminder'],
  ])('kind "%s" -> %s, "%s"', async (kind, channelId, title, message, type) => {
    const date = new Date('2026-03-09T07:30:00-03:00'); // Monday, already past
    const id = await scheduleWeeklyNotification(date, kind);
    const [entry] = await service.listScheduled();
    // The id is random, so the expectation is built from the returned one: text on the
    // notification, a number in userInfo. The past Monday stays in `when` even though the first
    // ring comes a week later.
    expect(entry?.notification).toEqual({
      ...baseNotificationObject,
      id,
      when: date.getTime(),
      channelId,
      title,
      message,
      userInfo: { id: Number(id), channelId, type },
    });
    expect(Number(id)).toBeLessThan(10000);
    expect(entry?.repeatType).toBe('week');
    // the calendar trigger's first ring is the next Monday at 07:30, not at once
    expect(entry?.nextDue).toBe(Date.parse('2026-03-16T07:30:00-03:00'));
  });

  it('a failing service gives "" and a report', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // scheduleWithinBudget has no catch, so the rejection reaches scheduleWeeklyNotification,
    // which turns it into an empty id instead of a rejected promise.
    jest.spyOn(service, 'schedule').mockRejectedValue(new Error('no service'));
    await expect(scheduleWeeklyNotification(new Date(NOW), 'meditation')).resolves.toBe('');
    expect(report).toHaveBeenCalled();
  });
});

describe('channels and permission', () => {
  it('makes the four channels in order, only those missing, the bell with its sound', async () => {
    // Made before the spy is set, so this call is not counted, and its different name shows later
    // whether the channel was overwritten.
    await service.createChannel({ id: 'daily_reminder', name: 'ya estaba', description: '', vibrate: false });
    const create = jest.spyOn(service, 'createChannel');
    await createNotificationChannels();
    expect(create.mock.calls.map(([c]) => c.id)).toEqual(['main_remote_notifications', 'sleep_reminder', 'bell_channel']);
    expect(service.listChannels().find((c) => c.id === 'daily_reminder')?.name).toBe('ya estaba');
    // The bell is fourth in NOTIFICATION_CHANNELS but third here, because the existing daily
    // channel caused no call.
    expect(create.mock.calls[2]?.[0]).toEqual({
      id: 'bell_channel',
      name: 'Sonido Campana',
      description: 'Notificación con sonido',
      vibrate: true,
      soundName: 'gong.mp3',
    });
    // The spy calls through, so the first run really made the channels; clearing the call record
    // lets the second run prove that nothing is made twice.
    create.mockClear();
    await createNotificationChannels();
    expect(create).not.toHaveBeenCalled();
  });

  it.each<[NotificationPermission, boolean]>([
    ['granted', false],
    ['denied', true],
    ['undetermined', true],
    ['provisional', true],
  ])('iOS with %s: asks %s', async (status, asks) => {
    service.setPermission(status);
    const request = jest.spyOn(service, 'requestPermission');
    await requestPermissions(true);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('Android asks nothing here', async () => {
    service.setPermission('denied');
    const request = jest.spyOn(service, 'requestPermission');
    await requestPermissions(false);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('ids', () => {
  it('draws again while the id is taken, within the range', () => {
    // With the push factor of 100, 0.42 and 0.4201 both come out as 42, which is taken, so three
    // draws are rejected before 0.9 gives 90.
    const draws = [0.42, 0.42, 0.4201, 0.9];
    const random = () => draws.shift() ?? 0;
    expect(drawId('push', new Set(['42']), random)).toBe(90);
    expect(drawId('manual', new Set(), () => 0.99995)).toBe(9999);
  });

  it('scheduled ids, reminder ids and the bell ids are all taken', async () => {
    await service.schedule(
      { ...baseNotificationObject, id: '7', channelId: 'daily_reminder', message: 'x', userInfo: {} },
      { type: 'daily', hour: 9, minute: 0 },
    );
    const day = (enabled: boolean, reminderId: string) => ({ enabled, reminderId });
    // Days that are off carry an empty reminderId, which must not end up in the set as an id.
    const weekdays = {
      0: day(true, '123'),
      1: day(false, ''),
      2: day(false, ''),
      3: day(false, ''),
      4: day(false, ''),
      5: day(false, ''),
      6: day(false, ''),
    };
    store.dispatch(users.actions.setReminders([{ type: 'morning', enabled: true, time: '08:00', weekdays }]));
    await AsyncStorage.setItem(BELL_NOTIFICATION_ID, JSON.stringify(['555']));
    expect([...(await takenNotificationIds())].sort()).toEqual(['123', '555', '7']);
  });
});

describe('pending budget', () => {
  const notification = (id: string, type: string, channelId = 'daily_reminder'): LocalNotification => ({
    ...baseNotificationObject,
    id,
    channelId,
    message: 'x',
    userInfo: { id: Number(id), type },
  });

  beforeEach(async () => {
    service = new LocalNotificationSchedule({ now: () => NOW, pendingLimit: 3 });
    setLocalNotifications(service);
    // Scheduled on the service directly, past the budget, to fill the limit of three with due
    // times in rising order.
    await service.schedule(notification('1', 'automatic_daily_reminder'), { type: 'daily', hour: 9, minute: 0 });
    await service.schedule(notification('2', 'automatic_daily_reminder'), { type: 'daily', hour: 10, minute: 0 });
    await service.schedule(notification('3', 'manual_daily_reminder'), { type: 'daily', hour: 11, minute: 0 });
  });

  it('a user reminder takes the place of the last automatic one, reported once', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // Entries 1 and 2 are automatic and rank below a manual one. The later due goes first, so 2
    // (10:00) is cancelled for 4, and then 1 (9:00) for 5.
    await expect(scheduleWithinBudget(notification('4', 'manual_daily_reminder'), { type: 'daily', hour: 12, minute: 0 })).resolves.toBe(
      true,
    );
    await expect(scheduleWithinBudget(notification('5', 'manual_daily_reminder'), { type: 'daily', hour: 13, minute: 0 })).resolves.toBe(
      true,
    );
    expect((await service.listScheduled()).map((s) => s.notification.id).sort()).toEqual(['3', '4', '5']);
    // Two entries were displaced, but their kind is remembered after the first. The pending count
    // of 3 is taken before the cancel.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { kind: 'automatic', pending: 3, limit: 3 });
  });

  it('a bell ring gives way to nothing of higher rank: left out and reported', async () => {
    // These two calls push out the automatic entries and report that kind, so they run before the
    // spy is set. Afterwards 3, 4 and 5 are all manual.
    await scheduleWithinBudget(notification('4', 'manual_daily_reminder'), { type: 'daily', hour: 12, minute: 0 });
    await scheduleWithinBudget(notification('5', 'manual_daily_reminder'), { type: 'daily', hour: 13, minute: 0 });
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // With no type in userInfo, kindOf falls through to the channel id and gives bell, which ranks
    // above automatic but below manual.
    const bell = { ...notification('6', ''), channelId: 'bell_channel', userInfo: { id: 6 } };
    await expect(scheduleWithinBudget(bell, { type: 'daily', hour: 14, minute: 0 })).resolves.toBe(false);
    await expect(scheduleWithinBudget({ ...bell, id: '8' }, { type: 'daily', hour: 15, minute: 0 })).resolves.toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { kind: 'bell', pending: 3, limit: 3 });
  });
});
