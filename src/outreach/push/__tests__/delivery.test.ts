/*
 * Feeds push messages to handleNewFCMMessage and checks the outcome in the notification service,
 * in the stamps the store recorded and in the error reports. Each test first calls setNow, which
 * fixes the app's clock and the service's clock at one instant. A scheduled message is shown,
 * planned for later or dropped, depending on its options, the hour and whether it came in the
 * foreground or background. The immediate messages also exercise the daily cap, the gap between
 * notifications and the wait for the restored store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_OPEN_TIMESTAMPS } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import * as appStore from '@/core/store';
import { pushNotifications, resetStore, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { LocalNotificationSchedule, setLocalNotifications } from '@/platform/notifications';

import { handleNewFCMMessage, type PushSource } from '../api';

/**
 * The offset is fixed here while deliveryStamp writes local time, so the expected stamps ending in
 * -03:00 need the tests to run at that offset.
 */
const at = (local: string) => Date.parse(`${local}-03:00`);
const seconds = (local: string) => String(at(local) / 1000);

let service: LocalNotificationSchedule;
let report: jest.SpyInstance;

/**
 * Has to run before a message is handled, since beforeEach makes no service. Both clocks get the
 * same instant, or a time still ahead for the app could already be past for the service.
 */
function setNow(local: string): void {
  setClock(() => at(local));
  service = new LocalNotificationSchedule({ now: () => at(local) });
  setLocalNotifications(service);
}

/**
 * FCM data values are strings, hence the options as JSON text. Leaving them out is not the same as
 * passing {}: without the field the message is dropped, with {} the optimal time applies.
 */
const scheduled = (deliveryOptions?: Record<string, string>) => ({
  messageId: 'fcm-1',
  data: {
    deliveryType: 'scheduled',
    title: 'Tu pausa',
    body: 'Respira un minuto',
    notificationId: 'n1',
    ...(deliveryOptions ? { deliveryOptions: JSON.stringify(deliveryOptions) } : {}),
  },
});
const immediate = { messageId: 'fcm-2', data: { deliveryType: 'immediate', title: 'Hola', body: 'Ahora', notificationId: 'n2' } };

const stamps = () => store.getState().pushNotifications.notificationsReceived;
const dueTimes = async () => (await service.listScheduled()).map((e) => e.nextDue);

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // the app opens at 9 in the morning
  await AsyncStorage.setItem(APP_OPEN_TIMESTAMPS, [seconds('2026-03-08T09:05:00'), seconds('2026-03-09T09:40:00')].join(','));
});
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

