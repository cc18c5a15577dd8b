/*
 * Offers the durations as pills that toggle, with at most one picked, and gives the picked minutes
 * to the parent when the button is pressed. The pick starts at the default; in the sheet named by
 * SAVED_DURATION_SHEET the stored minutes then replace it, unless the user has already tapped. A
 * tap saves nothing by itself: what becomes of the minutes is up to the callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { minutes as durations } from '@/core/utils/dates';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { DEFAULT_BG_SOUND_MINUTES, readBgSoundMinutes } from './duration';

/** The sheet of the player settings whose picker shows (and first stores) the saved minutes. */
export const SAVED_DURATION_SHEET = 'BackgroundSoundsDurationBottomSheet';

export interface TimePickerProps {
  onReadyPress: (minutes: number) => void;
  closeBottomSheet: () => void;
  /**
   * Called on each tap with the new pick, which is 0 when the tap cleared it.
   */
  onTimeSelected?: (minutes: number) => void;
  /** The name of the sheet that holds the picker. */
  from: string;
  ctaText?: string;
}

/** Duration pills and one button; 0 minutes means no pill is picked. */
export function TimePicker({ onReadyPress, closeBottomSheet, onTimeSelected, from, ctaText }: TimePickerProps) {
  const theme = useTheme();
  const [picked, setPicked] = useState(DEFAULT_BG_SOUND_MINUTES);
  // A ref, so the read that finishes later sees the current value and not the one from the render
  // that started it.
  const touched = useRef(false);

  useEffect(() => {
    if (from !== SAVED_DURATION_SHEET) return;
    let alive = true;
    // With writeDefault, a device with nothing stored gets the default saved as well as shown. If
    // the read fails, the error is reported and the default stays picked.
    readBgSoundMinutes({ writeDefault: true }).then(
      (stored) => {
        // a tap made while reading wins
        if (alive && !touched.current) setPicked(stored);
      },
      (error: unknown) => HandleErrors.new(error, { where: 'TimePicker', from }),
    );
    // Drops the answer of a read that outlives the picker or an earlier value of from.
    return () => {
      alive = false;
    };
  }, [from]);

  const tap = (value: number) => {
    touched.current = true;
    // With 20 picked, tapping 45 gives 45, and tapping 45 again gives 0.
    const next = value === picked ? 0 : value;
    setPicked(next);
    onTimeSelected?.(next);
  };

  return (
    <View style={styles.container}>
      <View style={styles.pills}>
        {durations.map(({ id, name }) => {
          const selected = id === picked;
          return (
            <TouchableOpacity
              key={id}
              onPress={() => tap(id)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`time-pill-${id}`}
              style={[
                styles.pill,
                {
                  borderColor: selected ? theme.primary : theme.dark3,
                  backgroundColor: selected ? theme.turquoiseOpacity10 : theme.background2,
                },
              ]}
            >
              <TextByScale scale="body2" bold={selected} color={selected ? theme.primary : theme.secondary}>
                {name}
              </TextByScale>
            </TouchableOpacity>
          );
        })}
      </View>
      <QuillmossButton
        text={ctaText ?? 'Listo'}
        fromBottomSheet
        testID="time-picker-ready"
        callback={() => {
          // The sheet is told to close before the parent gets the minutes, so whatever
          // onReadyPress opens or starts comes after the close request. The tests hold this order.
          closeBottomSheet();
          onReadyPress(picked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 24 },
  pill: { borderWidth: 1.5, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, margin: 5, minWidth: 80, alignItems: 'center' },
});
