/*
 * Defines the carousels of the Sleep tab and picks the courses, sounds and readings that belong on
 * it. The selectors share one substring test on a record's tags text and leave the list they are
 * given untouched.
 */
import type { BackgroundScene, Reading } from '@/core/store';

import type { SortingMethod } from '../cards';
import type { Course } from '@/core/courses/records';
import type { ImagePriority } from '@/ui/theme';

export interface SleepList {
  listId: string;
  title: string;
  tag: string;
  sortingMethod?: SortingMethod;
  imagesPriority?: ImagePriority;
}

export const SLEEP_LISTS: readonly SleepList[] = [
  { listId: 'Sleep_meditations', title: 'Meditaciones', tag: 'sleep_meditation', sortingMethod: 'random', imagesPriority: 'high' },
  { listId: 'Sleep_stories', title: 'Historias para dormir', tag: 'sleep_story', sortingMethod: 'random' },
  { listId: 'Sleep_kids_stories', title: 'Historias infantiles', tag: 'sleep_kids', sortingMethod: 'random', imagesPriority: 'low' },
  { listId: 'Sleep_SOS', title: 'S.O.S para dormir', tag: 'sos_sleep', imagesPriority: 'low' },
];

// tags are one comma-separated text, matched as a substring
const tagsOf = (record: Record<string, unknown> | null | undefined): string => (typeof record?.tags === 'string' ? record.tags : '');
/**
 * A substring test also accepts longer tags: 'sleep' is found in 'sleep_story' and in
 * 'before_sleep', so a new tag that contains an existing one joins its lists too. A record whose
 * tags are not text counts as having none.
 */
const tagged = (record: Record<string, unknown> | null | undefined, tag: string) => tagsOf(record).includes(tag);

/** The courses of one sleep carousel, in store order, discoverable or not. */
export function sleepCourses(courses: readonly Course[], tag: string): Course[] {
  return courses.filter((course) => tagged(course, tag));
}

/** The first series meant for bedtime. */
export function featuredSleepSeries(courses: readonly Course[]): Course | undefined {
  return courses.find((course) => course?.type === 'course' && tagged(course, 'before_sleep'));
}

export function sleepSounds(sounds: readonly BackgroundScene[]): BackgroundScene[] {
  return sounds.filter((sound) => tagged(sound, 'sleep'));
}

/** One evening reading at random; the given list is left as it was. */
export function pickSleepReading(readings: readonly Reading[], random: () => number = Math.random): Reading | undefined {
  const evening = readings.filter((reading) => tagged(reading, 'evening') || tagged(reading, 'sleep'));
  if (evening.length === 0) return undefined;
  // With three readings a draw of 0.5 gives floor(1.5) = 1, the second one. The cap matters for a
  // supplied random that returns exactly 1: it would give 3, past the last index.
  return evening[Math.min(evening.length - 1, Math.floor(random() * evening.length))];
}
