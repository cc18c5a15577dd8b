export { formatDurationStat } from './formatDurationStat';
export { calculateStats, calculateStreaks, getTeacher, getUniqueSessions, meditatedTime, todaySessions } from './calculateStats';
export { addDays, dayKeyOf, DAY_KEY, parseDayKey } from './days';
export {
  getUserCompletedMeditationCount,
  getUserFavoriteMeditation,
  getUserFirstMeditationDate,
  getUserFrequentDayAndTime,
  getUserMaxStreak,
  getUserMeditatedTime,
  getUserSessionsInDateRange,
  getUserTeachersCount,
  type DayTime,
  type ParsedSession,
  type TeacherCount,
} from './yearSummary';
