/*
 * Exercises saving, deleting and renewing reminders against a LocalNotificationSchedule built anew
 * for each test, with the store and clock under the tests' control. Manual saves go through
 * createMeditateReminder, which stores the list and then starts an automatic refresh without
 * waiting for it, so tests call settle before they look at the schedule again. The variable nowMs
 * feeds both the app clock and the schedule, so moving it shifts the two together. Assertions
 * compare three places that must agree: the ids in the stored reminders, the entries in the
 * schedule and the timestamp of the last refresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { pushNotifications, resetStore, store, users, type Reminder } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';
import { LocalNotificationSchedule, setLocalNotifications } from '@/platform/notifications';
import * as notificationsApi from '@/outreach/notifications/api';

import { createOrRefreshDailyReminders, isAutomaticReminder } from '../automatic';
import { dailyReminderTexts, sleepReminderTexts } from '../texts';
import { createMeditateReminder, deleteWeekReminders, newDefaultReminder } from '../userReminders';

// Only the weekly scheduling function is wrapped, and the wrapper still calls the real one, so
// tests can count its calls or make one fail. Automatic reminders are scheduled through
// scheduleWithinBudget instead, so they use up none of the one-time results queued on this mock.
jest.mock('@/outreach/notifications/api', () => {
  const actual = jest.requireActual<typeof import('@/outreach/notifications/api')>('@/outreach/notifications/api');
  return { ...actual, scheduleWeeklyNotification: jest.fn(actual.scheduleWeeklyNotification) };
});

// 2024-03-06 10:00 local is a Wednesday
let nowMs = dayjs('2024-03-06T10:00').valueOf();
let service: LocalNotificationSchedule;

/**
 * Starts from the default with all weekdays on and then sets each by position: the keys "0" to "6"
 * iterate in ascending order, so days [1, 2] leaves Monday and Tuesday on and the other five off.
 */
const reminder = (time: string, days: number[], enabled = true, type?: Reminder['type']): Reminder => {
  const r = newDefaultReminder();
  r.enabled = enabled;
  r.time = time;
  // Without a type the property stays absent, and the automatic refresh counts such a reminder as
  // a morning one because it only asks whether the type is "night".
  if (type) r.type = type;
  for (const [i, day] of Object.values(r.weekdays).entries()) day.enabled = days.includes(i);
  return r;
};
/**
 * Seven entries in weekday order with 0 as Sunday, so index 2 is Tuesday's notification id.
 */
const ids = (r: Reminder) => Object.values(r.weekdays).map((d) => d.reminderId);
const stored = () => store.getState().users.reminders;
const stamp = () => store.getState().pushNotifications.lastDailyRemindersScheduledTimestamp;
const scheduled = () => service.listScheduled();
const ofType = async (type: string) => (await scheduled()).filter((s) => s.notification.userInfo.type === type);
/**
 * Not forced, so once the earlier refresh has written its stamp at the same clock time, this one
 * finds zero days passed and returns without touching the schedule.
 */
const settle = () => createOrRefreshDailyReminders(false); // queued after any refresh already started

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  notificationsApi.resetBudgetReports();
  nowMs = dayjs('2024-03-06T10:00').valueOf();
  setClock(() => nowMs);
  // The closure reads nowMs at call time; passing the number itself would freeze the schedule at
  // 10:00 while a test moves the clock on.
  service = new LocalNotificationSchedule({ now: () => nowMs });
  setLocalNotifications(service);
});
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

