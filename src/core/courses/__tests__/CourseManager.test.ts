/*
 * Checks how the course catalogue selects, orders and finds courses. Each test loads a list into
 * the real store, then asks CourseManager, which reads that store. The clock stands still at NOW,
 * so the 90-day limit is exact; clock and store are put back after each test.
 */
import { courses, resetStore, store } from '@/core/store';
import { dayjs, setClock } from '@/core/utils/dates';

import { CourseManager, type Course } from '..';

const NOW = new Date('2026-06-15T12:00:00-03:00').getTime();
/**
 * Formatted text stops at whole seconds; NOW has no milliseconds, so nothing is lost.
 */
const iso = (ms: number) => dayjs(ms).format();

beforeEach(() => {
  setClock(() => NOW);
});
afterEach(() => {
  setClock();
  store.dispatch(resetStore());
});

function load(list: Course[]) {
  store.dispatch(courses.actions.setCourses(list));
}

describe('CourseManager.latestReleases', () => {
  const ninetyDaysAgo = dayjs(NOW).subtract(90, 'day').valueOf();

  // The limit is strict: a launch equal to the cut-off fails isAfter. There is no upper limit, so
  // future launches pass.
  it.each<[string, number, boolean]>([
    ['exactly 90 days ago to the millisecond is out', ninetyDaysAgo, false],
    ['a minute later is in', ninetyDaysAgo + 60_000, true],
    ['announced for next week is in', NOW + 7 * 86_400_000, true],
  ])('%s', (_name, launch, included) => {
    load([{ id: 'x', launchDate: new Date(launch).toISOString() }]);
    expect(CourseManager.latestReleases().map((c) => c.id)).toEqual(included ? ['x'] : []);
  });

  // The stable ascending sort gives old, tie1, tie2, next; reversing it also turns the ties
  // around, hence tie2 before tie1.
  it('lists the newest first, the later store course first among equal dates, undiscoverable and undated left out', () => {
    load([
      { id: 'old', launchDate: iso(NOW - 30 * 86_400_000) },
      { id: 'tie1', launchDate: iso(NOW - 86_400_000) },
      { id: 'hidden', launchDate: iso(NOW), discoverable: false },
      { id: 'tie2', launchDate: iso(NOW - 86_400_000) },
      { id: 'next', launchDate: iso(NOW + 86_400_000) },
      { id: 'undated', launchDate: '' },
    ]);
    const latest = CourseManager.latestReleases();
    expect(latest.map((c) => c.id)).toEqual(['next', 'tie2', 'tie1', 'old']);
    expect(latest[0]?.releaseDate.valueOf()).toBe(NOW + 86_400_000);
  });
});

describe('CourseManager', () => {
  it('hides undiscoverable courses from browsing but finds them by id', () => {
    load([{ id: '1' }, { id: '2', discoverable: false }]);
    expect(CourseManager.discoverables().map((c) => c.id)).toEqual(['1']);
    expect(CourseManager.shuffled().map((c) => c.id)).toEqual(['1']);
    expect(CourseManager.findById('2')?.id).toBe('2');
    // Ids are compared without conversion, so the number 2 does not find the text id "2".
    expect(CourseManager.findById(2)).toBeUndefined();
    expect(CourseManager.courses()).toBe(store.getState().courses);
  });
});
