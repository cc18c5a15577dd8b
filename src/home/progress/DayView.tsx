/*
 * Draws one calendar cell in one of two looks, picked by `isCheckMarkWeekly`. The week look layers
 * a halo for today, a gradient or flat circle with an optional check, and a bar towards the next
 * day; the other look prints the day number in a circle that the marking and the state restyle.
 * Both hand the whole date object back on a press. The component is memoised, so a parent saves
 * redraws only by passing the same prop references again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { now } from '@/core/utils/dates';
import { Icon, TextByScale } from '@/ui/components';
import { baseTheme, useTheme } from '@/ui/theme';

import { dayKeyOf } from '../stats';

import type { DayMarking } from './calendarDays';

export type DayState = 'selected' | 'disabled' | 'inactive' | 'today' | '';

export interface CalendarDay {
  dateString: string;
  day: number;
}

export interface DayViewProps {
  date: CalendarDay;
  state?: DayState;
  marking?: DayMarking;
  onPress?: (date: CalendarDay) => void;
  isCheckMarkWeekly?: boolean;
}

const CIRCLE = 32;
const HALO = 42;
const FLAT = '#A990F4';
const HALO_COLOR = '#8864F033';

function DayViewBase({ date, state = '', marking, onPress, isCheckMarkWeekly = false }: DayViewProps) {
  const theme = useTheme();
  // Must read as YYYY-MM-DD: it is compared as text with today's key and cut by position for the
  // weekday. Building the Date from numbers gives local midnight; parsing the string would give
  // UTC midnight, which is still the previous day west of Greenwich.
  const key = date.dateString;
  const press = () => onPress?.(date);

  if (isCheckMarkWeekly) {
    const today = key === dayKeyOf(now());
    const marked = marking?.marked === true;
    // An outside or disabled day is flat even when it is marked. Today overrides this below:
    // without a session it still gets the gradient circle, only with no check in it.
    const dim = state === 'inactive' || state === 'disabled' || !marked;
    // Sunday closes the Monday-first row
    const sunday = new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10))).getDay() === 0;
    return (
      <Pressable testID={`calendar-day-${key}`} onPress={press} style={styles.checkCell}>
        <View style={styles.haloBox}>
          {today ? <View testID={`calendar-halo-${key}`} style={styles.halo} /> : null}
          {dim && !today ? (
            <View style={[styles.circle, { backgroundColor: FLAT, opacity: 0.4 }]} />
          ) : (
            <LinearGradient
              colors={[baseTheme.purple4, baseTheme.purple3]}
              start={{ x: 1, y: 0 }}
              end={{ x: 0, y: 0 }}
              style={[styles.circle, styles.centred]}
            >
              {marked ? <Icon testID={`calendar-check-${key}`} name="check" size={18} color={theme.lightText} /> : null}
            </LinearGradient>
          )}
          {sunday ? null : <View testID={`calendar-connector-${key}`} style={styles.connector} />}
        </View>
      </Pressable>
    );
  }

  // Later styles win here: the marking may replace the default background, and the selected border
  // is laid over both. The state changes only the look, so the press handler stays attached.
  return (
    <Pressable testID={`calendar-day-${key}`} onPress={press} style={[styles.cell, state === 'disabled' && { opacity: 0.4 }]}>
      <View
        testID={marking?.marked ? `calendar-mark-${key}` : undefined}
        style={[
          styles.circle,
          styles.centred,
          { backgroundColor: theme.dark12 },
          marking?.customStyles.container,
          state === 'selected' && { borderWidth: 3, borderColor: theme.purple3 },
        ]}
      >
        <TextByScale scale="body2" bold color={theme.dark} style={marking?.customStyles.text}>
          {String(date.day)}
        </TextByScale>
      </View>
    </Pressable>
  );
}

/** One day of the calendar: a numbered circle, or the challenge week's check-mark circle. */
export const DayView = memo(DayViewBase);

/**
 * The connector starts at (42 + 32) / 2 = 37, the right edge of the 32-wide circle centred in the
 * 42-wide box, and its 18 points run 13 past that box towards the next cell.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  // the week row of the calendar component is a little higher than the halo
  checkCell: { flex: 1, alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  haloBox: { width: HALO, height: HALO, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: HALO, height: HALO, borderRadius: HALO / 2, backgroundColor: HALO_COLOR },
  connector: {
    position: 'absolute',
    left: (HALO + CIRCLE) / 2,
    width: 18,
    height: 4,
    borderRadius: 2,
    backgroundColor: FLAT,
    opacity: 0.4,
  },
});
