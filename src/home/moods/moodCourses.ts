import { courseProgressDataFor, shuffle, type Course, type CourseProgressData } from '@/core/courses';

export type MoodCourse = Course & { progressData: CourseProgressData };

export interface MoodChip {
  chipLabel: string;
  query: 'all' | 'short' | 'long' | 'series';
}

export const MOOD_CHIPS: readonly MoodChip[] = [
  { chipLabel: 'Todas', query: 'all' },
  { chipLabel: '+ 5 min', query: 'short' },
  { chipLabel: '+ 10 min', query: 'long' },
  { chipLabel: 'Series', query: 'series' },
];

/** The leading number of the last word of `totalDuration` ("8m" 8, "10m-21m" 10), or null. */
export function durationNumber(course: Course): number | null {
  const total = course.totalDuration;
  if (typeof total !== 'string') return null;
  const last = total.trim().split(/\s+/).pop() ?? '';
  const digits = /^\d+/.exec(last);
  return digits ? Number(digits[0]) : null;
}

/** The discoverable courses tagged with the mood. */
export function coursesForMood(courses: readonly Course[], moodName: string): Course[] {
  return courses.filter(
    (course) => course?.discoverable !== false && typeof course.moodTags === 'string' && course.moodTags.includes(moodName),
  );
}

/** A random order with the unfinished courses first; each carries its progress. */
export function orderedMoodCourses(courses: readonly Course[], completed: ReadonlySet<string>): MoodCourse[] {
  const withProgress = shuffle(courses).map((course) => ({ ...course, progressData: courseProgressDataFor(course, completed) }));
  // Array.prototype.sort is stable, so the random order holds within each group
  return withProgress.sort((a, b) => Number(a.progressData.isCompleted) - Number(b.progressData.isCompleted));
}

export function coursesForChip(ordered: readonly MoodCourse[], chip: MoodChip['query']): MoodCourse[] {
  switch (chip) {
    case 'short':
      return ordered.filter((c) => c.type !== 'course' && (durationNumber(c) ?? Infinity) < 10);
    case 'long':
      return ordered.filter((c) => {
        const n = durationNumber(c);
        return c.type !== 'course' && n !== null && n >= 10;
      });
    case 'series':
      return ordered.filter((c) => c.type === 'course');
    default:
      return [...ordered];
  }
}
