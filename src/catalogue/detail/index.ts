// The course detail screen and the favourite operations.
export { CourseDetailView, type DetailRouteParams } from './CourseDetailView';
