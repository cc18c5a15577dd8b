import { store, type Course, type Reading } from '@/core/store';
import { mergeSessionProps, sessionsAlwaysAsArray, type Course as CatalogueCourse, type SessionPlayerProps } from '@/core/courses';
import { checkKey } from '@/platform/database';

// What a link carries is written by whoever made the link: content the store holds is taken from
// the store, anything else only in the shape the screens expect.

const HTTPS = /^https:\/\/[^\s/?#]+[^\s]*$/i;
const MEDIA_KEY = /(url|uri)$|^avatar$/i;
const MAX_DEPTH = 8;

type Row = Record<string, unknown>;
export const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A database key that also fits in a comma list. */
export function isRecordKey(value: unknown): value is string {
  if (typeof value !== 'string' || value.includes(',')) return false;
  try {
    checkKey(value);
    return true;
  } catch {
    return false;
  }
}

const isMedia = (value: unknown) => value === '' || value === null || (typeof value === 'string' && HTTPS.test(value));

/** Plain records and lists of texts, numbers and flags, every address in them https. */
export function isPlainContent(value: unknown, depth = 0): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (depth >= MAX_DEPTH) return false;
  if (Array.isArray(value)) return value.every((item) => isPlainContent(item, depth + 1));
  if (!isRow(value)) return false;
  return Object.entries(value).every(
    ([key, item]) => key !== '__proto__' && (MEDIA_KEY.test(key) ? isMedia(item) : isPlainContent(item, depth + 1)),
  );
}

function checkedRecord(value: unknown, texts: readonly string[], what: string): Row {
  if (!isRow(value) || !isRecordKey(value.id)) throw new Error(`Shared ${what} has no valid id`);
  if (!texts.every((field) => value[field] === undefined || typeof value[field] === 'string') || !isPlainContent(value)) {
    throw new Error(`Shared ${what} is not in the expected shape`);
  }
  return value;
}

const COURSE_TEXTS = ['courseName', 'courseDescription', 'longDescription', 'tags', 'moodTags', 'label', 'totalDuration', 'type'];
const READING_TEXTS = ['title', 'tags', 'content', 'subtitle', 'author'];

/** The store's course with this id. */
export function storedCourse(id: unknown): Course | undefined {
  return id === undefined ? undefined : store.getState().courses.find((course) => course?.id === id);
}

/** The store's course when it has the id, else the link's one after the shape check; throws otherwise. */
export function sharedCourse(value: unknown): Course {
  return storedCourse(isRow(value) ? value.id : undefined) ?? checkedRecord(value, COURSE_TEXTS, 'course');
}

/** The store's reading when it has the id, else the link's one after the shape check. */
export function sharedReading(value: unknown): Reading {
  const id = isRow(value) ? value.id : undefined;
  const stored = store.getState().blogs.find((reading) => reading?.id === id && id !== undefined);
  return stored ?? checkedRecord(value, READING_TEXTS, 'reading');
}

/**
 * Player params of a shared session, rebuilt from its course (the store's, else the link's): the
 * session must be one of that course's.
 */
export function sharedSession(value: unknown): SessionPlayerProps {
  if (!isRow(value)) throw new Error('Shared session is not a record');
  const course = sharedCourse(isRow(value.course) ? value.course : { id: value.courseId }) as CatalogueCourse;
  const session = sessionsAlwaysAsArray(course.sessions).find((s) => s.idSession !== undefined && s.idSession === value.idSession);
  if (!session) throw new Error('Shared session is not one of its course');
  return mergeSessionProps(session, course);
}
