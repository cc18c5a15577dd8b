import { navigate } from '@/app/navigation/NavigationService';
import { store } from '@/app/store';
import { freeWayMeditation, type Course } from '@/catalogue/courses';
import { listAllMeditationsOnDevice } from '@/player/offline';

export const DOWNLOADED_MEDITATIONS_TITLE = 'Meditaciones descargadas';

/** Opens the list of the courses whose audio is on the device, the free meditation always last. */
export async function goToDownloadedMeditations(): Promise<void> {
  const folders = new Set(await listAllMeditationsOnDevice());
  const courses = (store.getState().courses as Course[]).filter((course) => course.id !== undefined && folders.has(course.id));
  navigate('CoursesListScreen', {
    title: DOWNLOADED_MEDITATIONS_TITLE,
    caseType: 'offline_downloads',
    courses: [...courses, freeWayMeditation],
  });
}
