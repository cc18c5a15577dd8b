/*
 * Checks how Explore query texts select courses, first as a compiled test on four fixed records,
 * then through the store. The records differ in the kind of value they hold, since text, list,
 * boolean and missing fields are each compared in their own way. The store tests add the
 * discoverable flag, which is applied besides the query.
 */
import { HandleErrors } from '@/core/errors/HandleErrors';
import { courses, resetStore, store } from '@/core/store';

import { filterCoursesByCarrousel, getExploreScreenPackMeditations, type Course } from '..';

const stressful: Course = { id: 'a', tags: 'daily,stressful_work', type: 'course', isFeatured: true, moodTags: 'peace' };
/**
 * The text "true" here against the boolean in the record above shows that the two are not treated
 * as equal.
 */
const anxious: Course = { id: 'b', tags: 'anxiety', type: 'single', isFeatured: 'true' };
const untagged: Course = { id: 'c', type: 'technique', gains: ['calm', 'sleep'] };
/**
 * A number where text is expected: it matches no "==" text but still differs under "!=".
 */
const numbered: Course = { id: 'd', tags: 7 as unknown as string };

describe('filterCoursesByCarrousel', () => {
  const ids = (query: unknown) => [stressful, anxious, untagged, numbered].filter(filterCoursesByCarrousel(query)).map((c) => c.id);

  // "==" looks for a part of a text, so "stress" is found in "stressful_work", while "!=" compares
  // the whole value. "all" has no operator and therefore no value to compare, so it selects
  // nothing. In "type== course" the space belongs to the value, and "course" does not contain "
  // course".
  it.each<[string, unknown, string[]]>([
    ['"tags==stress,anxiety" matches inside longer tags', 'tags==stress,anxiety', ['a', 'b']],
    ['"type==course" leaves the singles out', 'type==course', ['a']],
    ['"isFeatured==true" matches only the boolean', 'isFeatured==true', ['a']],
    ['"tags==" matches text fields only', 'tags==', ['a', 'b']],
    ['a list field matches an element', 'gains==sleep', ['c']],
    ['"!=" on a missing field holds', 'tags!=anxiety', ['a', 'c', 'd']],
    ['"!=" with "true" compares the boolean', 'isFeatured!=true', ['b', 'c', 'd']],
    ['two clauses hold only together', 'type==course&&moodTags==peace', ['a']],
    ['nothing is trimmed', 'type== course', []],
    ['"all" matches nothing', 'all', []],
    ['a non-text query matches nothing', undefined, []],
    ['a number query matches nothing', 42, []],
  ])('%s', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('reports a query that cannot be compiled, without context', () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    filterCoursesByCarrousel(null);
    expect(report).toHaveBeenCalledTimes(1);
    // One argument means the error was passed alone, with no context object after it.
    expect(report.mock.calls[0]).toHaveLength(1);
    report.mockRestore();
  });
});

describe('getExploreScreenPackMeditations', () => {
  // The store is shared by the tests, so courses loaded here must not stay behind.
  afterEach(() => store.dispatch(resetStore()));

  it('keeps store order and drops undiscoverable courses unless the category includes them', () => {
    store.dispatch(
      courses.actions.setCourses([
        { id: '3', tags: 'stress', discoverable: false },
        { id: '1', tags: 'stress' },
        { id: '2', tags: 'stress', discoverable: true },
        { id: '4', tags: 'sleep' },
      ]),
    );
    // Course 3 matches the query but is dropped by its flag; course 2, flagged true, and course 1,
    // without a flag, are treated alike.
    expect(getExploreScreenPackMeditations({ query: 'tags==stress' }).map((c) => c.id)).toEqual(['1', '2']);
    expect(getExploreScreenPackMeditations({ query: 'tags==stress', includeNonDiscoverable: true }).map((c) => c.id)).toEqual([
      '3',
      '1',
      '2',
    ]);
  });
});
