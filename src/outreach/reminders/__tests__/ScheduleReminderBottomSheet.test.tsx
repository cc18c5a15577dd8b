/*
 * Drives the sheet through its buttons against the real store and a local notification service,
 * then checks what was stored, scheduled and tracked. The bottom sheet, the time picker and the
 * toast are replaced, while the reminder functions are wrapped so that they still run but record
 * their calls. Each test starts from empty storage, a reset store, a new service and a fixed
 * clock. Actions with asynchronous work need `settle()` before their results are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { composeApp } from '@/shell/composition';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { resetStore, store, users, type Reminder } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';
import { LocalNotificationSchedule, setLocalNotifications } from '@/platform/notifications';
import { showToast } from '@/ui/toasts';

import { ScheduleReminderBottomSheet } from '../ScheduleReminderBottomSheet';
import * as userReminders from '../userReminders';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the toast call is replaced, so that its texts can be checked; the rest of the module stays
// real.
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));
// the picker confirms 07:30 at a press
jest.mock('@/platform/timeOfDayPicker', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, so names
  // imported in this file cannot be used here.
  const { Pressable, Text } = require('react-native');
  return {
    ...jest.requireActual('@/platform/timeOfDayPicker'),
    // Draws nothing while hidden, so finding `pick-0730` also shows that pressing the time opened
    // the picker.
    TimeOfDayPicker: ({ visible, onConfirm }: { visible: boolean; onConfirm: (t: { hour: number; minute: number }) => void }) =>
      visible ? (
        <Pressable testID="pick-0730" onPress={() => onConfirm({ hour: 7, minute: 30 })}>
          <Text>07:30</Text>
        </Pressable>
      ) : null,
  };
});
// The real functions stay behind the mocks, so a save does schedule and store. One test swaps in a
// single rejection to make a save fail.
jest.mock('../userReminders', () => {
  const actual = jest.requireActual<typeof import('../userReminders')>('../userReminders');
  return {
    ...actual,
    createMeditateReminder: jest.fn(actual.createMeditateReminder),
    deleteWeekReminders: jest.fn(actual.deleteWeekReminders),
  };
});

composeApp();

let track: jest.SpyInstance;
let service: LocalNotificationSchedule;

/**
 * Each empty async `act` lets pending promises continue and applies the state updates they cause.
 * Several rounds are needed because a save awaits a chain of calls.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Default reminders start switched off, so this helper turns them on unless told otherwise.
 */
const reminder = (time: string, enabled = true): Reminder => ({ ...userReminders.newDefaultReminder(), time, enabled });

/**
 * Returns the two closing callbacks and `reopen`, which hides and shows the same mounted sheet.
 * Its state survives that, so `reopen` tests the reload on opening and not merely a fresh mount.
 */
async function openSheet(referralView?: string) {
  const cbClose = jest.fn();
  const callback = jest.fn();
  const cbData = { referralView, callback };
  const view = render(
    <Provider store={store}>
      <ScheduleReminderBottomSheet isVisible cbData={cbData} cbClose={cbClose} />
    </Provider>,
  );
  await settle();
  const reopen = async () => {
    view.rerender(
      <Provider store={store}>
        <ScheduleReminderBottomSheet isVisible={false} cbData={cbData} cbClose={cbClose} />
      </Provider>,
    );
    await settle();
    view.rerender(
      <Provider store={store}>
        <ScheduleReminderBottomSheet isVisible cbData={cbData} cbClose={cbClose} />
      </Provider>,
    );
    await settle();
  };
  return { cbClose, callback, reopen };
}

const addButton = () => screen.getByTestId('reminder-add');
const isDisabled = () => addButton().props.accessibilityState?.disabled === true;
/**
 * Gives the labels in drawn order, newest first. One digit in the pattern is enough, as the sheet
 * adds no reminder beyond five.
 */
const times = () => screen.queryAllByTestId(/^reminder-card-\d-time$/).map((t) => t.props.accessibilityLabel as string);
/**
 * Matches on the second argument, the event name, and returns whole calls so that tests can check
 * the payload as well.
 */
const tracked = (name: string) => track.mock.calls.filter(([, event]) => event === name);

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(resetStore());
  // The app clock and the notification service below get the same instant, so both agree on which
  // reminder times have passed.
  setClock(() => dayjs('2024-03-06T10:00').valueOf());
  service = new LocalNotificationSchedule({ now: () => dayjs('2024-03-06T10:00').valueOf() });
  setLocalNotifications(service);
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
  // This mock is made once for the module, so its calls have to be cleared to keep one test's
  // toast out of the next.
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

