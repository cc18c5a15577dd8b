/*
 * Draws the row above the weekly calendar: the month title, which toggles the grid, and the "Hoy"
 * button. It keeps no state of its own; the parent supplies the text and the expanded flag and
 * reacts to the two callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, TextByScale } from '@/ui/components';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

/**
 * Leaves 16 on each side of the screen. The header, the calendar area and both calendars use this
 * same width, so their edges line up; changing it in one place only would break that.
 */
export const CALENDAR_WIDTH = DEVICE_WIDTH - 32;

export interface CustomCalendarHeaderProps {
  monthText: string;
  /**
   * Selects the chevron: up while the grid is open, down while the week strip shows.
   */
  expandCalendar: boolean;
  toggleCalendar: () => void;
  setTodayDate: () => void;
}

/** The month with the expand toggle on the left, "Hoy" on the right. */
export function CustomCalendarHeader({ monthText, expandCalendar, toggleCalendar, setTodayDate }: CustomCalendarHeaderProps) {
  const theme = useTheme();
  return (
    <View testID="calendar-header" style={[styles.header, { backgroundColor: theme.background10 }]}>
      <Pressable testID="calendar-toggle" onPress={toggleCalendar} style={styles.month}>
        <TextByScale testID="calendar-month" scale="h6" bold color={theme.dark}>
          {monthText}
        </TextByScale>
        <Icon
          type="font-awesome"
          name={expandCalendar ? 'chevron-up' : 'chevron-down'}
          size={14}
          color={theme.dark}
          style={styles.chevron}
        />
      </Pressable>
      <Pressable testID="calendar-today" onPress={setTodayDate} style={[styles.today, { borderColor: theme.dark3 }]}>
        <Icon type="font-awesome-5" name="calendar-alt" size={14} color={theme.dark} />
        <TextByScale scale="h6" bold color={theme.dark} style={styles.todayText}>
          Hoy
        </TextByScale>
      </Pressable>
    </View>
  );
}

/**
 * Only the top corners are rounded, because the calendar area follows directly below with the same
 * background colour and rounds the bottom ones. Together they look like one card.
 */
const styles = StyleSheet.create({
  header: {
    width: CALENDAR_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  month: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 8 },
  today: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  todayText: { marginLeft: 6 },
});
