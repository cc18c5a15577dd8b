/*
 * Edits a single reminder, either as a step of the onboarding questionnaire or hosted elsewhere,
 * for instance in a bottom sheet. The step id decides the mode, and the mode decides the starting
 * values, the texts, the footer and what happens after the main button. Edits stay in local state
 * until that button starts a save, which runs on while the view moves on. Turning the switch or
 * confirming a time also sets up the notification channel and asks for permission.
 */
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { builtInImages } from '@/assets/Images';
import { Analytics } from '@/core/analytics';
import { navigationService } from '@/core/navigation/NavigationService';
import { type Reminder } from '@/core/store';
import { createDailyChannel, createSleepReminderChannel, requestPermissions } from '@/outreach/notifications';
import { ReminderCard } from '@/outreach/reminders';
import { formatTimeOfDay, TimeOfDayPicker, type TimeOfDay } from '@/platform/timeOfDayPicker';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { Image } from '@/ui/media';
import { useTheme } from '@/ui/theme';
import { showToast } from '@/ui/toasts';
import { usePressOnce } from '@/ui/hooks';

import { FooterView, SIGN_IN_EVENT } from './FooterView';
import { reminderTemplate, startReminderSave, storedReminder, type ReminderType } from './reminderSave';
import { isOnboardingStep, onboardingFlowSteps, STEP_TOP_PADDING } from './steps';

/**
 * Wait between a change to the reminder and the permission request.
 */
const PERMISSION_DELAY_MS = 2000;
/**
 * Weekdays are stored under string keys, while the card reports a numeric index; this list turns
 * one into the other.
 */
const WEEKDAY_KEYS = ['0', '1', '2', '3', '4', '5', '6'] as const;

export interface ReminderViewProps {
  /** A step id of the questionnaire; anything else means the editor is hosted elsewhere. */
  currentStep?: string;
  /**
   * Called on continue with an empty list, and just in the questionnaire, so a continued reminder
   * step still leaves an answer entry.
   */
  setAnswers?: (values: string[]) => void;
  nextStep?: () => void;
  /**
   * Passed along with the tracking event and the save.
   */
  referralView?: string;
  /**
   * Used when no questionnaire step supplies a title; the subtitle works the same way.
   */
  reminderTitle?: string;
  reminderSubtitle?: string;
  /**
   * Called in both modes, right after the save has been started, so it must not count on the save
   * being finished.
   */
  onContinuePress?: () => void;
  /**
   * The close icon is drawn only when this is given.
   */
  closeBottomSheet?: () => void;
  /**
   * Takes the place of the standard footer outside the questionnaire; inside it this is ignored.
   */
  customFooter?: ComponentType;
}

function openSignIn(): void {
  void Analytics.track('track', SIGN_IN_EVENT);
  navigationService.navigate('EmailSignInScreen');
}

