/*
 * Checks at which times the bell rings and what rescheduling leaves behind. Two results must agree
 * after each save: the notifications in the schedule and the list of their ids in device storage,
 * by which a later save can find them. The app's clock and the schedule's clock are fixed at the
 * same moment, so due times can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BELL_NOTIFICATION_ID } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { resetStore, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { LocalNotificationSchedule, setLocalNotifications } from '@/platform/notifications';
import { resetBudgetReports } from '@/outreach/notifications/api';

import { BELL_MESSAGE, bellRingTimes, bellSettings, rescheduleBell, type BellInterval, type BellSettings } from '../schedule';

/**
 * Lies inside the 10:00 to 20:00 window used below, so part of the day's rings has passed and part
 * is still to come.
 */
const AT_15 = Date.parse('2026-03-10T15:00:00-03:00');
let service: LocalNotificationSchedule;
const bell = (startTime: string, endTime: string, repeatEvery: BellInterval, active = true): BellSettings => ({
  active,
  startTime,
  endTime,
  repeatEvery,
});
/**
 * Drops the date, so rings after midnight compare by clock time alone.
 */
const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * Gives null when nothing is stored: the missing item is replaced by the text 'null', which parses
 * to null.
 */
const storedIds = async () => JSON.parse((await AsyncStorage.getItem(BELL_NOTIFICATION_ID)) ?? 'null') as string[] | null;

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  resetBudgetReports();
  setClock(() => AT_15);
  service = new LocalNotificationSchedule({ now: () => AT_15 });
  setLocalNotifications(service);
});
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

describe('rings of a day', () => {
  // The start rings and the end does not: 10:00 to 20:00 every 60 minutes gives 10 rings, not 11.
  // An end before the start runs past midnight, so 21:00 to 20:00 is 23 hours, and equal times
  // mean a whole day. An empty last column leaves the times themselves unchecked.
  it.each<[string, string, BellInterval, number, string]>([
    ['10:00', '20:00', '60', 10, ''],
    ['10:00', '20:00', '90', 7, '10:00 11:30 13:00 14:30 16:00 17:30 19:00'],
    ['10:00', '20:00', '120', 5, ''],
    ['22:00', '06:00', '120', 4, '22:00 00:00 02:00 04:00'],
    ['08:00', '08:00', '60', 24, ''],
    ['10:00', '10:00', '120', 12, ''],
    ['21:00', '20:00', '60', 23, ''],
  ])('%s to %s every %s min: %i rings', async (start, end, every, count, times) => {
    const rings = bellRingTimes(bell(start, end, every));
    expect(rings).toHaveLength(count);
    if (times) expect(rings.map(hhmm).join(' ')).toBe(times);

    await rescheduleBell(bell(start, end, every));
    const scheduled = await service.listScheduled();
    expect(scheduled).toHaveLength(count);
    expect(scheduled.every((s) => s.repeatType === 'day' && s.notification.channelId === 'bell_channel')).toBe(true);
    // Both lists are sorted because only the set of ids matters, not its order.
    expect((await storedIds())?.sort()).toEqual(scheduled.map((s) => s.notification.id).sort());
  });
});

it('a ring carries the bell message, the gong and its id only, and a passed time rings tomorrow', async () => {
  await rescheduleBell(bell('10:00', '20:00', '60'));
  const scheduled = await service.listScheduled();
  const ten = scheduled.find((s) => s.trigger.type === 'daily' && s.trigger.hour === 10);
  // At 15:00 the 10:00 ring of 10 March is over, so it is next due on the 11th.
  expect(ten?.nextDue).toBe(Date.parse('2026-03-11T10:00:00-03:00'));
  // The soonest ring is the one at 16:00; the one at 15:00, the clock's own minute, is not due
  // today any more.
  expect(scheduled[0]?.nextDue).toBe(Date.parse('2026-03-10T16:00:00-03:00'));
  const n = ten!.notification;
  expect(n).toMatchObject({ message: BELL_MESSAGE, soundName: 'gong.mp3', channelId: 'bell_channel', userInfo: { id: Number(n.id) } });
  expect(n.title).toBeUndefined();
  expect(n.when).toBeUndefined();
  expect(Number(n.id)).toBeLessThan(9999999);
  // Written as escapes because the joiner and the variation selector cannot be seen in an editor,
  // and losing one would change the emoji.
  expect(BELL_MESSAGE).toContain('\u{1F9D8}\u200D\u2640\uFE0F');
});

it('switched off: nothing scheduled and the stored ids removed', async () => {
  // Saves an active bell first, so that switching off has rings and ids to remove.
  await rescheduleBell(bell('10:00', '20:00', '60'));
  await rescheduleBell(bell('10:00', '20:00', '60', false));
  expect(await service.listScheduled()).toEqual([]);
  expect(await AsyncStorage.getItem(BELL_NOTIFICATION_ID)).toBeNull();
});

it('saved twice: only the second set rings', async () => {
  await rescheduleBell(bell('10:00', '20:00', '60'));
  const first = await storedIds();
  await rescheduleBell(bell('10:00', '20:00', '120'));
  const scheduled = await service.listScheduled();
  expect(scheduled).toHaveLength(5);
  // The times of the second set all occur in the first, so times alone could not show that the old
  // rings went; the new ids do.
  expect(scheduled.some((s) => first?.includes(s.notification.id))).toBe(false);
});

it('unreadable stored ids are reported and the save goes on', async () => {
  const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // Cut-off JSON that makes JSON.parse throw.
  await AsyncStorage.setItem(BELL_NOTIFICATION_ID, '{not json');
  await rescheduleBell(bell('10:00', '20:00', '120'));
  expect(report).toHaveBeenCalled();
  expect(await service.listScheduled()).toHaveLength(5);
});

it('a ring that fails is reported; the others are scheduled', async () => {
  const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // Taken before the spy goes in; calling service.schedule inside the spy would call the spy
  // again.
  const schedule = service.schedule.bind(service);
  let calls = 0;
  // Only the second of the five rings is refused. The other four are scheduled, and the stored ids
  // must leave the failed one out.
  jest.spyOn(service, 'schedule').mockImplementation((n, t) => (++calls === 2 ? Promise.reject(new Error('busy')) : schedule(n, t)));
  await rescheduleBell(bell('10:00', '20:00', '120'));
  expect(await service.listScheduled()).toHaveLength(4);
  expect(await storedIds()).toHaveLength(4);
  expect(report).toHaveBeenCalledTimes(1);
});

// Nothing saved gives the defaults, and a numeric 90 becomes the text '90'. In the last row '7:5'
// and '45' are both refused and each falls back to its default, as do the missing fields.
it.each([
  [undefined, { active: false, startTime: '10:00', endTime: '20:00', repeatEvery: '60' }],
  [
    { active: true, startTime: '07:15', endTime: '21:00', repeatEvery: 90 },
    { active: true, startTime: '07:15', endTime: '21:00', repeatEvery: '90' },
  ],
  [
    { startTime: '7:5', repeatEvery: '45' },
    { active: false, startTime: '10:00', endTime: '20:00', repeatEvery: '60' },
  ],
])('settings of the record %j', (saved, settings) => {
  expect(bellSettings(saved)).toEqual(settings);
});
