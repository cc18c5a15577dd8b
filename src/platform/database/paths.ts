import { DatabaseError } from './errors';

const FORBIDDEN = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;

/**
 * Checks one path segment (a record id, a field name). An empty id, or one that could climb into
 * another path, is refused so that an id read from outside can never address a whole collection.
 */
export function checkKey(segment: unknown, what = 'key'): string {
  if (typeof segment !== 'string' || segment.length === 0) {
    throw new DatabaseError('INVALID_PATH', `The ${what} must be a non-empty text`);
  }
  if (FORBIDDEN.test(segment)) {
    throw new DatabaseError('INVALID_PATH', `The ${what} "${segment}" contains one of "/ . # $ [ ]"`);
  }
  if (segment.length > MAX_KEY_BYTES) {
    throw new DatabaseError('INVALID_PATH', `The ${what} is too long`);
  }
  // Would address an object's prototype, not a child: stored nowhere, so refused everywhere.
  if (segment === '__proto__') {
    throw new DatabaseError('INVALID_PATH', `The ${what} "__proto__" is not allowed`);
  }
  return segment;
}

/**
 * Splits a path text into checked segments. Empty segments are dropped, as the cloud database
 * does ("/Course/" is the collection, "a//b" is "a/b"); ids from outside go through `dbPath`,
 * which refuses an empty id before it can shorten a path.
 */
export function parsePath(path: string): string[] {
  if (typeof path !== 'string') throw new DatabaseError('INVALID_PATH', 'A path must be a text');
  return path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => checkKey(s, 'path segment'));
}

export const joinPath = (segments: readonly string[]) => segments.join('/');

/**
 * Builds a path from a collection and ids, checking every id: `dbPath('User', id)` throws for an
 * empty id instead of producing "User/" (the whole collection).
 */
export function dbPath(...segments: string[]): string {
  return segments.map((s) => checkKey(s, 'id')).join('/');
}

export function isPrefix(prefix: readonly string[], path: readonly string[]): boolean {
  if (prefix.length > path.length) return false;
  return prefix.every((s, i) => path[i] === s);
}

/** True when one path lies on the other's branch (same, ancestor or descendant). */
export const overlaps = (a: readonly string[], b: readonly string[]) => isPrefix(a, b) || isPrefix(b, a);
