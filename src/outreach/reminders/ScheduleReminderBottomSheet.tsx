/*
 * Lets the user edit a draft of the stored reminders and writes it back only on save. Opening
 * copies the list from the store; the cards, the time picker and the add button then change local
 * state alone, and removed reminders are set aside. Saving cancels the notifications of
 * switched-off and removed reminders, hands the remaining list to `createMeditateReminder`, and
 * closes the sheet. Dismissing it drops the draft and leaves the notifications as they were. The
 * screen that opened the sheet decides between the sleep and the daily variant.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, type Reminder } from '@/core/store';
import { useStoragePicture } from '@/outreach/bell/bellPicture';
import { createDailyChannel, createSleepReminderChannel, requestPermissions } from '@/outreach/notifications/api';
import { formatTimeOfDay, TimeOfDayPicker, type TimeOfDay } from '@/platform/timeOfDayPicker';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { Image } from '@/ui/media';
import { BaseBottomSheet, type BaseBottomSheetHandle, type ReminderSheetData } from '@/ui/sheets';
import { usePressOnce } from '@/ui/hooks';
import { useTheme, type Theme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';

import { ReminderCard } from './ReminderCard';
import {
  copyReminder,
  createMeditateReminder,
  deleteWeekReminders,
  newDefaultReminder,
  WEEKDAY_KEYS,
  withReminderId,
} from './userReminders';

export const CLOCK_PICTURE = 'NotificationsScreen/clock-reminder.png';
/**
 * The limit counts switched-off reminders too. With 4 in the list one more may be added; with 5
 * the button is disabled.
 */
const MAX_REMINDERS = 5;
/**
 * Counted from the opening of the sheet; closing it earlier cancels the request.
 */
const PERMISSION_DELAY_MS = 2000;
const DISABLED_COLOR = '#A3A2C1';

export interface ScheduleReminderBottomSheetProps {
  isVisible: boolean;
  cbClose?: () => void;
  cbData?: ReminderSheetData & { height?: number | string };
  theme?: Theme;
}

/** One item more is allowed unless a single reminder still waits to be switched on, or the list is full. */
export function canAddReminder(list: readonly Reminder[]): boolean {
  // Examples: an empty list gives true, one switched-off reminder gives false, and the same one
  // switched on gives true. From two entries on, only the length counts.
  if (list.length === 0) return true;
  if (list.length === 1) return list[0]!.enabled;
  return list.length < MAX_REMINDERS;
}