describe('ScheduleReminderBottomSheet', () => {
  it('no reminders: "Agregar recordatorio" is enabled, then disabled until the new one is given a time', async () => {
    await openSheet();
    expect(screen.getByText('Recordatorio diario')).toBeTruthy();
    expect(screen.getByText('Te notificaremos cuando sea momento de meditar.')).toBeTruthy();
    expect(times()).toEqual([]);
    expect(isDisabled()).toBe(false);
    fireEvent.press(addButton());
    expect(times()).toEqual(['Hora 08:00']);
    // The new reminder is off, and a single switched-off reminder blocks the button.
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('reminder-card-0-time'));
    fireEvent.press(screen.getByTestId('pick-0730'));
    expect(times()).toEqual(['Hora 07:30']);
    // The switch was never pressed: confirming the time turned it on.
    expect(screen.getByTestId('reminder-card-0-switch').props.value).toBe(true);
    expect(tracked('Changed Notification time')).toHaveLength(1);
    expect(isDisabled()).toBe(false);
  });

  it('switching the single new reminder on enables the button too; five reminders disable it', async () => {
    await openSheet();
    fireEvent.press(addButton());
    fireEvent(screen.getByTestId('reminder-card-0-switch'), 'valueChange', true);
    expect(isDisabled()).toBe(false);
    // Four more on top of the first make five, the limit. The added ones are off, which no longer
    // matters from two entries on.
    for (let i = 0; i < 4; i++) fireEvent.press(addButton());
    expect(times()).toHaveLength(5);
    expect(isDisabled()).toBe(true);
  });

  it('the newest reminder is drawn on top, the first just above the button', async () => {
    store.dispatch(users.actions.setReminders([reminder('07:00'), reminder('21:00')]));
    await openSheet();
    // The stored order is 07:00, 21:00; only the drawing is reversed.
    expect(times()).toEqual(['Hora 21:00', 'Hora 07:00']);
  });

  it('a reminder removed and the sheet closed: back on the next opening, its notifications kept', async () => {
    store.dispatch(users.actions.setReminders([reminder('07:00'), reminder('21:00')]));
    const { reopen, cbClose, callback } = await openSheet('HomeTipsCard');
    // Card 0 is the 07:00 one, though it is drawn last, because the test ids follow the stored
    // order.
    fireEvent.press(screen.getByTestId('reminder-card-0-chevron'));
    fireEvent.press(screen.getByTestId('reminder-card-0-delete'));
    expect(times()).toEqual(['Hora 21:00']);
    fireEvent.press(screen.getByTestId('reminder-sheet-close'));
    await settle();
    // Any opener other than 'SleepScreen' gets the onboarding name, and the skip event is sent
    // exactly once.
    expect(tracked('Onboarding - Skip reminder')).toEqual([['track', 'Onboarding - Skip reminder', { screen: 'HomeTipsCard' }]]);
    expect(tracked('Reminder Sheet - Set up reminder')).toHaveLength(0);
    expect(cbClose).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    await reopen();
    // The removal lived only in the draft, so reading the store again brings 07:00 back.
    expect(times()).toEqual(['Hora 21:00', 'Hora 07:00']);
  });

  // The backdrop counts as a skip just like the close icon. The last row has no referral view and
  // is tracked as 'Other'.
  it.each([
    ['SleepScreen', 'Reminder Sheet - Skip reminder', 'SleepScreen'],
    ['MoreView', 'Onboarding - Skip reminder', 'MoreView'],
    [undefined, 'Onboarding - Skip reminder', 'Other'],
  ])('dismissed from %s: "%s"', async (referralView, event, screenName) => {
    await openSheet(referralView);
    fireEvent.press(screen.getByTestId('sheet-ScheduleReminderBottomSheet-backdrop'));
    await settle();
    expect(tracked(event)).toEqual([['track', event, { screen: screenName }]]);
  });

  it.each([
    ['SleepScreen', true, 'sleep'],
    ['CongratsScreen', false, 'meditation'],
  ])('"Guardar" from %s: stored, toast, one set-up event, closed and called back', async (referralView, isSleep, kind) => {
    const { cbClose, callback } = await openSheet(referralView);
    fireEvent.press(addButton());
    fireEvent.press(screen.getByTestId('reminder-card-0-time'));
    fireEvent.press(screen.getByTestId('pick-0730'));
    fireEvent.press(screen.getByTestId('reminder-save'));
    await settle();
    // Looks at the last call only, so calls made by earlier tests do not matter.
    expect(userReminders.createMeditateReminder).toHaveBeenLastCalledWith(
      [expect.objectContaining({ time: '07:30', enabled: true })],
      kind,
    );
    expect(store.getState().users.reminders).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: '¡Recordatorio creado con éxito!',
      text2: 'Podrás modificarlo luego, desde tu Perfil.',
    });
    // The save tracks the event itself and then closes through the success path; a single entry
    // shows that the second one was held back.
    expect(tracked('Reminder Sheet - Set up reminder')).toEqual([
      ['track', 'Reminder Sheet - Set up reminder', { screen: referralView, isSleep }],
    ]);
    expect(tracked('Reminder Sheet - Skip reminder')).toHaveLength(0);
    expect(tracked('Onboarding - Skip reminder')).toHaveLength(0);
    expect(cbClose).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // The kind 'meditation' shows up as 'daily' in the notification type, while 'sleep' keeps its
    // name.
    const manual = (await service.listScheduled()).filter(
      (s) => s.notification.userInfo.type === `manual_${isSleep ? 'sleep' : 'daily'}_reminder`,
    );
    // One notification per weekday, since a new reminder has all seven days on.
    expect(manual).toHaveLength(7);
  });

  it('two presses of "Guardar" before a redraw save once: one set of seven notifications, all of them stored', async () => {
    // The test counts calls exactly, so those of earlier tests must be cleared first.
    jest.mocked(userReminders.createMeditateReminder).mockClear();
    await openSheet();
    fireEvent.press(addButton());
    fireEvent.press(screen.getByTestId('reminder-card-0-time'));
    fireEvent.press(screen.getByTestId('pick-0730'));
    const save = screen.getByTestId('reminder-save');
    // one act: no redraw between the two presses
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();
    expect(userReminders.createMeditateReminder).toHaveBeenCalledTimes(1);
    const manual = (await service.listScheduled()).filter((s) => s.notification.userInfo.type === 'manual_daily_reminder');
    // Both sides are sorted because only the set matters: each scheduled notification must have
    // its id in the store. An id left out could not be cancelled later.
    expect(manual.map((s) => String(s.notification.id)).sort()).toEqual(
      Object.values(store.getState().users.reminders[0]!.weekdays)
        .map((d) => d.reminderId)
        .sort(),
    );
  });

  it('removing the middle of three unfolded cards leaves the next one folded, and the others keep their notifications', async () => {
    // Goes through the real function instead of a plain store action, so that 3 × 7 = 21
    // notifications exist before the sheet opens.
    await userReminders.createMeditateReminder([reminder('07:00'), reminder('12:00'), reminder('21:00')], 'meditation');
    const before = store.getState().users.reminders;
    await openSheet();
    fireEvent.press(screen.getByTestId('reminder-card-1-chevron'));
    fireEvent.press(screen.getByTestId('reminder-card-1-delete'));
    expect(times()).toEqual(['Hora 21:00', 'Hora 07:00']);
    // the card now in that place is the 21:00 one, still folded
    expect(screen.queryByTestId('reminder-card-1-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('reminder-save'));
    await settle();
    // Compares whole reminders, ids included, so saving again must not give the two untouched ones
    // new notifications.
    expect(store.getState().users.reminders).toEqual([before[0], before[2]]);
    const manual = (await service.listScheduled()).filter((s) => s.notification.userInfo.type === 'manual_daily_reminder');
    // 21 scheduled minus the 7 of the removed 12:00 reminder.
    expect(manual).toHaveLength(14);
  });

  it('a failed save: the sheet stays open, no toast, the removed list kept for the next try', async () => {
    store.dispatch(users.actions.setReminders([reminder('07:00'), reminder('21:00')]));
    // Replaces the error report, so the expected failure is recorded without running the real
    // handler.
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    const remove = jest.mocked(userReminders.deleteWeekReminders);
    // Rejects once only: the first save fails and the second reaches the real function.
    jest.mocked(userReminders.createMeditateReminder).mockRejectedValueOnce(new Error('storage full'));
    const { cbClose } = await openSheet();
    fireEvent.press(screen.getByTestId('reminder-card-0-chevron'));
    fireEvent.press(screen.getByTestId('reminder-card-0-delete'));
    fireEvent.press(screen.getByTestId('reminder-save'));
    await settle();
    expect(report).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(cbClose).not.toHaveBeenCalled();
    // The draft survives the failure, with the removed 07:00 still absent from it.
    expect(times()).toEqual(['Hora 21:00']);
    // the second press cancels the removed reminder's notifications again and saves
    remove.mockClear();
    fireEvent.press(screen.getByTestId('reminder-save'));
    await settle();
    // With the earlier calls cleared, this proves that the removed reminder was still remembered
    // after the failure.
    expect(remove).toHaveBeenCalledWith(expect.objectContaining({ time: '07:00' }));
    expect(store.getState().users.reminders.map((r) => r.time)).toEqual(['21:00']);
    expect(cbClose).toHaveBeenCalledTimes(1);
  });

  it('a stored reminder switched off and saved: its notifications cancelled, it stays off with every id ""', async () => {
    await userReminders.createMeditateReminder([reminder('07:00')], 'meditation');
    // Confirms the starting point, so that the empty list at the end means cancelled and not never
    // scheduled.
    expect((await service.listScheduled()).filter((s) => s.notification.userInfo.type === 'manual_daily_reminder')).toHaveLength(7);
    await openSheet();
    fireEvent(screen.getByTestId('reminder-card-0-switch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('reminder-save'));
    await settle();
    const [saved] = store.getState().users.reminders;
    // Switching off differs from removing: the reminder stays in the stored list.
    expect(saved?.enabled).toBe(false);
    expect(Object.values(saved!.weekdays).map((d) => d.reminderId)).toEqual(['', '', '', '', '', '', '']);
    // Checks the service as well as the store, since clearing the stored ids alone would leave the
    // notifications scheduled.
    expect((await service.listScheduled()).filter((s) => s.notification.userInfo.type === 'manual_daily_reminder')).toEqual([]);
  });
});
