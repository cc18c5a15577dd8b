import { bundledMediaUrl } from '@/assets/demo/media';

/** One guided audio session of a course. Records come from the database: any field may be missing. */
export interface CourseSession {
  idSession?: string;
  sessionName?: string;
  sessionDescription?: string;
  audioUrl?: string;
  /** "hh:mm:ss" */
  duration?: string;
  order?: number;
  isIntro?: boolean;
  askForFeedback?: boolean;
  backgroundSoundVolume?: number;
  learning?: string;
  [field: string]: unknown;
}

/** A course as the database holds it, with its key as `id`. Any field may be missing. */
export interface Course {
  id?: string;
  courseName?: string;
  courseDescription?: string;
  longDescription?: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  type?: 'course' | 'single' | 'technique' | (string & {});
  tags?: string;
  moodTags?: string;
  label?: string;
  totalDuration?: string;
  language?: string;
  length?: { count?: number; frequency?: string };
  multipleDurations?: boolean;
  defaultMultipleDuration?: number;
  /** A list whose first place is empty, or one session object: read it through `sessionsAlwaysAsArray`. */
  sessions?: unknown;
  teacher?: { teacherId?: string; name?: string; avatar?: string };
  discoverable?: boolean;
  suggested?: boolean;
  launchDate?: string;
  order?: number;
  quickAccessId?: string;
  gains?: string[];
  /** Flags of stored courses; the free meditation carries the text "free". */
  category?: { introduction?: boolean; [flag: string]: unknown } | string;
  variant?: string;
  archived?: boolean;
  [field: string]: unknown;
}

export interface Teacher {
  id?: string;
  name?: string;
  avatar?: string;
  location?: string;
  date?: string;
  igProfile?: string;
  website?: string;
  shortDescription?: string;
  longDescription?: string;
  isHidden?: boolean;
  [field: string]: unknown;
}

export const FREE_MEDITATION_ID = 'n0fffccc003';

function setting(value: string | undefined): string | undefined {
  return value && value !== '' ? value : undefined;
}

// Download addresses of the content storage's "Courses/000_*" pictures; the embedded back end serves
// the bundled copies. process.env.EXPO_PUBLIC_* is read literally so the bundler inlines it.
const FREE_MEDITATION_IMAGE_URL =
  setting(process.env.EXPO_PUBLIC_FREE_MEDITATION_IMAGE_URL as string | undefined) ?? bundledMediaUrl('storage/Courses/000_vertical.jpg');
const FREE_MEDITATION_THUMBNAIL_URL =
  setting(process.env.EXPO_PUBLIC_FREE_MEDITATION_THUMBNAIL_URL as string | undefined) ??
  bundledMediaUrl('storage/Courses/000_square_400x400.jpg');

/** The unguided timer, shown wherever a course is expected; its sessions are recorded under its id. */
export const freeWayMeditation: Readonly<Course> = Object.freeze({
  id: FREE_MEDITATION_ID,
  courseName: 'Meditación libre',
  courseDescription: 'Eres tu propio guía, puedes usar el sonido del gong como recordatorio para volver al presente.',
  type: 'single',
  category: 'free',
  sessions: Object.freeze([]),
  totalDuration: '∞ mins',
  imageUrl: FREE_MEDITATION_IMAGE_URL,
  thumbnailUrl: FREE_MEDITATION_THUMBNAIL_URL,
});

export function isFreeWayMeditation(course: { id?: unknown } | null | undefined): boolean {
  return course?.id === FREE_MEDITATION_ID;
}

export const labels: Readonly<Record<string, string>> = Object.freeze({
  new: 'Nuevo',
  coming_soon: 'Próximamente',
});

/** The label text of a course, or nothing for a label without one. */
export function labelText(label: unknown): string | undefined {
  return typeof label === 'string' && Object.prototype.hasOwnProperty.call(labels, label) ? labels[label] : undefined;
}

/** A course's sessions as a new list in stored order, without the empty places. */
export function sessionsAlwaysAsArray(sessions: unknown): CourseSession[] {
  const list: unknown[] = Array.isArray(sessions) ? sessions : [sessions];
  return list.filter((s): s is CourseSession => !!s && typeof s === 'object');
}

/** A length text up to (not including) its first "m": "10m" gives "10". */
export function upToFirstM(piece: string): string {
  const at = piece.indexOf('m');
  return at === -1 ? piece : piece.slice(0, at);
}

/** "10m-21m" → "10 a 21 min", "8m" → "8 min"; the empty text for a course without a length text. */
export function formatDuration(course: Pick<Course, 'totalDuration'> | null | undefined): string {
  const total = course?.totalDuration;
  if (typeof total !== 'string' || total === '') return '';
  const pieces = total.split('-');
  if (pieces.length >= 2) return `${upToFirstM(pieces[0] ?? '')} a ${upToFirstM(pieces[pieces.length - 1] ?? '')} min`;
  return `${upToFirstM(total)} min`;
}

export function pushIfNotIncluded<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? [...list] : [...list, value];
}

/** A name safe in file paths: printable ASCII only, every other character than letters and digits as "_". */
export function removeNonAscii(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined || value === false || value === 0 || value === '') return '';
  return String(value)
    .replace(/[^\x20-\x7E]/g, '')
    .replace(/[^A-Za-z0-9]/g, '_');
}

/** Exactly "true" or "false" as a boolean; anything else unchanged. */
export function checkIsBoolean<T>(text: T): boolean | T {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}
