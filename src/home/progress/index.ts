// The progress pieces: the "Tus pasos" screen, its tabs, the challenge and streak cards, the day
// history and the practice calendar that the challenge sheet shares.
export { CustomCalendar, type CalendarType, type CustomCalendarProps } from './CustomCalendar';
export { CustomCalendarHeader, CALENDAR_WIDTH, type CustomCalendarHeaderProps } from './CustomCalendarHeader';
export { DayView, type CalendarDay, type DayState, type DayViewProps } from './DayView';
export { buildMarks, type DayMarking, type Marks } from './calendarDays';
export { ProgressView, PROGRESS_TABS } from './ProgressView';
export { ChallengesTab, ChallengesHeader, type ChallengesTabProps } from './ChallengesTab';
export { ChallengeItem, type ChallengeItemProps } from './ChallengeItem';
export { ChallengeDetail, type ChallengeDetailProps } from './ChallengeDetail';
export { CurrentStreak, streakDays, type CurrentStreakProps } from './CurrentStreak';
export { TitleHeader } from './TitleHeader';
export { ProgressHistoryTab, sectionRowOffset, type ProgressHistoryTabProps } from './ProgressHistoryTab';
export { ActivityDate, FreeMeditationCard, SelectedDaySessions, UserMeditatedTodayCard, HISTORY_LIST_ID } from './HistoryRows';
export {
  calculateProgress,
  findCourseBy,
  formatActivityOnDay,
  historyForDay,
  isDateBetween,
  parseSessionsToSections,
  sessionsForDay,
  type DayHistory,
  type HistorySection,
  type SessionEntry,
} from './history';
export { challengeCount, detailCount, hideChallengeFromHome, showChallengeInHome, type ChallengeCount } from './challengeProgress';
