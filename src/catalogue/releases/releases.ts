import { dayjs } from '@/core/utils/dates';
import type { Theme } from '@/ui/theme';

import type { LatestRelease } from '@/core/courses/CourseManager';
import type { Course } from '@/core/courses/records';
import { sessionMinutes } from '@/core/courses/sessions';
import { sessionsAlwaysAsArray } from '@/core/courses/records';

export interface ReleaseSection {
  key: 'month' | 'earlier';
  title: string;
  subtitle: string;
  icon: string;
  background: string;
  courses: LatestRelease[];
}

/** The rounded lengths of every session of the courses, added up. */
export function calculateCoursesTotalMinutes(courses: readonly Course[]): number {
  return courses.reduce(
    (total, course) => total + sessionsAlwaysAsArray(course?.sessions).reduce((sum, session) => sum + sessionMinutes(session), 0),
    0,
  );
}

/** The course's release moment: the date value it carries, else its launch date read again. */
export function releaseDateOf(course: Course & { releaseDate?: unknown }): dayjs.Dayjs {
  if (dayjs.isDayjs(course.releaseDate)) return course.releaseDate;
  return dayjs(typeof course.launchDate === 'string' && course.launchDate !== '' ? course.launchDate : NaN);
}

const releaseCount = (n: number) => `${n} estreno${n > 1 ? 's' : ''} en los últimos 30 días.`;

/** "Este mes" when anything came out in the last 30 days, then "Anteriores" (the rest of the last 90). */
export function releaseSections(
  courses: readonly Course[],
  now: dayjs.Dayjs,
  theme: Pick<Theme, 'background11' | 'background2'>,
): ReleaseSection[] {
  const monthStart = now.subtract(30, 'day');
  const start = now.subtract(90, 'day');
  const withDates = courses.map((course) => ({ ...course, releaseDate: releaseDateOf(course) }));
  const month = withDates.filter((course) => course.releaseDate.isAfter(monthStart));
  const earlier = withDates.filter((course) => course.releaseDate.isAfter(start) && !month.includes(course));
  const sections: ReleaseSection[] = [];
  if (month.length > 0) {
    sections.push({
      key: 'month',
      title: 'Este mes',
      subtitle: releaseCount(month.length),
      icon: 'calendar-week',
      background: theme.background11,
      courses: month,
    });
  }
  sections.push({
    key: 'earlier',
    title: 'Anteriores',
    subtitle: `Más de ${calculateCoursesTotalMinutes(earlier)} min disponibles para meditar.`,
    icon: 'calendar-month',
    background: month.length > 0 ? theme.background2 : theme.background11,
    courses: earlier,
  });
  return sections;
}

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** "Ayer" between 22 and 35 hours after the launch, else the relative time; nothing for a date that does not parse. */
export function releaseLabel(course: Course & { releaseDate?: unknown }, today: dayjs.Dayjs): string {
  const launch = dayjs(typeof course.launchDate === 'string' && course.launchDate !== '' ? course.launchDate : NaN);
  const release = releaseDateOf(course);
  if (!launch.isValid() || !release.isValid()) return '';
  const hours = today.diff(launch, 'hour');
  if (hours > 22 && hours < 35) return 'Ayer';
  return capitalized(release.from(today));
}
