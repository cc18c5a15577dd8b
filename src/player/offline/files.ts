import { removeNonAscii, type CourseSession } from '@/core/courses';
import { deviceFiles } from '@/platform/fileStorage';

/** The app's own folder in the documents directory: every downloaded file lives under it. */
export const ROOT_DEVICE_STORAGE_PATH = `${deviceFiles.documentsRoot}/quillmoss`;
export const MEDITATIONS_PATH = `${ROOT_DEVICE_STORAGE_PATH}/meditations`;
export const TEMP_PATH = `${ROOT_DEVICE_STORAGE_PATH}/temp`;
export const BACKGROUND_SOUNDS_PATH = `${ROOT_DEVICE_STORAGE_PATH}/background_sounds`;
export const LEGACY_DOWNLOADS_PATH = `${ROOT_DEVICE_STORAGE_PATH}/downloaded_courses`;
/** Where transfers are written before they are known to be good. */
export const TRANSFERS_PATH = `${ROOT_DEVICE_STORAGE_PATH}/transfers`;

const DEFAULT_EXTENSION = 'm4a';
const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/** A name that cleans to nothing would make a path name its parent folder: refuse it. */
export class EmptyFileName extends Error {
  constructor(value: unknown) {
    super(`No file name can be made of ${JSON.stringify(value ?? null)}`);
    this.name = 'EmptyFileName';
  }
}

function cleanName(value: string | number | null | undefined): string {
  const name = removeNonAscii(value);
  if (name === '') throw new EmptyFileName(value);
  return name;
}

/** The last "." piece of a path when it is a plain extension (1 to 5 letters or digits), else "m4a". */
function extensionOf(path: string): string {
  const last = path.split('.').pop() ?? '';
  return EXTENSION.test(last) ? last : DEFAULT_EXTENSION;
}

/** The extension of the file a URL names, from its path alone. */
export function getExtensionFromAudioUrl(url: string | null | undefined): string {
  const path = String(url ?? '')
    .replace(/[?#].*$/, '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return extensionOf(path);
}

export function getExtensionFromExistingFile(path: string | null | undefined): string {
  return extensionOf(String(path ?? ''));
}

export interface FilePathParts {
  folderName: string;
  filename: string | number | null | undefined;
  url?: string;
  fileExtension?: string;
}

export function generatePathForFile({ folderName, filename, url, fileExtension }: FilePathParts): string {
  return `${folderName}/${cleanName(filename)}.${fileExtension || getExtensionFromAudioUrl(url)}`;
}

/** The folder of a downloaded course; throws for an id that cleans to nothing. */
export function courseFolderPath(courseId: string | null | undefined): string {
  return `${MEDITATIONS_PATH}/${cleanName(courseId)}`;
}

export function generatePathForSession(
  courseId: string | null | undefined,
  filename: string | null | undefined,
  url: string | null | undefined,
  temporary = false,
): string {
  if (temporary) return `${TEMP_PATH}/meditation.${getExtensionFromAudioUrl(url)}`;
  return generatePathForFile({ folderName: courseFolderPath(courseId), filename, url: url ?? '' });
}

/** The stored file name without its extension. */
export const baseName = (name: string): string => (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name);

/** Whether a listed file is the given session's. */
export const isFileOfSession = (name: string, session: CourseSession): boolean =>
  baseName(name) === removeNonAscii(session.idSession) && removeNonAscii(session.idSession) !== '';

export async function deleteFSPathWithCatch(path: string): Promise<void> {
  try {
    await deviceFiles.remove(path);
  } catch {
    // Deletions never fail their caller.
  }
}

/** Everything the app keeps in its folder; run when the device data is cleared. */
export function deleteAllFiles(): Promise<void> {
  return deviceFiles.remove(ROOT_DEVICE_STORAGE_PATH);
}

export async function isSessionAvailableOnStorage(path: string): Promise<boolean> {
  try {
    return await deviceFiles.exists(path);
  } catch {
    return false;
  }
}

export async function listCourseMeditationsOnDevice(courseId: string | null | undefined): Promise<string[]> {
  try {
    return await deviceFiles.list(courseFolderPath(courseId));
  } catch {
    return [];
  }
}

/** The folders of downloaded courses (their clean ids). */
export async function listAllMeditationsOnDevice(): Promise<string[]> {
  try {
    return await deviceFiles.list(MEDITATIONS_PATH);
  } catch {
    return [];
  }
}

export async function isMeditationOnDeviceStorage(courseId: string | null | undefined): Promise<boolean> {
  return (await listCourseMeditationsOnDevice(courseId)).length > 0;
}

export async function deleteAllSessions(courseId: string | null | undefined): Promise<void> {
  let folder: string;
  try {
    folder = courseFolderPath(courseId);
  } catch {
    return;
  }
  await deleteFSPathWithCatch(folder);
}

/** Deletes every downloaded course; rejects when the folder is still there afterwards. */
export async function deleteAllMeditations(): Promise<void> {
  await deleteFSPathWithCatch(MEDITATIONS_PATH);
  if (await deviceFiles.exists(MEDITATIONS_PATH)) throw new Error('The downloaded meditations could not be deleted');
}

export async function deleteTempFiles(): Promise<void> {
  await deleteFSPathWithCatch(TEMP_PATH);
}
