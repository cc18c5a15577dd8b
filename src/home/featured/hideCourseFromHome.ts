import { HandleErrors } from '@/core/errors/HandleErrors';
import { writeUserData } from '@/core/data/users';
import { store, users } from '@/core/store';
import { pushToStringSeparatedByComma } from '@/catalogue';
import { showToast } from '@/ui/toasts';

export const HIDDEN_COURSE_TOAST = '¡Listo! ✅ Podrás volver a encontrar esta meditación en tu sección de Recientes';

/**
 * Keeps a course off the carousel for good: the id goes into the user record first, and only a
 * write that worked changes the store (which reloads the carousel) and tells the user.
 */
export async function hideCourseFromHome(courseId: string | undefined): Promise<boolean> {
  if (!courseId) return false;
  const user = store.getState().users.currentUser;
  const hiddenFeaturedCourseIds = pushToStringSeparatedByComma(user.hiddenFeaturedCourseIds ?? '', courseId);
  try {
    await writeUserData({ hiddenFeaturedCourseIds });
  } catch (error) {
    HandleErrors.new(error, { where: 'hideCourseFromHome', courseId });
    return false;
  }
  store.dispatch(users.actions.setCurrentUser({ ...store.getState().users.currentUser, hiddenFeaturedCourseIds }));
  showToast({ type: 'success', text1: HIDDEN_COURSE_TOAST });
  return true;
}
