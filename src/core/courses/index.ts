export * from './records';
export { filterCoursesByCarrousel, getExploreScreenPackMeditations, isDiscoverable, type CourseQuery, type CourseTest } from './query';
export { CourseManager, CourseManagerClass, shuffle, useTeacher, type LatestRelease } from './CourseManager';
export {
  courseProgressDataFor,
  getNextSession,
  mergeSessionProps,
  navigateToCourseDetail,
  navigateToPlayer,
  navigateToTeacherDetail,
  sessionMinutes,
  sessionsGroupedByDuration,
  totalSessionsByDuration,
  trackCoursePressed,
  useCourseProgressData,
  type CourseCardTrackingProps,
  type CourseProgressData,
  type SessionPlayerProps,
} from './sessions';
export { toggleCourseFavorite, toggleFavorite } from './favorites';
