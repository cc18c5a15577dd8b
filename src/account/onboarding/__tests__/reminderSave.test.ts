/*
 * Saves reminders for real, into the store and an in-memory notification schedule, and then
 * compares the two. The clock is fixed and the store, storage and schedule are renewed before each
 * test, so counts per weekday can be exact. Besides the stored list and the scheduled
 * notifications, the cases cover the analytics events, overlapping saves and a callback that
 * throws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { resetStore, store, type Reminder } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';
import { LocalNotificationSchedule, setLocalNotifications } from '@/platform/notifications';
import { resetBudgetReports } from '@/outreach/notifications/api';
import { createOrRefreshDailyReminders } from '@/outreach/reminders';

import { reminderTemplate, startReminderSave } from '../reminderSave';

/**
 * Feeds both the app's clock and the schedule, so the two agree on which notifications still lie
 * ahead.
 */
const nowMs = dayjs('2024-03-06T10:00').valueOf();
let service: LocalNotificationSchedule;

/**
 * Builds a reminder that is switched on, with the listed weekdays off: passing [0, 6] leaves five
 * days on.
 */
const withTime = (type: 'morning' | 'night', time: string, off: readonly number[] = []): Reminder => {
  const r = reminderTemplate(type);
  r.enabled = true;
  r.time = time;
  for (const day of off) r.weekdays[String(day) as '0'].enabled = false;
  return r;
};
const ofType = async (type: string) => (await service.listScheduled()).filter((s) => s.notification.userInfo.type === type);
const stored = () => store.getState().users.reminders;
/**
 * Awaited before the schedule is read, so the counts reflect a completed refresh of the daily
 * reminders.
 */
const settle = () => createOrRefreshDailyReminders(false);
const track = () => jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  resetBudgetReports();
  setClock(() => nowMs);
  // A new schedule per test, installed as the service the app uses, so notifications from an
  // earlier test are not counted.
  service = new LocalNotificationSchedule({ now: () => nowMs });
  setLocalNotifications(service);
});
afterEach(() => {
  setClock();
  // Puts back the stubbed Analytics.track and HandleErrors.new, which would otherwise stay
  // replaced in later tests.
  jest.restoreAllMocks();
});

describe('saving the reminder step', () => {
  it('untouched morning: stored off at 08:00, nothing of its own scheduled, the automatic morning texts kept', async () => {
    const spy = track();
    await startReminderSave(reminderTemplate('morning'));
    await settle();
    expect(stored()).toEqual([expect.objectContaining({ type: 'morning', enabled: false, time: '08:00' })]);
    expect(await ofType('manual_daily_reminder')).toHaveLength(0);
    // A reminder that is stored but off does not displace the automatic ones, which remain at one
    // per day of the week.
    expect(await ofType('automatic_daily_reminder')).toHaveLength(7);
    expect(spy).toHaveBeenCalledWith('track', 'reminder_created', { isSleep: false, referralView: undefined, reminderTime: '08:00' });
  });

  it.each([
    ['morning', 'daily_reminder', [], 7],
    ['night', 'sleep_reminder', [], 7],
    ['night', 'sleep_reminder', [0, 6], 5],
  ] as const)(
    '%s with a chosen time: weekly on "%s", %j off gives %i, no automatic ones of that kind',
    async (type, channel, off, count) => {
      // Seven weekdays give seven notifications; with 0 and 6 off, five remain.
      await startReminderSave(withTime(type, '07:15', off));
      await settle();
      const own = await ofType(`manual_${channel}`);
      // Checked before the next expectation, because every() is also true for an empty list.
      expect(own).toHaveLength(count);
      expect(own.every((s) => s.notification.channelId === channel && dayjs(s.notification.when).format('HH:mm') === '07:15')).toBe(true);
      // A reminder the user has switched on replaces the automatic ones of its own kind.
      expect(await ofType(`automatic_${channel}`)).toHaveLength(0);
      expect(stored()[0]).toMatchObject({ type, enabled: true, time: '07:15' });
    },
  );

  it('two saves in a row both stay; saving a kind again replaces it, one notification per enabled weekday', async () => {
    // Deliberately not awaited, so the night save begins while this one may still be running. If
    // each save wrote back a list it had read earlier, one of the two would be lost.
    void startReminderSave(withTime('morning', '07:00'));
    await startReminderSave(withTime('night', '22:30'));
    await startReminderSave(withTime('morning', '06:45', [3]));
    await settle();
    // The second morning save takes the place of the first and keeps its position ahead of the
    // night one.
    expect(stored().map((r) => [r.type, r.time])).toEqual([
      ['morning', '06:45'],
      ['night', '22:30'],
    ]);
    const morning = await ofType('manual_daily_reminder');
    // Weekday 3 is off, which leaves six, and each must carry 06:45; a leftover from the 07:00
    // save would break the count or the time check.
    expect(morning).toHaveLength(6);
    expect(morning.every((s) => dayjs(s.notification.when).format('HH:mm') === '06:45')).toBe(true);
    expect(await ofType('manual_sleep_reminder')).toHaveLength(7);
  });

  it.each([
    [false, true, 'reenabled'],
    [true, false, 'disabled'],
    [true, true, 'updated'],
  ])('stored on=%s, saved on=%s: "reminder_updated" with actionType "%s"', async (before, after, actionType) => {
    // Runs before the spy is installed, so the event for creating the reminder is not among the
    // recorded calls.
    await startReminderSave({ ...withTime('night', '21:00'), enabled: before });
    const spy = track();
    await startReminderSave({ ...withTime('night', '23:00'), enabled: after });
    expect(spy).toHaveBeenCalledWith('track', 'reminder_updated', {
      isSleep: true,
      referralView: undefined,
      reminderTime: '23:00',
      actionType,
    });
  });

  it('a save failing late is reported, never an unhandled rejection; the list keeps what it wrote', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // The callback throws after the list has been written, which is why the 07:00 reminder is
    // still expected in the store below.
    const failing = startReminderSave(withTime('morning', '07:00'), {
      onSaved: () => {
        throw new Error('no toast host');
      },
    });
    // Callers start the save without awaiting it, so a rejection here would have nobody to handle
    // it.
    await expect(failing).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ where: 'ReminderView - save' }));
    expect(stored()).toEqual([expect.objectContaining({ time: '07:00', enabled: true })]);
    // the next save still runs
    await startReminderSave(withTime('night', '22:00'));
    expect(stored()).toHaveLength(2);
  });
});
