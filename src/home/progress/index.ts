// The practice calendar of the progress screen and the challenge sheet.
export { CustomCalendar, type CalendarType, type CustomCalendarProps } from './CustomCalendar';
export { CustomCalendarHeader, CALENDAR_WIDTH, type CustomCalendarHeaderProps } from './CustomCalendarHeader';
export { DayView, type CalendarDay, type DayState, type DayViewProps } from './DayView';
export { buildMarks, type DayMarking, type Marks } from './calendarDays';
