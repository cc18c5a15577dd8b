import { navigate } from '@/core/navigation/NavigationService';
import { store, type Course } from '@/core/store';
import { freeWayMeditation, removeNonAscii } from '@/core/courses';
import { listAllMeditationsOnDevice } from '@/player/offline';

export const DOWNLOADED_MEDITATIONS_TITLE = 'Meditaciones descargadas';

/** The courses whose folder is on the device, then the free meditation (always offline). */
export async function downloadedCourses(courses: readonly Course[] = store.getState().courses): Promise<Course[]> {
  const folders = new Set(await listAllMeditationsOnDevice());
  const onDevice = courses.filter((course) => course?.id !== undefined && folders.has(removeNonAscii(course.id)));
  return [...onDevice, freeWayMeditation];
}

/** Opens the list of the courses the user can play without a connection. */
export async function goToDownloadedMeditations(): Promise<void> {
  const courses = await downloadedCourses();
  navigate('CoursesListScreen', { title: DOWNLOADED_MEDITATIONS_TITLE, caseType: 'offline_downloads', courses });
}