describe('createMeditateReminder', () => {
  it('an enabled reminder equal to the stored one keeps its notifications and ids', async () => {
    await createMeditateReminder([reminder('07:30', [1, 2])], 'meditation');
    await settle();
    const first = stored()[0]!;
    const before = (await ofType('manual_daily_reminder')).map((s) => s.notification.id).sort();
    // Passing the stored list back gives the same reminder id and equal content, so the save skips
    // both cancelling and scheduling for it.
    await createMeditateReminder(stored(), 'meditation');
    await settle();
    expect(stored()[0]).toEqual(first);
    expect((await ofType('manual_daily_reminder')).map((s) => s.notification.id).sort()).toEqual(before);
  });

  it('after the first of three is removed, the two others keep their notifications and ids', async () => {
    await createMeditateReminder([reminder('07:00', [1]), reminder('08:00', [2]), reminder('09:00', [3])], 'meditation');
    await settle();
    const [gone, second, third] = stored();
    // A save only walks the list it is given, so it never cancels a reminder missing from it. The
    // caller has to cancel the removed one first, or its 07:00 notification would go on ringing.
    for (const r of [gone!]) await deleteWeekReminders(r);
    const schedule = jest.mocked(notificationsApi.scheduleWeeklyNotification);
    // Forgets the three calls of the first save but keeps the implementation, so the check below
    // sees only what the second save scheduled.
    schedule.mockClear();
    // The second reminder now sits at index 0, where the stored list still holds the removed one.
    // Matching by place would find 07:00 against 08:00 and reschedule; matching by id finds them
    // equal.
    await createMeditateReminder([second!, third!], 'meditation');
    await settle();
    expect(stored()).toEqual([second, third]);
    expect(schedule.mock.calls.filter(([, kind]) => kind === 'meditation')).toEqual([]);
    const manual = await ofType('manual_daily_reminder');
    expect(manual.map((s) => s.notification.id).sort()).toEqual([ids(second!)[2], ids(third!)[3]].sort());
  });

  it('reminders stored before they had ids are matched by their place, and only a changed one is rescheduled', async () => {
    // Dropping the id makes the save fall back to the list position when it looks for the stored
    // counterpart.
    const legacy = [reminder('07:00', [1]), reminder('08:00', [2])].map(({ id: _id, ...rest }) => rest);
    await createMeditateReminder(legacy, 'meditation');
    await settle();
    const [first, second] = stored();
    const edited = [
      { ...first!, id: 'a' },
      { ...second!, id: 'b', time: '08:30' },
    ];
    // Neither "a" nor "b" is found among the stored ids, so each entry is matched with the stored
    // one at its index, which has no id. The comparison leaves ids out: the first entry is equal
    // and stays, the second differs by 08:00 against 08:30 and is scheduled again.
    await createMeditateReminder(edited, 'meditation');
    await settle();
    const [a, b] = stored();
    expect(a).toEqual({ ...first, id: 'a' });
    expect(ids(b!)[2]).not.toBe(ids(second!)[2]);
    expect(b!.id).toBe('b');
  });

  it('an enabled reminder with every weekday off ends with no notification and every id ""', async () => {
    await createMeditateReminder([reminder('07:00', [1, 3])], 'meditation');
    await settle();
    // the weekdays switched off keep their old ids, as the sheet hands them over
    const off = JSON.parse(JSON.stringify(stored()[0])) as Reminder;
    // The change is made on a copy because the save compares against the stored object. The
    // reminder's own switch stays on, so the difference in weekdays leads to a reschedule, which
    // cancels the old ids and then finds no weekday to schedule.
    for (const day of Object.values(off.weekdays)) day.enabled = false;
    await createMeditateReminder([off], 'meditation');
    await settle();
    expect(ids(stored()[0]!)).toEqual(['', '', '', '', '', '', '']);
    expect(await ofType('manual_daily_reminder')).toEqual([]);
  });

  it('kind "sleep": every rescheduled reminder rings as a night reminder, whatever its type', async () => {
    // One weekday in each reminder gives two notifications. The second has type "morning", yet
    // only the kind argument is handed to the scheduling call.
    await createMeditateReminder([reminder('07:30', [1]), reminder('22:00', [2], true, 'morning')], 'sleep');
    await settle();
    const manual = await ofType('manual_sleep_reminder');
    expect(manual).toHaveLength(2);
    expect(manual.every((s) => s.notification.title === 'Es momento de descansar' && s.notification.channelId === 'sleep_reminder')).toBe(
      true,
    );
  });

  it('deleteWeekReminders cancels every weekday and leaves no id behind', async () => {
    await createMeditateReminder([reminder('07:30', [1, 5])], 'meditation');
    await settle();
    // Works on a copy and leaves the store alone, so the cleared ids are checked on the returned
    // reminder, not on the stored one.
    const cleared = await deleteWeekReminders(stored()[0]!);
    expect(ids(cleared)).toEqual(['', '', '', '', '', '', '']);
    expect(await ofType('manual_daily_reminder')).toEqual([]);
  });

  it('a save that fails midway cancels what it scheduled, keeps the stored list and rejects', async () => {
    const real = jest.requireActual<typeof notificationsApi>('@/outreach/notifications/api').scheduleWeeklyNotification;
    // The once-results are used in weekday order: Monday and Tuesday are really scheduled,
    // Wednesday rejects. Two successes come first so that there is something to roll back.
    jest
      .mocked(notificationsApi.scheduleWeeklyNotification)
      .mockImplementationOnce(real)
      .mockImplementationOnce(real)
      .mockRejectedValueOnce(new Error('scheduler gone'));
    await expect(createMeditateReminder([reminder('07:30', [1, 2, 3])], 'meditation')).rejects.toThrow('scheduler gone');
    expect(stored()).toEqual([]);
    // No settle is needed, since the automatic refresh starts only after a successful save. The
    // two ids collected before the rejection have been cancelled by the time the promise rejects.
    expect(await ofType('manual_daily_reminder')).toEqual([]);
  });
});

