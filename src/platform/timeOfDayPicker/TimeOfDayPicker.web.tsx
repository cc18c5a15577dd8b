/*
 * Lets the user pick an hour and a minute from two columns of buttons inside a modal. Both columns
 * edit one time held in the dialog's state, and the title shows it as it changes. The parent
 * learns of the choice only on confirming; cancelling drops it. The dialog does not close itself,
 * so the parent must set `visible` to false in both callbacks.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentTimeOfDay, type TimeOfDay, type TimeOfDayPickerProps } from './types';

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Used for the row style, the frame of five rows (200 high) and the column's offset, which must
 * agree.
 */
const ROW_HEIGHT = 40;
/**
 * Pads to two digits, for labels and test ids alike: 7 gives "07", as in `time-hour-07`.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The offset leaves two rows above the selected one, which puts it in the middle of the five: 10
 * gives (10 - 2) × 40 = 320. For 0 and 1 the result would be negative, so it is held at 0.
 */
function Column({ values, selected, onSelect, name }: { values: number[]; selected: number; onSelect: (v: number) => void; name: string }) {
  return (
    <ScrollView style={styles.column} contentOffset={{ x: 0, y: Math.max(0, (selected - 2) * ROW_HEIGHT) }} testID={`time-${name}-column`}>
      {values.map((v) => (
        <Pressable
          key={v}
          onPress={() => onSelect(v)}
          style={[styles.row, v === selected && styles.selected]}
          accessibilityRole="button"
          accessibilityState={{ selected: v === selected }}
          testID={`time-${name}-${two(v)}`}
        >
          <Text style={[styles.value, v === selected && styles.selectedText]}>{two(v)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The browser has no system time picker: an hour and minute dialog, 24 h. */
export function TimeOfDayPicker(props: TimeOfDayPickerProps) {
  // mounted afresh each time it is shown, so it opens at its initial time again
  return props.visible ? <Dialog {...props} /> : null;
}

function Dialog({ initial, onConfirm, onCancel, testID }: TimeOfDayPickerProps) {
  // The function form reads the clock once, on mounting, so the time stands still while the dialog
  // is open, and a later change of `initial` has no effect. Each column replaces its own half and
  // copies the other from the latest state.
  const [time, setTime] = useState<TimeOfDay>(() => initial ?? currentTimeOfDay());
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={testID} accessibilityRole="none">
          <Text style={styles.title}>{`${two(time.hour)}:${two(time.minute)}`}</Text>
          <View style={styles.columns}>
            <Column name="hour" values={HOURS} selected={time.hour} onSelect={(hour) => setTime((t) => ({ ...t, hour }))} />
            <Column name="minute" values={MINUTES} selected={time.minute} onSelect={(minute) => setTime((t) => ({ ...t, minute }))} />
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button" testID="time-cancel">
              <Text style={styles.cancel}>Cancelar</Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(time)} style={styles.button} accessibilityRole="button" testID="time-confirm">
              <Text style={styles.confirm}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000066' },
  dialog: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  title: { fontSize: 28, textAlign: 'center', marginBottom: 8, color: '#1C1B28' },
  columns: { flexDirection: 'row', height: ROW_HEIGHT * 5, gap: 12 },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  selected: { backgroundColor: '#E8E4F6' },
  value: { fontSize: 18, color: '#1C1B28' },
  selectedText: { fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontSize: 16, color: '#6B6B80' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#5B4BB7' },
});
