import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { ExploreCategory } from '@/core/remoteConfig';
import { getTeacher } from '@/home/stats';
import { showToast } from '@/ui/toasts';

import { filterCoursesByCarrousel, type CourseTest } from '@/core/courses/query';
import type { Course } from '@/core/courses/records';
import { debounce } from '../utils/debounce';

export const NO_RESULTS_TEXT = 'No encontramos ningún contenido relacionado a tu búsqueda.';
export const NO_RESULTS_DELAY_MS = 1000;
const NO_RESULTS_VISIBLE_MS = 3000;

/** Accents and case removed ("RELAJACIÓN" → "relajacion"); a missing text reads as the empty one. */
export function normalizeText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The one no-results toast of every search box: it shows once the misses stop for a second, so
 * typing through a word that matches nothing does not flash it on every key.
 */
export const requestNoResultsToast = debounce(() => {
  showToast({ type: 'error', text1: NO_RESULTS_TEXT, visibilityTime: NO_RESULTS_VISIBLE_MS });
}, NO_RESULTS_DELAY_MS);

/** The tests of the categories one of whose keywords occurs in the query. */
export function keywordCategoryTests(query: string, categories: readonly ExploreCategory[]): CourseTest[] {
  return categories
    .filter((category) => {
      if (typeof category?.searchKeywords !== 'string') return false;
      // an empty keyword (a stray comma) would occur in every query
      return category.searchKeywords.split(',').some((keyword) => keyword !== '' && query.includes(normalizeText(keyword)));
    })
    .map((category) => filterCoursesByCarrousel(category.query));
}

const teacherName = (course: Course) => {
  const id = course?.teacher?.teacherId;
  return typeof id === 'string' ? normalizeText(getTeacher(id)?.name) : '';
};

export interface SearchResult {
  query: string;
  matches: Course[];
}

/** The candidates that match the text by name (every word), by teacher (any word) or by keyword category. */
export function searchCourses(text: string, candidates: readonly Course[], categories: readonly ExploreCategory[]): SearchResult {
  const query = normalizeText(text);
  const words = query.split(' ').filter((word) => word !== '');
  const tests = keywordCategoryTests(query, categories);
  const matches = candidates.filter((course) => {
    const name = normalizeText(course?.courseName);
    if (words.every((word) => name.includes(word))) return true;
    const teacher = teacherName(course);
    if (words.some((word) => teacher.includes(word))) return true;
    return tests.some((test) => test(course));
  });
  return { query, matches };
}

export interface SearchHost {
  setCourses: (courses: Course[]) => void;
  resetToCurrentFilter: () => void;
}

/** One change of a search box's text: results to the host, or the toast and the host's list as it was. */
export function runSearch(text: string, candidates: readonly Course[], categories: readonly ExploreCategory[], host: SearchHost): void {
  if (text === '') {
    host.resetToCurrentFilter();
    return;
  }
  try {
    const { query, matches } = searchCourses(text, candidates, categories);
    if (matches.length > 0) {
      requestNoResultsToast.cancel();
      host.setCourses(matches);
    } else {
      requestNoResultsToast();
    }
    void Analytics.track('track', 'Explore - Use search bar', { query, resultsLength: matches.length });
  } catch (error) {
    HandleErrors.new(error, { text });
    requestNoResultsToast();
  }
}
