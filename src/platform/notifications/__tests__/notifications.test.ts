/*
 * Covers the notification layer in three parts: the due-time calculation, the schedule kept in
 * device storage, and the adapter over expo-notifications. The storage tests run against a
 * settable clock and a cleared store. The adapter tests read the arguments recorded by a mocked
 * library, then feed them back as a scheduled request to show that a record survives the round
 * trip.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { ExpoNotifications, permissionOf } from '../expoNotifications';
import { LOCAL_SCHEDULE_KEY, LocalNotificationSchedule, nextDueTime, type LocalNotification, type NotificationTrigger } from '..';

const at = (iso: string) => Date.parse(iso);
/**
 * The sample has no title and names its sound by the app's own file name; the adapter tests below
 * depend on both.
 */
const ring: LocalNotification = {
  id: '77',
  channelId: 'bell_channel',
  message: 'Respira',
  playSound: true,
  allowWhileIdle: true,
  smallIcon: 'ic_notification',
  timeoutAfter: 28800000,
  soundName: 'gong.mp3',
  userInfo: { id: 77 },
};

describe('nextDueTime', () => {
  // Due times must be strictly later than the start: a daily 15:00 seen at exactly 15:00 moves to
  // the next day. Hours are read in the local zone, so the expected values need that zone to be at
  // -03:00 on these dates.
  it.each<[string, NotificationTrigger, string, string | null]>([
    ['a daily time still ahead today', { type: 'daily', hour: 16, minute: 0 }, '2026-03-10T15:00:00-03:00', '2026-03-10T16:00:00-03:00'],
    ['a daily time already past', { type: 'daily', hour: 10, minute: 0 }, '2026-03-10T15:00:00-03:00', '2026-03-11T10:00:00-03:00'],
    ['a daily time exactly now', { type: 'daily', hour: 15, minute: 0 }, '2026-03-10T15:00:00-03:00', '2026-03-11T15:00:00-03:00'],
    [
      'a weekly Monday from a Tuesday',
      { type: 'weekly', weekday: 1, hour: 7, minute: 30 },
      '2026-03-10T15:00:00-03:00',
      '2026-03-16T07:30:00-03:00',
    ],
    [
      'a weekly Tuesday later today',
      { type: 'weekly', weekday: 2, hour: 20, minute: 0 },
      '2026-03-10T15:00:00-03:00',
      '2026-03-10T20:00:00-03:00',
    ],
    [
      'a weekly Tuesday earlier today',
      { type: 'weekly', weekday: 2, hour: 9, minute: 0 },
      '2026-03-10T15:00:00-03:00',
      '2026-03-17T09:00:00-03:00',
    ],
    [
      'a one-time date ahead',
      { type: 'date', date: at('2026-03-10T18:00:00-03:00') },
      '2026-03-10T15:00:00-03:00',
      '2026-03-10T18:00:00-03:00',
    ],
    ['a one-time date passed', { type: 'date', date: at('2026-03-10T14:00:00-03:00') }, '2026-03-10T15:00:00-03:00', null],
  ])('%s', (_, trigger, from, due) => {
    expect(nextDueTime(trigger, at(from))).toBe(due === null ? null : at(due));
  });
});

describe('LocalNotificationSchedule', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps its entries in device storage for the next start, one per id, and forgets passed one-time entries', async () => {
    let now = at('2026-03-10T15:00:00-03:00');
    const first = new LocalNotificationSchedule({ now: () => now });
    await first.schedule(ring, { type: 'daily', hour: 10, minute: 0 });
    // The same id again replaces the first entry, so the list below holds the 11:00 version with
    // its new message and not two entries for 77.
    await first.schedule({ ...ring, message: 'otra vez' }, { type: 'daily', hour: 11, minute: 0 });
    await first.schedule({ ...ring, id: '5' }, { type: 'date', date: at('2026-03-10T16:00:00-03:00') });
    // A second instance shares nothing in memory with the first, so whatever it lists has come
    // from storage.
    const again = new LocalNotificationSchedule({ now: () => now });
    expect((await again.listScheduled()).map((s) => [s.notification.id, s.notification.message, s.repeatType])).toEqual([
      ['5', 'Respira', undefined],
      ['77', 'otra vez', 'day'],
    ]);
    // Moving the clock past 16:00 makes entry 5 a passed one-time entry, while the daily 77 is
    // still due the next morning.
    now = at('2026-03-10T17:00:00-03:00');
    expect((await again.listScheduled()).map((s) => s.notification.id)).toEqual(['77']);
    await again.cancel('77');
    // The key is gone altogether, which also shows that the passed entry 5 was removed from
    // storage and not just left out of the list.
    expect(await AsyncStorage.getItem(LOCAL_SCHEDULE_KEY)).toBeNull();
  });
});