describe('createOrRefreshDailyReminders', () => {
  it('first run: 7 morning texts at 08:25 and 7 night texts at 21:25, stamp in UTC with milliseconds', async () => {
    await createOrRefreshDailyReminders();
    const morning = await ofType('automatic_daily_reminder');
    const night = await ofType('automatic_sleep_reminder');
    expect(morning).toHaveLength(7);
    expect(night).toHaveLength(7);
    expect(morning.every((s) => s.notification.channelId === 'daily_reminder' && s.repeatType === 'week')).toBe(true);
    expect(night.every((s) => s.notification.channelId === 'sleep_reminder' && s.repeatType === 'week')).toBe(true);
    // The type test narrows the trigger union. A trigger of another type would yield false, so
    // seven distinct values here mean one entry for each weekday.
    expect(new Set(morning.map((s) => s.trigger.type === 'weekly' && s.trigger.weekday)).size).toBe(7);
    expect(morning.every((s) => s.trigger.type === 'weekly' && s.trigger.hour === 8 && s.trigger.minute === 25)).toBe(true);
    expect(night.every((s) => s.trigger.type === 'weekly' && s.trigger.hour === 21 && s.trigger.minute === 25)).toBe(true);
    expect(new Set(morning.map((s) => s.notification.title)).size).toBe(7);
    // Title and message must come from the same table entry; checking them separately would let a
    // mixed pair pass.
    expect(
      morning.every((s) => dailyReminderTexts.some((t) => t.title === s.notification.title && t.body === s.notification.message)),
    ).toBe(true);
    expect(night.every((s) => sleepReminderTexts.some((t) => t.title === s.notification.title && t.body === s.notification.message))).toBe(
      true,
    );
    // The notification carries its id as text while userInfo holds the number, so both forms are
    // compared.
    expect(morning.every((s) => Number(s.notification.id) < 100000 && s.notification.userInfo.id === Number(s.notification.id))).toBe(true);
    expect(stamp()).toBe(new Date(nowMs).toISOString());
    expect(stamp()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // The age is counted in whole days: 167 hours gives 6, below the limit of 7, while 168 hours
  // gives 7. The last row gives minus 1 and is renewed only because the stamp lies after the
  // current time.
  it.each<[string, number, boolean]>([
    ['6 days 23 hours later: nothing changes', 6 * 24 + 23, false],
    ['7 days later: renewed', 7 * 24, true],
    ['a stamp a day ahead of the clock: renewed', -24, true],
  ])('%s', async (_, hoursLater, renewed) => {
    await createOrRefreshDailyReminders();
    const before = (await scheduled()).map((s) => s.notification.id).sort();
    const firstStamp = stamp();
    nowMs += hoursLater * 3600 * 1000;
    await createOrRefreshDailyReminders();
    const after = (await scheduled()).map((s) => s.notification.id).sort();
    // Holds in all three rows, because a renewal cancels the old 14 before it lays out new ones.
    expect(after).toHaveLength(14);
    expect(after.join() !== before.join()).toBe(renewed);
    expect(stamp() !== firstStamp).toBe(renewed);
  });

  // The two numbers are the expected morning and night counts. A kind is left out as soon as one
  // switched-on reminder covers it, and weekdays are not consulted, which is why the last row
  // still expects no morning texts.
  it.each<[string, Reminder[], number, number]>([
    ['an enabled reminder without type: night texts only', [reminder('07:30', [1])], 0, 7],
    ['an enabled night reminder: morning texts only', [reminder('22:00', [1], true, 'night')], 7, 0],
    ['a reminder switched off holds nothing back', [reminder('22:00', [1], false, 'night'), reminder('07:00', [1], false)], 7, 7],
    ['an enabled reminder with no weekday on still counts', [reminder('07:00', [])], 0, 7],
  ])('%s', async (_, list, morning, night) => {
    await createOrRefreshDailyReminders(true, list);
    expect(await ofType('automatic_daily_reminder')).toHaveLength(morning);
    expect(await ofType('automatic_sleep_reminder')).toHaveLength(night);
  });

  it('judges by the stored list when given none, and forced renews a fresh set', async () => {
    store.dispatch(users.actions.setReminders([reminder('22:00', [1], true, 'night')]));
    await createOrRefreshDailyReminders();
    expect(await ofType('automatic_sleep_reminder')).toHaveLength(0);
    // The first run has just set the stamp, so only force gets past the weekly check. An empty
    // list is not undefined, so it is used as given and the stored night reminder no longer holds
    // the night texts back.
    await createOrRefreshDailyReminders(true, []);
    expect(await ofType('automatic_sleep_reminder')).toHaveLength(7);
    expect(await ofType('automatic_daily_reminder')).toHaveLength(7);
  });

  it("run on a Sunday at 09:00: Sunday's morning text is due next Sunday, its night text tonight", async () => {
    // At 09:00 the time 08:25 has already passed, so Sunday's morning text moves seven days to the
    // 17th, while 21:25 is still ahead and stays on the 10th.
    nowMs = dayjs('2024-03-10T09:00').valueOf();
    await createOrRefreshDailyReminders();
    const sunday = (list: Awaited<ReturnType<typeof scheduled>>) =>
      list.find((s) => s.trigger.type === 'weekly' && s.trigger.weekday === 0)!;
    const morning = sunday(await ofType('automatic_daily_reminder'));
    const night = sunday(await ofType('automatic_sleep_reminder'));
    expect(morning.notification.when).toBe(dayjs('2024-03-17T08:25').valueOf());
    expect(morning.nextDue).toBe(dayjs('2024-03-17T08:25').valueOf());
    expect(night.notification.when).toBe(dayjs('2024-03-10T21:25').valueOf());
  });

  it('a failure is reported and the stamp is kept', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // This stamp is 34 days old, so the refresh is due without force and gets as far as the
    // failing call.
    store.dispatch(pushNotifications.actions.setLastDailyRemindersScheduledTimestamp('2024-02-01T10:00:00.000Z'));
    // Listing is the first step of cancelling, so the failure comes before anything is scheduled.
    // The refresh catches it and still resolves, and because the stamp is written last, the next
    // call is due again.
    jest.spyOn(service, 'listScheduled').mockRejectedValueOnce(new Error('no schedule'));
    await createOrRefreshDailyReminders();
    expect(report).toHaveBeenCalled();
    expect(stamp()).toBe('2024-02-01T10:00:00.000Z');
  });

  it('two refreshes at once lay out one set: 14 entries, not 28', async () => {
    // The second call waits for the first, then cancels its 14 entries and lays out its own. Run
    // side by side, both could list the schedule before either had added to it.
    await Promise.all([createOrRefreshDailyReminders(true), createOrRefreshDailyReminders(true)]);
    expect(await scheduled()).toHaveLength(14);
  });

  it('tells automatic reminders by their type', () => {
    // Both the prefix and the "_reminder" ending are required, which rules out "automatic_x"; a
    // value that is not a string gives false instead of throwing.
    expect(
      ['automatic_daily_reminder', 'automatic_sleep_reminder', 'manual_daily_reminder', 'automatic_x', undefined].map(isAutomaticReminder),
    ).toEqual([true, true, false, false, false]);
  });
});

describe('the text tables', () => {
  it('hold 21 entries each, with their odd marks kept', () => {
    expect(dailyReminderTexts).toHaveLength(21);
    expect(sleepReminderTexts).toHaveLength(21);
    // Escapes make the invisible variation selector U+FE0F explicit, so losing it while editing
    // the table fails here. These checks go by index, so inserting or moving an entry breaks them
    // even when no text changes.
    expect(dailyReminderTexts[0]!.title).toBe('\u2600\uFE0F Buenos días');
    expect(dailyReminderTexts[2]!.title).toBe('\u2600\uFE0F Comienza bien el día');
    expect(sleepReminderTexts[0]!.title).toBe('\u2601\uFE0F Observa tus sentimientos');
    expect(dailyReminderTexts[6]!.title).toBe('\u{1F486}\u{1F3FB} Relaja tus hombros y exhala... ¿Mejor?');
    expect(dailyReminderTexts[12]!.title).toBe('"Siempre parece imposible hasta que se hace"');
    expect(sleepReminderTexts[3]!.body).toBe('"La meditación alivia los síntomas del insomnio en un 75%.');
    expect(sleepReminderTexts[12]!.body).toBe('');
    expect(sleepReminderTexts[8]!.body).toContain('5´');
    expect(sleepReminderTexts[16]!.body).toContain('unas minutos');
  });
});
