import type { Course, FavoriteMeditation } from '@/core/store';
import { freeWayMeditation } from '@/core/courses';

/** The user's favourite courses in course-list order, the free meditation included. */
export function favoriteCourses(courses: readonly Course[], favorites: readonly FavoriteMeditation[] | undefined): Course[] {
  const ids = new Set((favorites ?? []).map((favorite) => favorite?.courseId));
  return [...courses, freeWayMeditation].filter((course) => course?.id !== undefined && ids.has(course.id));
}

/** Whether two course lists hold the same ids in the same order. */
export function sameCourseIds(a: readonly Course[], b: readonly Course[]): boolean {
  return a.length === b.length && a.every((course, i) => course?.id === b[i]?.id);
}