describe('ExpoNotifications', () => {
  const service = new ExpoNotifications();
  beforeEach(() => jest.clearAllMocks());

  it('schedules by calendar trigger with the id as identifier and the gong as the shipped sound', async () => {
    // Weekday 0 is Sunday in the app and 1 in the library, hence the expected `weekday: 1` below.
    await service.schedule(ring, { type: 'weekly', weekday: 0, hour: 9, minute: 15 });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '77',
      content: expect.objectContaining({ body: 'Respira', sound: 'gong.wav', data: expect.objectContaining({ id: 77 }) }),
      trigger: { type: 'weekly', weekday: 1, hour: 9, minute: 15, channelId: 'bell_channel' },
    });
    await service.schedule(ring, { type: 'daily', hour: 22, minute: 0 });
    // Index 1, because the weekly call above is already recorded as index 0.
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[1]?.[0].trigger).toEqual({
      type: 'daily',
      hour: 22,
      minute: 0,
      channelId: 'bell_channel',
    });
  });

  it('hands the service only title, text, sound and data: icon, colour, idle delivery and timeout are not per notification', async () => {
    // A title is added here because the adapter leaves the key out when there is none, and the key
    // list below expects it.
    await service.present({ ...ring, title: 'Campana' });
    const { content, trigger } = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]![0];
    expect(Object.keys(content).sort()).toEqual(['body', 'data', 'sound', 'title']);
    expect(trigger).toEqual({ channelId: 'bell_channel' });
  });

  it('lists the scheduled requests back as the app wrote them', async () => {
    await service.schedule(ring, { type: 'daily', hour: 22, minute: 0 });
    // The data the adapter really wrote is reused in the answer, so the test does not repeat the
    // layout of the embedded record.
    const request = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]![0];
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValueOnce([
      {
        identifier: '77',
        content: { title: null, body: 'Respira', data: request.content.data },
        trigger: { type: 'daily', hour: 22, minute: 0 },
      },
    ] as never);
    const [entry] = await service.listScheduled();
    // The null title adds no key, and the embedded record is taken out of the data again, which
    // leaves `{ id: 77 }` as `userInfo`. `toEqual` ignores the record's undefined `trigger`.
    expect(entry?.notification).toEqual(ring);
    expect(entry?.repeatType).toBe('day');
    expect(entry?.trigger).toEqual({ type: 'daily', hour: 22, minute: 0 });
  });

  // The second row shows why the iOS status is read first: the general status says granted
  // although the permission is only provisional. The last two rows have no iOS part and rest on
  // the general status.
  it.each([
    [{ status: 'granted', ios: { status: Notifications.IosAuthorizationStatus.AUTHORIZED } }, 'granted'],
    [{ status: 'granted', ios: { status: Notifications.IosAuthorizationStatus.PROVISIONAL } }, 'provisional'],
    [{ status: 'denied', ios: { status: Notifications.IosAuthorizationStatus.DENIED } }, 'denied'],
    [{ status: 'undetermined', ios: { status: Notifications.IosAuthorizationStatus.NOT_DETERMINED } }, 'undetermined'],
    [{ status: 'granted' }, 'granted'],
    [{ status: 'denied' }, 'denied'],
  ])('permission %j reads as %s', (answer, expected) => {
    expect(permissionOf(answer as never)).toBe(expected);
  });
});
