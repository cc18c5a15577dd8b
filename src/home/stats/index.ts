export { formatDurationStat } from './formatDurationStat';
export { calculateStats, calculateStreaks, getTeacher, getUniqueSessions, meditatedTime, todaySessions } from './calculateStats';
