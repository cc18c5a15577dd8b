export { ExploreView, coursesForCategory } from './ExploreView';
export { Content, LatestCoursesList, carrouselCategories, chipCategories, latestCoursesFor } from './Content';
export { ExploreTeachersList, TEACHERS_TITLE, visibleTeachers } from './ExploreTeachersList';
export { ExploreSkeleton } from './ExploreSkeleton';
export { provideExploreSlots, type ExploreSlots, type ExploreSearchInputProps } from './slots';
