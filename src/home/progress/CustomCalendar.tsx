/*
 * Draws a practice calendar as a week strip or a month grid around one selected date. Day presses,
 * month changes and the "Hoy" button all set that date, and the titles, the provider's date and
 * the grid's key are derived from it. Session records are read once and turned into marks one
 * frame after mounting. The parent hears about day presses and "Hoy", but not about month changes.
 * The locale module is imported for its side effects, ahead of the calendar library.
 */
import './calendarLocale';

import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
// the library's parts one by one: its index brings every other calendar kind along
import Calendar from 'react-native-calendars/src/calendar';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';
import WeekCalendar from 'react-native-calendars/src/expandableCalendar/WeekCalendar/new';
import type { DateData } from 'react-native-calendars/src/types';

import { useMount } from '@/ui/lifecycle';
import { store } from '@/core/store';
import { currentDate } from '@/core/utils/dates';
import { Icon, TextByScale } from '@/ui/components';
import { baseTheme, useTheme } from '@/ui/theme';

import { DAY_KEY, parseDayKey } from '../stats';

import { buildMarks, capitalizeWords, type Marks } from './calendarDays';
import { CALENDAR_WIDTH, CustomCalendarHeader } from './CustomCalendarHeader';
import { DayView, type DayViewProps } from './DayView';

/**
 * Only "weekly" has the header and can expand into the month grid; the other two keep their
 * layout.
 */
export type CalendarType = 'weekly' | 'monthly' | 'checkmark-weekly';

export interface CustomCalendarProps {
  type: CalendarType;
  /** A pressed day's "YYYY-MM-DD", or for "Hoy" the current ISO date and time with its offset. */
  onDatePress?: (date: string) => void;
}

type CellProps = Omit<DayViewProps, 'isCheckMarkWeekly'>;
/**
 * The cells are defined at module level so that their identity is stable. Created during a render,
 * they would be a new component type each time and React would remount every day.
 */
const NumberCell = (props: CellProps) => <DayView {...props} />;
const CheckMarkCell = (props: CellProps) => <DayView {...props} isCheckMarkWeekly />;

/**
 * Any direction other than "left" gives the forward arrow; iOS has its own pair of icon names.
 */
const arrowName = (direction: string) =>
  direction === 'left'
    ? Platform.OS === 'ios'
      ? 'arrow-back-ios'
      : 'arrow-back'
    : Platform.OS === 'ios'
      ? 'arrow-forward-ios'
      : 'arrow-forward';

/**
 * The export wraps this in memo, so a parent render with an unchanged type and onDatePress is
 * skipped. A callback created inline in the parent defeats that.
 */
