/*
 * Renders the reminder editor in its two modes against the real store. In the questionnaire it
 * must start fresh and advance with an empty answer; hosted elsewhere it must show the stored
 * reminder and use the host's texts and footer. Fake timers keep the delayed permission request
 * under the test's control.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetStore, store, users } from '@/core/store';

import { reminderTemplate } from '../reminderSave';
import { ReminderView } from '../ReminderView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared by the tests, so reminders saved by one would otherwise show up in the
  // next.
  store.dispatch(resetStore());
});
afterEach(() => jest.useRealTimers());

describe('ReminderView', () => {
  it('in the questionnaire: the step texts, a fresh 08:00 and "Continuar" moving on with an empty answer', async () => {
    const setAnswers = jest.fn();
    const nextStep = jest.fn();
    render(<ReminderView currentStep="morningReminder" setAnswers={setAnswers} nextStep={nextStep} />);
    expect(screen.getByText('¿A qué hora sueles despertar?')).toBeTruthy();
    expect(screen.getByText('Recordatorio matutino')).toBeTruthy();
    expect(screen.getByTestId('reminder-view-card-time')).toHaveTextContent('08:00');
    fireEvent.press(screen.getByText('Continuar'));
    expect(setAnswers).toHaveBeenCalledWith([]);
    expect(nextStep).toHaveBeenCalledTimes(1);
    // The press starts the save without waiting for it, so the list is polled. The reminder was
    // not touched and is therefore stored switched off.
    await waitFor(() =>
      expect(store.getState().users.reminders).toEqual([expect.objectContaining({ type: 'morning', enabled: false, time: '08:00' })]),
    );
  });

  it('on the Sleep tab: the stored night reminder, "Guardar", the close icon and the host footer', () => {
    // Has to be in the store before rendering, because the editor reads it once, on mount.
    store.dispatch(users.actions.setReminders([{ ...reminderTemplate('night'), enabled: true, time: '23:10' }]));
    const close = jest.fn();
    render(
      <ReminderView
        referralView="SleepScreen"
        reminderTitle="Recordatorio nocturno"
        reminderSubtitle="Te notificaremos cuando sea momento de meditar."
        closeBottomSheet={close}
        onContinuePress={close}
        customFooter={() => null}
      />,
    );
    expect(screen.getByText('Recordatorio nocturno')).toBeTruthy();
    expect(screen.getByTestId('reminder-view-card-time')).toHaveTextContent('23:10');
    // The sign-in link belongs to the standard footer, which the host's footer replaces.
    expect(screen.queryByTestId('onboarding-sign-in-link')).toBeNull();
    fireEvent.press(screen.getByTestId('reminder-view-close'));
    fireEvent.press(screen.getByText('Guardar'));
    // One call comes from the close icon and one from "Guardar", through onContinuePress.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