/** The editor of the morning or the night reminder: its switch, time and weekdays. */
export function ReminderView({
  currentStep,
  setAnswers,
  nextStep,
  referralView,
  reminderTitle,
  reminderSubtitle,
  onContinuePress,
  closeBottomSheet,
  customFooter: CustomFooter,
}: ReminderViewProps) {
  const theme = useTheme();
  const inFlow = isOnboardingStep(currentStep);
  // Outside the questionnaire this is the night reminder whatever currentStep holds; inside it, a
  // step other than 'nightReminder' edits the morning one.
  const type: ReminderType = !inFlow || currentStep === 'nightReminder' ? 'night' : 'morning';
  const isSleep = type === 'night';
  // in the questionnaire every step starts from the template; elsewhere from what is stored
  const [reminder, setReminder] = useState<Reminder>(() =>
    inFlow ? reminderTemplate(type) : (storedReminder(type) ?? reminderTemplate(type)),
  );
  // Remembers which type the edited values belong to. When the same instance goes from the morning
  // step to the night step, the state is replaced during render, so React starts over before
  // drawing the children and the morning time never shows on the night step.
  const [editedType, setEditedType] = useState(type);
  if (editedType !== type) {
    setEditedType(type);
    setReminder(reminderTemplate(type));
  }
  const [picking, setPicking] = useState(false);

  // Both calls are fire and forget: a failure is swallowed so that it can't block editing or
  // surface as an unhandled rejection.
  const prepareNotifications = () => {
    void (isSleep ? createSleepReminderChannel() : createDailyChannel()).catch(() => undefined);
    setTimeout(() => void requestPermissions().catch(() => undefined), PERMISSION_DELAY_MS);
  };

  const onChangeSwitch = () => {
    prepareNotifications();
    setReminder((r) => ({ ...r, enabled: !r.enabled }));
  };
  // Confirming a time also switches the reminder on: one that is off at 08:00 becomes on at 07:15
  // after picking 07:15.
  const onConfirmTime = (time: TimeOfDay) => {
    prepareNotifications();
    setPicking(false);
    setReminder((r) => ({ ...r, time: formatTimeOfDay(time), enabled: true }));
    void Analytics.track('track', 'reminder_time_chosen', { isSleep, referralView });
  };
  const onChangeWeekday = (index: number) =>
    setReminder((r) => {
      // The index must be 0 to 6; outside that range the key is undefined and reading its enabled
      // flag throws. The nested copies leave the other weekdays and the previous state object
      // untouched.
      const key = WEEKDAY_KEYS[index]!;
      return { ...r, weekdays: { ...r.weekdays, [key]: { ...r.weekdays[key], enabled: !r.weekdays[key].enabled } } };
    });

  const { run: onMainPress } = usePressOnce(() => {
    // Not awaited, so the questionnaire advances without waiting for storage or scheduling. The
    // success toast belongs to the hosted mode; in the questionnaire the next step is the
    // feedback.
    void startReminderSave(reminder, {
      referralView,
      onSaved: inFlow
        ? undefined
        : () =>
            showToast({ type: 'success', text1: '¡Recordatorio creado con éxito!', text2: 'Podrás modificarlo luego, desde tu Perfil.' }),
    });
    if (inFlow) {
      setAnswers?.([]);
      nextStep?.();
    }
    onContinuePress?.();
  });

  const step = inFlow ? onboardingFlowSteps[currentStep] : undefined;
  const title = step?.title ?? reminderTitle;
  const subtitle = step?.subtitle ?? reminderSubtitle;
  // Turns '23:10' into hour 23 and minute 10 for the picker. A missing minute part becomes 0, so
  // '07' opens at 7:00.
  const [hour = 8, minute = 0] = reminder.time.split(':').map(Number);

  return (
    <View style={styles.fill} testID="reminder-view">
      <ScrollView contentContainerStyle={[styles.content, inFlow ? { paddingTop: STEP_TOP_PADDING } : null]}>
        {closeBottomSheet ? (
          <View style={styles.closeRow}>
            <Icon
              name="close"
              size={30}
              color={theme.dark2}
              onPress={closeBottomSheet}
              testID="reminder-view-close"
              accessibilityLabel="Cerrar"
            />
          </View>
        ) : null}
        <View style={[styles.badge, { borderColor: theme.background7, backgroundColor: theme.primary }]}>
          <Image
            source={builtInImages[isSleep ? 'onboarding/night' : 'onboarding/morning']}
            style={styles.picture}
            contentFit="contain"
            testID="reminder-view-picture"
          />
        </View>
        <TextByScale scale={inFlow ? 'h2' : 'h4'} bold center style={styles.title}>
          {title ?? ''}
        </TextByScale>
        <TextByScale center color={theme.dark} style={styles.subtitle}>
          {subtitle ?? ''}
        </TextByScale>
        <View style={styles.card}>
          <ReminderCard
            testID="reminder-view-card"
            reminderTime={reminder.time}
            enabled={reminder.enabled}
            weekdays={reminder.weekdays}
            hideDeleteButton
            title={inFlow ? (isSleep ? 'Recordatorio nocturno' : 'Recordatorio matutino') : undefined}
            iconName={inFlow ? (isSleep ? 'moon' : 'sunny') : undefined}
            backgroundColor={inFlow ? theme.background7 : undefined}
            onPressTimer={() => setPicking(true)}
            onChangeSwitch={onChangeSwitch}
            onChangeWeekday={onChangeWeekday}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <QuillmossButton
          text={inFlow ? 'Continuar' : 'Guardar'}
          fromBottomSheet={!inFlow}
          callback={onMainPress}
          testID="reminder-view-continue"
        />
        {!inFlow && CustomFooter ? <CustomFooter /> : <FooterView reminder onTextPress={openSignIn} />}
      </View>
      <TimeOfDayPicker
        visible={picking}
        initial={{ hour, minute }}
        onConfirm={onConfirmTime}
        onCancel={() => setPicking(false)}
        testID="reminder-view-time-picker"
      />
    </View>
  );
}

/**
 * The bottom bar is positioned over the scroll view, so the content keeps 160 of bottom padding;
 * without it the end of the card could not be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'stretch', paddingBottom: 160 },
  closeRow: { alignItems: 'flex-end' },
  badge: { width: 88, height: 88, borderRadius: 44, borderWidth: 6, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 48, height: 48 },
  title: { marginTop: 16 },
  subtitle: { marginTop: 15 },
  card: { marginTop: 34 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 16 },
});