function CustomCalendarBase({ type, onDatePress }: CustomCalendarProps) {
  const theme = useTheme();
  // What the store held at the first render; later records show when the calendar mounts again.
  const [records] = useState(() => store.getState().userSessions);
  const [marks, setMarks] = useState<Marks>({});
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [calendarDate, setCalendarDate] = useState(currentDate);
  const [expanded, setExpanded] = useState(false);

  useMount(() => {
    // the first frame is drawn without waiting for the marks
    const frame = requestAnimationFrame(() =>
      setMarks(
        buildMarks(records, { container: { backgroundColor: theme.purple5 }, text: { fontWeight: 'bold', color: baseTheme.purple4 } }),
      ),
    );
    // If the calendar unmounts before the frame arrives, the marks are neither built nor stored.
    return () => cancelAnimationFrame(frame);
  });

  // The grid uses the first seven characters, "YYYY-MM", as its key: another day of the same month
  // keeps the mounted grid, while another month replaces it with one that starts there.
  const dateKey = calendarDate.format(DAY_KEY);
  const monthTitle = calendarDate.format('MMMM YYYY');

  const onDayPress = useCallback(
    (day: DateData | { dateString: string }) => {
      // A day that cannot be parsed selects today, while the parent still receives the pressed
      // string unchanged.
      setCalendarDate(parseDayKey(day.dateString) ?? currentDate());
      onDatePress?.(day.dateString);
    },
    [onDatePress],
  );
  // Serves both the provider and the grid. Unlike a day press, a date that cannot be parsed leaves
  // the selection as it is.
  const onMonthChange = useCallback((date: DateData) => {
    const next = parseDayKey(date.dateString);
    if (next) setCalendarDate(next);
  }, []);
  // One value is used for the selection and for the parent, so both refer to the same moment.
  const setTodayDate = useCallback(() => {
    const today = currentDate();
    setCalendarDate(today);
    onDatePress?.(today.format());
  }, [onDatePress]);

  const renderArrow = useCallback(
    (direction: string) => <Icon name={arrowName(direction)} size={20} color={theme.purple2} />,
    [theme.purple2],
  );
  // Depends on monthTitle, so the grid gets a new render function, and with it the new title, when
  // the month changes.
  const renderHeader = useCallback(
    () => (
      <TextByScale testID="calendar-grid-title" scale="h6" bold color={theme.dark7}>
        {monthTitle}
      </TextByScale>
    ),
    [monthTitle, theme.dark7],
  );
  // Memoised so that the calendars receive the same theme object until one of its colours changes.
  const calendarTheme = useMemo(
    () => ({
      calendarBackground: 'transparent',
      textSectionTitleColor: theme.dark,
      arrowColor: theme.purple2,
    }),
    [theme.dark, theme.purple2],
  );

  const checkMark = type === 'checkmark-weekly';
  // The expanded flag matters only for "weekly": "monthly" shows the grid regardless, and
  // "checkmark-weekly" stays a week strip.
  const showGrid = type === 'monthly' || (type === 'weekly' && expanded);
  // Top corners are rounded only where no header sits above; in the weekly kind the header has the
  // rounded top and the area continues it.
  const area = [
    styles.area,
    { backgroundColor: checkMark ? theme.background11 : theme.background10 },
    type !== 'weekly' && styles.roundedTop,
  ];

  return (
    <View testID={`calendar-${type}`} style={styles.container}>
      {type === 'weekly' ? (
        <CustomCalendarHeader
          monthText={capitalizeWords(monthTitle)}
          expandCalendar={expanded}
          toggleCalendar={() => setExpanded((e) => !e)}
          setTodayDate={setTodayDate}
        />
      ) : null}
      <CalendarProvider date={dateKey} onMonthChange={onMonthChange} style={area}>
        {showGrid ? (
          <Calendar
            testID="calendar-grid"
            // a new initial date ("Hoy", a month report) starts the grid again on that month
            key={dateKey.slice(0, 7)}
            initialDate={dateKey}
            firstDay={1}
            hideExtraDays
            enableSwipeMonths={false}
            renderArrow={renderArrow}
            renderHeader={renderHeader}
            onMonthChange={onMonthChange}
            onDayPress={onDayPress}
            dayComponent={NumberCell as never}
            markingType="custom"
            markedDates={marks}
            theme={calendarTheme}
            style={{ width: CALENDAR_WIDTH }}
          />
        ) : (
          <WeekCalendar
            testID="calendar-week"
            firstDay={1}
            allowShadow={false}
            onDayPress={onDayPress}
            dayComponent={(checkMark ? CheckMarkCell : NumberCell) as never}
            markingType="custom"
            markedDates={marks}
            theme={calendarTheme}
            calendarWidth={CALENDAR_WIDTH}
          />
        )}
      </CalendarProvider>
    </View>
  );
}

/** The practice calendar: a week strip with a month header, the challenge's check-mark week, or a month grid. */
export const CustomCalendar = memo(CustomCalendarBase);

const styles = StyleSheet.create({
  container: { width: CALENDAR_WIDTH, alignSelf: 'center' },
  // the provider fills its parent by default; here it takes the height of its calendar
  area: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: CALENDAR_WIDTH,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  roundedTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
