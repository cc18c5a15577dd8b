import { store } from '@/core/store';
import { isDiscoverable, type Course } from '@/core/courses';

/** The store's discoverable courses with the given ids, in the order of the ids. */
export function courseDataForIds(ids: readonly string[]): Course[] {
  const courses = store.getState().courses as Course[];
  return ids.flatMap((id) => courses.filter((course) => course.id === id && isDiscoverable(course)));
}
