/*
 * Renders the card alone with mock callbacks and checks what it draws and reports. The card never
 * changes its own props, so a press is judged by the callback it reaches, not by a new look.
 * Folding is the exception, since the card keeps that state itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ReminderCard } from '../ReminderCard';
import { newDefaultReminder } from '../userReminders';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const handlers = () => ({ onPressTimer: jest.fn(), onChangeSwitch: jest.fn(), onChangeWeekday: jest.fn(), onPressDelete: jest.fn() });

afterEach(() => {
  // The Android test overwrites this shared value; without the reset, later tests would run the
  // Android branch.
  Platform.OS = 'ios';
});

describe('ReminderCard', () => {
  it.each([
    ['night', 'Nocturno'],
    ['morning', 'Matutino'],
    [undefined, null],
  ] as const)('type %s shows the tag %s', (type, tag) => {
    render(<ReminderCard reminderTime="22:00" enabled weekdays={newDefaultReminder().weekdays} type={type} {...handlers()} />);
    if (tag) expect(screen.getByText(tag)).toBeTruthy();
    else expect(screen.queryByTestId('reminder-card-tag')).toBeNull();
  });

  it('unfolds to the weekdays from Sunday and the delete button, which the editor can hide', () => {
    const h = handlers();
    const weekdays = newDefaultReminder().weekdays;
    // Switches off one day only, so that a mix-up between positions and keys shows in the list of
    // checked states below.
    weekdays['3'].enabled = false;
    const view = render(
      <ReminderCard reminderTime="08:00" enabled={false} weekdays={weekdays} title="Recordatorio matutino" iconName="sunny" {...h} />,
    );
    expect(screen.getByText('Recordatorio matutino')).toBeTruthy();
    expect(screen.queryByTestId('reminder-card-weekday-0')).toBeNull();
    fireEvent.press(screen.getByTestId('reminder-card-chevron'));
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`reminder-card-weekday-${i}`).props.accessibilityState?.checked)).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
    // Tuesday and Wednesday share the letter M, so the order is checked on the whole row.
    expect(screen.getAllByText(/^[DLMJVS]$/).map((t) => t.props.children)).toEqual(['D', 'L', 'M', 'M', 'J', 'V', 'S']);
    fireEvent.press(screen.getByTestId('reminder-card-weekday-3'));
    expect(h.onChangeWeekday).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByText('Eliminar'));
    expect(h.onPressDelete).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reminder-card-time'));
    expect(h.onPressTimer).toHaveBeenCalled();
    // A rerender keeps the card unfolded, so the missing button comes from `hideDeleteButton` and
    // not from folding.
    view.rerender(<ReminderCard reminderTime="08:00" enabled={false} weekdays={weekdays} hideDeleteButton {...h} />);
    expect(screen.queryByText('Eliminar')).toBeNull();
  });

  it('on Android a press on the switch area asks for the opposite of its state', () => {
    // Set before rendering, because the card reads the platform while it renders.
    Platform.OS = 'android';
    const h = handlers();
    render(<ReminderCard reminderTime="08:00" enabled weekdays={newDefaultReminder().weekdays} {...h} />);
    fireEvent.press(screen.getByTestId('reminder-card-toggle'));
    expect(h.onChangeSwitch).toHaveBeenCalledWith(false);
  });
});
