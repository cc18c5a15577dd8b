export { ExploreView, coursesForCategory } from './ExploreView';
export { Content, LatestCoursesList, carrouselCategories, chipCategories, latestCoursesFor } from './Content';
export { ExploreTeachersList, TEACHERS_TITLE, visibleTeachers } from './ExploreTeachersList';
export { ExploreSkeleton } from './ExploreSkeleton';
export { ExplorerSearchInput, SEARCH_PLACEHOLDER, type ExploreSearchInputProps } from './ExplorerSearchInput';
export {
  normalizeText,
  searchCourses,
  runSearch,
  requestNoResultsToast,
  NO_RESULTS_TEXT,
  NO_RESULTS_DELAY_MS,
  type SearchHost,
} from './search';
export {
  ExploreTimeFilters,
  DURATION_FILTERS,
  coursesForDurationFilter,
  durationBounds,
  onPressDurationFilter,
} from './ExploreTimeFilters';
export {
  QuickAccessList,
  QUICK_ACCESS_TILES,
  FREE_PLAYER_SOURCE,
  coursesForTile,
  onPressQuickAccess,
  type QuickAccessTile,
} from './QuickAccessList';
