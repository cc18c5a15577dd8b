/*
 * Asks the user for an hour and minute with the platform's own control and reports the answer
 * through one of two callbacks. The hour and minute become a `Date` for the control and are turned
 * back when the user confirms. Android answers with a single event, while the sheet keeps the
 * turned wheel in state until a button is pressed. Nothing here hides the picker: the parent must
 * set `visible` to false in both callbacks.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentTimeOfDay, type TimeOfDay, type TimeOfDayPickerProps } from './types';

function asDate(time: TimeOfDay): Date {
  const d = new Date();
  // The day is today's and carries no meaning, since only hour and minute are read back.
  d.setHours(time.hour, time.minute, 0, 0);
  return d;
}

/** The system's modal time picker, 24 h: Android's own dialog; on iOS the wheel in a sheet. */
export function TimeOfDayPicker(props: TimeOfDayPickerProps) {
  // mounted afresh each time it is shown, so it opens at its initial time again
  return props.visible ? <Picker {...props} /> : null;
}

function Picker({ initial, onConfirm, onCancel, testID }: TimeOfDayPickerProps) {
  // Null until the wheel is first turned; the Android branch never sets it.
  const [picked, setPicked] = useState<Date | null>(null);
  // Confirming an untouched wheel therefore returns the opening time.
  const value = picked ?? asDate(initial ?? currentTimeOfDay());

  if (Platform.OS === 'android') {
    const onChange = (event: DateTimePickerEvent, date?: Date) => {
      // Any event other than 'set', such as a dismissal, counts as cancelling, so the parent hears
      // back either way.
      if (event.type === 'set' && date) onConfirm(currentTimeOfDay(date));
      else onCancel();
    };
    return <DateTimePicker testID={testID} value={value} mode="time" is24Hour display="default" onChange={onChange} />;
  }

  // Both buttons and the system's close request end here, and a close request cancels.
  const close = (confirm: boolean) => {
    if (confirm) onConfirm(currentTimeOfDay(value));
    else onCancel();
  };
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => close(false)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <DateTimePicker
            value={value}
            mode="time"
            is24Hour
            locale="es-ES"
            display="spinner"
            onChange={(_event, date) => date && setPicked(date)}
          />
          <View style={styles.buttons}>
            <Pressable onPress={() => close(false)} style={styles.button} accessibilityRole="button">
              <Text style={styles.cancel}>Cancelar</Text>
            </Pressable>
            <Pressable onPress={() => close(true)} style={styles.button} accessibilityRole="button">
              <Text style={styles.confirm}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000055' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  button: { padding: 12 },
  cancel: { fontSize: 17, color: '#8E8E93' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
});
