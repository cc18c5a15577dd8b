/*
 * Runs the downloads action against the real store with the device listing and navigation mocked,
 * then checks the parameters handed to the course list screen.
 */
import { navigate } from '@/core/navigation/NavigationService';
import { courses, store, type Course } from '@/core/store';
import { freeWayMeditation } from '@/core/courses';
import { listAllMeditationsOnDevice } from '@/player/offline';

import { goToDownloadedMeditations } from '@/account';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/player/offline', () => ({ listAllMeditationsOnDevice: jest.fn() }));

describe('the downloaded meditations', () => {
  it('lists the courses whose folder is on the device, then the free meditation', async () => {
    const kept: Course = { id: 'c7', type: 'course' };
    store.dispatch(courses.actions.setCourses([{ id: 'c2', type: 'course' }, kept]));
    // 'c7' is in both the store and the listing, so it is kept. 'c2' has no folder and 'gone' has
    // no course, so both drop out.
    (listAllMeditationsOnDevice as jest.Mock).mockResolvedValue(['c7', 'gone']);
    await goToDownloadedMeditations();
    expect(navigate).toHaveBeenCalledWith('CoursesListScreen', {
      title: 'Meditaciones descargadas',
      caseType: 'offline_downloads',
      courses: [kept, freeWayMeditation],
    });
  });
});
