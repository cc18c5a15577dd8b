import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, users } from '@/core/store';
import { removeNonAscii, type CourseSession } from '@/core/courses';
import { deviceFiles, type DownloadResponse } from '@/platform/fileStorage';

import {
  courseFolderPath,
  deleteAllSessions,
  deleteFSPathWithCatch,
  generatePathForFile,
  generatePathForSession,
  getExtensionFromExistingFile,
  isFileOfSession,
  LEGACY_DOWNLOADS_PATH,
  listCourseMeditationsOnDevice,
  TRANSFERS_PATH,
} from './files';

/** A transfer that got an answer other than 2xx: nothing was kept. */
export class TransferRefused extends Error {
  constructor(readonly status: number) {
    super(`The transfer was answered with status ${status}`);
    this.name = 'TransferRefused';
  }
}

let transfers = 0;

/**
 * Downloads a URL to its place. The transfer is written under a name of its own and moved into
 * place only on a 2xx answer, so an error page never stands for the file.
 */
export async function downloadToPath(url: string, target: string): Promise<DownloadResponse> {
  const partial = `${TRANSFERS_PATH}/${++transfers}-${Date.now().toString(36)}`;
  try {
    const response = await deviceFiles.download(url, partial);
    if (response.status < 200 || response.status > 299) throw new TransferRefused(response.status);
    await deviceFiles.remove(target);
    await deviceFiles.move(partial, target);
    return response;
  } finally {
    await deleteFSPathWithCatch(partial);
  }
}

/** Downloads a session's audio to its place. */
export async function downloadSingleSession(
  session: CourseSession,
  courseId: string | null | undefined,
  temporary = false,
): Promise<DownloadResponse> {
  const target = generatePathForSession(courseId, session.idSession, session.audioUrl, temporary);
  if (!session.audioUrl) throw new Error(`Session ${String(session.idSession)} has no audio`);
  return downloadToPath(session.audioUrl, target);
}

/** Downloads every session into the course folder at once; false, with the folder removed, when any failed. */
export async function downloadAllSessions(sessions: CourseSession[], courseId: string | null | undefined): Promise<boolean> {
  const results = await Promise.allSettled(sessions.map((session) => downloadSingleSession(session, courseId)));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (!failed) return true;
  HandleErrors.new(failed.reason, { where: 'downloadAllSessions', courseId });
  await deleteAllSessions(courseId);
  return false;
}

/** Downloads a downloaded course again when none of its files is one of the given sessions. */
export async function syncLocalSessionsWithRemote(courseId: string | null | undefined, sessions: CourseSession[]): Promise<void> {
  try {
    const files = await listCourseMeditationsOnDevice(courseId);
    const present = sessions.some((session) => files.some((name) => isFileOfSession(name, session)));
    if (present) return;
    await Promise.all(sessions.map((session) => downloadSingleSession(session, courseId)));
  } catch (error) {
    HandleErrors.new(error, { where: 'syncLocalSessionsWithRemote', courseId });
  }
}

/**
 * Moves the downloads of older app versions into the course folders. The legacy list and folder
 * go only once every file has been moved, so a failed move can be tried again at the next start.
 */
export async function retroactiveOldOfflineDownloadsMigration(): Promise<void> {
  const legacyList = store.getState().users.offlineCourses;
  const entries = legacyList ?? [];
  const moved = await Promise.all(
    entries.map(async (entry) => {
      if (!entry.sessions?.length) return true;
      let folder: string;
      try {
        folder = courseFolderPath(entry.courseId);
      } catch (error) {
        HandleErrors.new(error, { where: 'retroactiveOldOfflineDownloadsMigration', courseId: entry.courseId });
        return false;
      }
      await deviceFiles.makeFolder(folder).catch(() => undefined);
      const results = await Promise.all(
        entry.sessions.map(async (session) => {
          try {
            const target = generatePathForFile({
              folderName: folder,
              filename: session.id,
              fileExtension: getExtensionFromExistingFile(session.audioLocalPath),
            });
            if (!(await deviceFiles.exists(target))) {
              if (!session.audioLocalPath) throw new Error(`Legacy session ${removeNonAscii(session.id)} has no file`);
              await deviceFiles.move(session.audioLocalPath, target);
            }
            return true;
          } catch (error) {
            HandleErrors.new(error, { where: 'retroactiveOldOfflineDownloadsMigration', courseId: entry.courseId, sessionId: session.id });
            return false;
          }
        }),
      );
      return results.every(Boolean);
    }),
  );
  if (!moved.every(Boolean)) return;
  if (legacyList !== undefined) store.dispatch(users.actions.setOfflineCourses(undefined));
  void deleteFSPathWithCatch(LEGACY_DOWNLOADS_PATH);
}
