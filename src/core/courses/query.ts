/*
 * Turns the query text of an Explore category into a test and runs it over the store's courses.
 * The text is split into clauses, each clause becomes a small test, and a course must pass them
 * all. Whether a course may be listed at all is a separate check, added when the store is
 * filtered.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store } from '@/core/store';

import { checkIsBoolean, type Course } from './records';

export type CourseTest = (course: Course | null | undefined) => boolean;

const matchNothing: CourseTest = () => false;

/**
 * One fitting item is enough. A text field needs to contain the item, a list needs an equal
 * element, and other kinds of value do not match.
 */
function equalsCondition(field: string, valueText: string | undefined): CourseTest {
  if (valueText === undefined) return matchNothing;
  const items = valueText.split(',');
  return (course) => {
    const value = course?.[field];
    return items.some((item) => {
      // These two words are compared as booleans only, so a field holding the text "true" fails.
      if (item === 'true' || item === 'false') return value === (item === 'true');
      if (value === undefined || value === null) return false;
      if (typeof value === 'string') return value.includes(item);
      if (Array.isArray(value)) return value.includes(item);
      return false;
    });
  };
}

/**
 * Compares the whole text, commas included, and holds for a missing field.
 */
function notEqualsCondition(field: string, valueText: string | undefined): CourseTest {
  const expected = checkIsBoolean(valueText);
  return (course) => course?.[field] !== expected;
}

/**
 * Compiles an Explore query ("tags==stress,anxiety&&type!=course") into a test of one course. Nothing
 * is trimmed. A query that cannot be compiled is reported and matches no course.
 */
export function filterCoursesByCarrousel(query: unknown): CourseTest {
  try {
    if (typeof query !== 'string') throw new TypeError(`Explore query is not a text: ${String(query)}`);
    const tests = query.split('&&').map((clause) => {
      // "==" is looked for first. A clause without an operator is split by "==" too, which leaves
      // its value undefined and matches nothing.
      const operator = clause.includes('==') ? '==' : clause.includes('!=') ? '!=' : '==';
      const [field = '', valueText] = clause.split(operator);
      return operator === '==' ? equalsCondition(field, valueText) : notEqualsCondition(field, valueText);
    });
    return (course) => tests.every((test) => test(course));
  } catch (error) {
    HandleErrors.new(error);
    return matchNothing;
  }
}

export interface CourseQuery {
  query?: unknown;
  includeNonDiscoverable?: boolean;
}

/**
 * Only an explicit false hides a course; a missing flag counts as discoverable.
 */
export function isDiscoverable(course: Course | null | undefined): boolean {
  return course?.discoverable !== false;
}

/** The store's courses, in store order, that a category's query selects. */
export function getExploreScreenPackMeditations(category: CourseQuery): Course[] {
  // Compiled once before filtering, so a bad query is reported once and not for each course.
  const test = filterCoursesByCarrousel(category?.query);
  const courses = store.getState().courses as Course[];
  return courses.filter((course) => (category?.includeNonDiscoverable === true || isDiscoverable(course)) && test(course));
}
