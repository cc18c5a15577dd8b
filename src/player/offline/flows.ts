import { HandleErrors } from '@/core/errors/HandleErrors';
import type { CourseSession } from '@/core/courses';
import { deviceFiles } from '@/platform/fileStorage';
import { AppAlert } from '@/ui/alert';
import { showToast } from '@/ui/toasts';

import { downloadAllSessions } from './downloads';
import { courseFolderPath, deleteAllSessions } from './files';

/** How long the deletion waits after its first toast. */
export const DELETION_DELAY_MS = 2000;
const WAIT_TEXT = 'Esto puede llegar a tardar unos segundos, por favor no abandones esta pantalla.';

/** The words of the flows: a course of more than one session is a series. */
function words(sessions: readonly CourseSession[]) {
  return sessions.length > 1 ? { kind: 'serie', title: 'Serie' } : { kind: 'meditación', title: 'Meditación' };
}

/** The user's download of a whole course, with its toasts; the callback gets whether it worked. */
export async function downloadMeditation(
  courseId: string | null | undefined,
  sessions: CourseSession[],
  callback: (downloaded: boolean) => void,
): Promise<void> {
  const { kind, title } = words(sessions);
  const failed = () => showToast({ type: 'error', text1: `Hubo un problema al intentar descargar la ${kind} 😕` });
  // a course without sessions would "succeed" with nothing on the device
  if (sessions.length === 0) {
    callback(false);
    failed();
    return;
  }
  showToast({ type: 'info', text1: 'Descarga en progreso ⏳', text2: WAIT_TEXT });
  // always from an empty folder, so files of removed sessions do not survive
  await deleteAllSessions(courseId);
  const downloaded = await downloadAllSessions(sessions, courseId);
  callback(downloaded);
  if (downloaded) showToast({ type: 'success', text1: `¡${title} descargada!` });
  else failed();
}

/** The user's deletion of a downloaded course, after a confirmation; the callback gets false once it is gone. */
export function deleteDownloadedMeditation(
  courseId: string | null | undefined,
  sessions: CourseSession[],
  callback: (downloaded: boolean) => void,
): void {
  const { kind, title } = words(sessions);
  const remove = async () => {
    try {
      const folder = courseFolderPath(courseId);
      await deleteAllSessions(courseId);
      if (await deviceFiles.exists(folder)) throw new Error('The course folder is still there');
      callback(false);
      showToast({ type: 'success', text1: `¡${title} eliminada!` });
    } catch (error) {
      showToast({ type: 'error', text1: `Hubo un problema al intentar eliminar la ${kind} 😕` });
      HandleErrors.new(error, { where: 'deleteDownloadedMeditation', courseId });
    }
  };
  AppAlert.alert(`Eliminar ${kind}`, `¿Deseas borrar esta ${kind} de tu dispositivo?`, [
    { text: 'Por ahora no' },
    {
      text: `Eliminar ${kind}`,
      style: 'destructive',
      onPress: () => {
        showToast({ type: 'info', text1: `Borrando ${kind} ⏳`, text2: WAIT_TEXT });
        setTimeout(() => void remove(), DELETION_DELAY_MS);
      },
    },
  ]);
}