/** The whole list of the user's reminders, edited and saved in one go. */
export function ScheduleReminderBottomSheet({ isVisible, cbClose, cbData, theme: given }: ScheduleReminderBottomSheetProps) {
  const ownTheme = useTheme();
  const theme = given ?? ownTheme;
  // Goes into the analytics events as the screen. Only 'SleepScreen' selects the sleep channel,
  // the sleep kind at save and the sleep name of the skip event.
  const referralView = cbData?.referralView ?? 'Other';
  const isSleep = referralView === 'SleepScreen';
  // Gives two ways out: `skip()` for the close icon and `close()` after a save. They end in
  // different callbacks, so they are not interchangeable.
  const sheet = useRef<BaseBottomSheetHandle>(null);
  // The draft, oldest first. New reminders are appended, and the order is turned round only for
  // drawing.
  const [list, setList] = useState<Reminder[]>([]);
  // Kept apart from the list because their notifications are cancelled at save, not at the press
  // on delete.
  const [removed, setRemoved] = useState<Reminder[]>([]);
  // the reminder whose time is edited, by id: its place changes when others are removed
  const [picker, setPicker] = useState<{ visible: boolean; id: string }>({ visible: false, id: '' });
  // a save ends on the success path without tracking it a second time
  const quiet = useRef(false);
  // While there is no picture, the round placeholder keeps its size, so the text below does not
  // jump when it arrives.
  const picture = useStoragePicture(CLOCK_PICTURE);

  // every opening starts again from the stored list
  const [openedFor, setOpenedFor] = useState(false);
  // State is set during render, so React renders again with the fresh list before showing the old
  // one. `openedFor` must be updated in the same step, or the condition would stay true and loop.
  // It starts as false, so a sheet mounted already visible loads its list as well.
  if (openedFor !== isVisible) {
    setOpenedFor(isVisible);
    if (isVisible) {
      // Copies keep edits away from the store's own objects. Each one passes through
      // `withReminderId` because edits, removals and card keys all find a reminder by its id.
      setList(store.getState().users.reminders.map((r) => withReminderId(copyReminder(r))));
      // Without this, a removal dropped by closing the sheet would still cancel notifications at
      // the next save.
      setRemoved([]);
    }
  }

  // Runs on each opening, and again if the sleep variant changes while the sheet is visible. The
  // cleanup stops a permission request that is still waiting.
  useEffect(() => {
    if (!isVisible) return;
    void (isSleep ? createSleepReminderChannel() : createDailyChannel());
    const timer = setTimeout(() => void requestPermissions(), PERMISSION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible, isSleep]);

  // Works from the current state, so several edits before a redraw add up. The change function
  // gets the result of `copyReminder`, which the weekday handler relies on when it writes into its
  // argument.
  const update = (id: string, change: (r: Reminder) => Reminder) =>
    setList((current) => current.map((r) => (r.id === id ? change(copyReminder(r)) : r)));

  const trackSetUp = () => void Analytics.track('track', 'Reminder Sheet - Set up reminder', { screen: referralView, isSleep });
  // The flag silences just one success and is reset at once, so a later success that does not come
  // from a save is tracked again.
  const onSuccess = () => {
    if (quiet.current) quiet.current = false;
    else trackSetUp();
  };
  const onSkip = () => {
    void Analytics.track('track', isSleep ? 'Reminder Sheet - Skip reminder' : 'Onboarding - Skip reminder', { screen: referralView });
  };
  // Runs after a save as well as after a skip, so the opener is told in both cases.
  const onClosed = () => {
    cbClose?.();
    cbData?.callback?.();
  };

  // Choosing a time also switches the reminder on, which frees the add button when it is the only
  // one. For example, hour 7 and minute 30 are stored as '07:30'.
  const pickTime = (time: TimeOfDay) => {
    const id = picker.id;
    setPicker((p) => ({ ...p, visible: false }));
    update(id, (r) => ({ ...r, time: formatTimeOfDay(time), enabled: true }));
    void Analytics.track('track', 'Changed Notification time');
  };

  // `usePressOnce` keeps a second press from starting another save while one is running, even
  // before the button is redrawn as disabled.
  const { run: save, pending: saving } = usePressOnce(async () => {
    try {
      // switched off or removed: their notifications go, and their ids with them
      const working: Reminder[] = [];
      // One at a time and in list order, so `working` keeps the order of the draft. A switched-off
      // reminder stays in the list, in the form `deleteWeekReminders` returns.
      for (const reminder of list) working.push(reminder.enabled ? reminder : await deleteWeekReminders(reminder));
      // The results are dropped, since these reminders do not go back into the list.
      for (const reminder of removed) await deleteWeekReminders(reminder);
      await createMeditateReminder(working, isSleep ? 'sleep' : 'meditation');
    } catch (error) {
      // Returning here keeps the sheet open with `list` and `removed` untouched, so the next press
      // repeats the whole save.
      HandleErrors.new(error, { where: 'Reminder Sheet - Save' });
      return;
    }
    showToast({ type: 'success', text1: '¡Recordatorio creado con éxito!', text2: 'Podrás modificarlo luego, desde tu Perfil.' });
    setRemoved([]);
    trackSetUp();
    // Must be set before `close()`, whose success callback would otherwise track the set-up a
    // second time.
    quiet.current = true;
    sheet.current?.close();
  });

  const canAdd = canAddReminder(list);
  const addColor = canAdd ? theme.enabled : DISABLED_COLOR;
  // Falls back to the first reminder when the picker's id is not in the list, and to 08:00 when
  // the list is empty, so the picker has a valid start time.
  const editing = list.find((r) => r.id === picker.id) ?? list[0];
  // '07:30' becomes hour 7 and minute 30; the defaults apply only to a part that is absent.
  const [hour = 8, minute = 0] = (editing?.time ?? '08:00').split(':').map(Number);

  // The index is taken before the list is reversed. With 07:00 and 21:00 stored, 21:00 is drawn
  // first but has the test id `reminder-card-1`. The React key is the id, so each card keeps its
  // own unfolded state when another is removed.
  return (
    <BaseBottomSheet
      ref={sheet}
      id="ScheduleReminderBottomSheet"
      isVisible={isVisible}
      height="88%"
      bgColor={theme.background11}
      cbSuccess={onSuccess}
      cbSkip={onSkip}
      cbCloseFinally={onClosed}
    >
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <View style={styles.closeRow}>
            <Icon
              name="close"
              size={30}
              color={theme.dark2}
              onPress={() => sheet.current?.skip()}
              testID="reminder-sheet-close"
              accessibilityLabel="Cerrar"
            />
          </View>
          <View style={[styles.picture, { backgroundColor: theme.background }]}>
            {picture ? (
              <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" testID="reminder-sheet-picture" />
            ) : null}
          </View>
          <TextByScale scale="h4" bold center style={styles.title}>
            Recordatorio diario
          </TextByScale>
          <TextByScale center color={theme.dark2} style={styles.subtitle}>
            Te notificaremos cuando sea momento de meditar.
          </TextByScale>
          <View testID="reminder-list">
            {list
              .map((reminder, index) => ({ reminder, index, id: reminder.id! }))
              .reverse()
              .map(({ reminder, index, id }) => (
                <ReminderCard
                  key={id}
                  testID={`reminder-card-${index}`}
                  theme={theme}
                  reminderTime={reminder.time}
                  enabled={reminder.enabled}
                  weekdays={reminder.weekdays}
                  type={reminder.type}
                  onPressTimer={() => setPicker({ visible: true, id })}
                  onChangeSwitch={(enabled) => update(id, (r) => ({ ...r, enabled }))}
                  onChangeWeekday={(weekday) =>
                    update(id, (r) => {
                      // The card reports a position, while the weekdays are stored by key, so
                      // WEEKDAY_KEYS translates between them.
                      const day = r.weekdays[WEEKDAY_KEYS[weekday]!];
                      day.enabled = !day.enabled;
                      return r;
                    })
                  }
                  onPressDelete={() => {
                    // Keeps the reminder with the notification ids it had when drawn, which the
                    // save needs to cancel them.
                    setRemoved((r) => [...r, reminder]);
                    setList((current) => current.filter((r) => r.id !== id));
                  }}
                />
              ))}
          </View>
          <Pressable
            onPress={() => setList((current) => [...current, newDefaultReminder()])}
            disabled={!canAdd}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canAdd }}
            style={styles.add}
            testID="reminder-add"
          >
            <Icon name="add" size={22} color={addColor} />
            <TextByScale bold color={addColor} style={styles.addText}>
              Agregar recordatorio
            </TextByScale>
          </Pressable>
        </ScrollView>
        <QuillmossButton
          text="Guardar"
          size="large"
          fromBottomSheet
          isLoading={saving}
          disabled={saving}
          callback={save}
          style={styles.save}
          testID="reminder-save"
        />
      </View>
      <TimeOfDayPicker
        visible={picker.visible}
        initial={{ hour, minute }}
        onConfirm={pickTime}
        onCancel={() => setPicker((p) => ({ ...p, visible: false }))}
        testID="reminder-time-picker"
      />
    </BaseBottomSheet>
  );
}

/**
 * `picture` clips its absolutely filled image to a circle: the radius of 60 is half of 120, and
 * `overflow: 'hidden'` does the cutting.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  closeRow: { alignItems: 'flex-end' },
  picture: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden', alignSelf: 'center' },
  title: { marginTop: 12 },
  subtitle: { marginTop: 4, marginBottom: 12 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  addText: { marginLeft: 6 },
  save: { marginHorizontal: 16, marginBottom: 12 },
});
