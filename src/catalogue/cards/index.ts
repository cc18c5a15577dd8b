// The course-card collection: every card kind and the carousel, for the screens.
export {
  default as CourseCardList,
  ButtonViewAll,
  orderCourses,
  initialCount,
  arePropsEqual,
  type CourseCardListProps,
  type SortingMethod,
} from './CourseCardList';
export { CourseCardGrid, GRID_COLUMNS, type CourseCardGridProps } from './CourseCardGrid';
export { CourseCard, courseCardSize, useSourceRoute, type CourseCardProps } from './CourseCard';
export { LatestReleaseCourseCard, notYetAvailableText, type LatestReleaseCourseCardProps } from './LatestReleaseCourseCard';
export { FeaturedCourseCard, featuredMinutes, type FeaturedCourseCardProps } from './FeaturedCourseCard';
export { HorizontalCourseCard, tagLabelOf, type HorizontalCourseCardProps } from './HorizontalCourseCard';
export { ProgressCourseCardList, type ProgressCourseCardListProps } from './ProgressCourseCardList';
export { LongCourseCard, type LongCourseCardProps } from './LongCourseCard';
export { ImpressionTracker, isSeen, IMPRESSION_POLL_MS, type ImpressionTrackerProps, type Rect } from './ImpressionTracker';
export {
  CheckBadge,
  CompletionBadge,
  HorizontalTextBadge,
  LabelBadge,
  ProgressBadge,
  TextBadge,
  horizontalTextBadgeText,
  progressMark,
  textBadgeText,
} from './badges';