describe('a scheduled message', () => {
  // The optimal 9:00 comes from the two app opens stored in beforeEach. In the background it is
  // still shown 90 or 120 minutes late, but at 11:01, 121 minutes late, it moves to the next day.
  // A fixed time gets no such grace: 20:00 at 21:00 goes to tomorrow even in the background.
  it.each<[string, Record<string, string> | undefined, string, PushSource, { shown: number; due: (number | null)[] }]>([
    [
      '20:00 without a date at 21:00: tomorrow 20:00',
      { time: '20:00' },
      '2026-03-10T21:00:00',
      'background',
      { shown: 0, due: [at('2026-03-11T20:00:00')] },
    ],
    [
      'optimal 9:00 at 10:30 in the background: shown now',
      { time: 'optimal-time' },
      '2026-03-10T10:30:00',
      'background',
      { shown: 1, due: [] },
    ],
    [
      'optimal 9:00 at 10:30 in the foreground: nothing',
      { time: 'optimal-time' },
      '2026-03-10T10:30:00',
      'foreground',
      { shown: 0, due: [] },
    ],
    ['optimal (no time given) at 11:00, 120 late: shown now', {}, '2026-03-10T11:00:00', 'background', { shown: 1, due: [] }],
    [
      'optimal at 11:01 without a date: tomorrow 9:00',
      { time: 'optimal-time' },
      '2026-03-10T11:01:00',
      'background',
      { shown: 0, due: [at('2026-03-11T09:00:00')] },
    ],
    [
      '8:30 before it is due: today 8:30',
      { time: '8:30' },
      '2026-03-10T07:00:00',
      'foreground',
      { shown: 0, due: [at('2026-03-10T08:30:00')] },
    ],
    [
      'in UTC: 23:30 UTC is 20:30 here',
      { time: '23:30', timezone: 'utc' },
      '2026-03-10T07:00:00',
      'background',
      { shown: 0, due: [at('2026-03-10T20:30:00')] },
    ],
    ['without options: dropped unreported', undefined, '2026-03-10T07:00:00', 'background', { shown: 0, due: [] }],
  ])('%s', async (_, options, nowAt, source, expected) => {
    setNow(nowAt);
    await handleNewFCMMessage(scheduled(options), source);
    expect(service.shown).toHaveLength(expected.shown);
    expect(await dueTimes()).toEqual(expected.due);
    expect(report).not.toHaveBeenCalled();
  });

  it('counts toward the cap of the day it is planned for', async () => {
    setNow('2026-03-10T21:00:00');
    await handleNewFCMMessage(scheduled({ time: '20:00' }), 'foreground');
    // The stamp holds the planned time, not 21:00 on the 10th when the message arrived.
    expect(stamps()).toEqual(['2026-03-11T20:00:00-03:00']);
  });

  it("with today's date and a missed time: reported with the minutes passed and dropped", async () => {
    setNow('2026-03-10T21:00:00');
    const message = scheduled({ time: '20:00', date: '2026-03-10' });
    await handleNewFCMMessage(message, 'background');
    expect(await dueTimes()).toEqual([]);
    // From 20:00 to 21:00 is 60 minutes. The explicit date keeps the message from moving to
    // tomorrow as the undated one does.
    expect(report).toHaveBeenCalledWith(
      new Error('Notification delivery date missed'),
      expect.objectContaining({ timePassedInMinutes: 60 }),
    );
    // Here the reported message is in its converted form, with messageId as FCMMessageId; for the
    // invalid options below it is the message as received.
    const context = report.mock.calls[0][1] as { message: Record<string, unknown> };
    expect(context.message).toMatchObject({ FCMMessageId: 'fcm-1', notificationId: 'n1' });
  });

  it.each([
    ['a time past 23:59', { time: '25:99' }],
    ['a time that is no time', { time: 'tarde' }],
    ['a date that does not exist', { time: '20:00', date: '2026-02-30' }],
    ['a date in another form', { time: '20:00', date: '10/03/2026' }],
  ])('%s is reported and dropped', async (_, options) => {
    setNow('2026-03-10T07:00:00');
    await handleNewFCMMessage(scheduled(options), 'background');
    expect(await dueTimes()).toEqual([]);
    expect(service.shown).toHaveLength(0);
    expect(stamps()).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1]).toEqual({ message: scheduled(options) });
  });

  it('options that are no JSON are reported and dropped', async () => {
    setNow('2026-03-10T07:00:00');
    await handleNewFCMMessage({ data: { deliveryType: 'scheduled', deliveryOptions: '{time' } }, 'background');
    expect(await dueTimes()).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('an immediate message', () => {
  it('in the foreground shows nothing; in the background it is shown with its data', async () => {
    setNow('2026-03-10T10:00:00');
    // The foreground pass must leave no stamp: one at 10:00 would make the overlap check refuse
    // the background pass at the same instant.
    await handleNewFCMMessage(immediate, 'foreground');
    expect(service.shown).toHaveLength(0);
    await handleNewFCMMessage(immediate, 'background');
    expect(service.shown).toHaveLength(1);
    expect(service.shown[0]).toMatchObject({
      title: 'Hola',
      message: 'Ahora',
      messageId: 'fcm-2',
      userInfo: { notificationId: 'n2', deliveryType: 'immediate' },
    });
  });

  // Each row trips one rule alone. 7:00, 8:00 and 12:00 are at least two hours from 10:00, so the
  // cap of three refuses; 10:30 is a single stamp half an hour away, so the gap refuses.
  it.each([
    ['three already today', ['2026-03-10T07:00:00-03:00', '2026-03-10T08:00:00-03:00', '2026-03-10T12:00:00-03:00']],
    ['one within the hour', ['2026-03-10T10:30:00-03:00']],
  ])('is not shown with %s', async (_, recorded) => {
    setNow('2026-03-10T10:00:00');
    recorded.forEach((s) => store.dispatch(pushNotifications.actions.addNotificationReceived(s)));
    await handleNewFCMMessage(immediate, 'background');
    expect(service.shown).toHaveLength(0);
  });

  it.each([['none'], ['other'], [undefined]])('a delivery type %s is ignored', async (deliveryType) => {
    setNow('2026-03-10T10:00:00');
    await handleNewFCMMessage({ data: { ...immediate.data, deliveryType } as Record<string, string> }, 'background');
    expect(service.shown).toHaveLength(0);
    expect(report).not.toHaveBeenCalled();
  });

  it('in the background waits for the saved store, so the saved stamps cap it and are kept', async () => {
    setNow('2026-03-10T10:00:00');
    let restore!: () => void;
    // The test resolves this promise by hand, which holds the handler between the message's
    // arrival and the restore.
    const restored = jest.spyOn(appStore, 'whenRestored').mockReturnValue(new Promise<void>((resolve) => (restore = resolve)));
    const handled = handleNewFCMMessage(immediate, 'background');
    // Checked without an await in between, so the handler has to ask for the restore before its
    // first pause.
    expect(restored).toHaveBeenCalledTimes(1);
    // the saved stamps arrive with the restore
    const saved = ['2026-03-10T07:00:00-03:00', '2026-03-10T08:00:00-03:00', '2026-03-10T09:00:00-03:00'];
    // A handler that read the store earlier would find no stamps and show the message. 9:00 is
    // exactly one hour from 10:00, which the gap check lets through, so the cap is what refuses.
    saved.forEach((s) => store.dispatch(pushNotifications.actions.addNotificationReceived(s)));
    restore();
    await handled;
    expect(service.shown).toHaveLength(0);
    expect(stamps()).toEqual(saved);
  });
});
