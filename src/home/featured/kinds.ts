import type { Course } from '@/core/store';
import type { CurrentOrNewCourse } from '@/catalogue';

/** The cards of the home carousel. */
export type FeaturedCardKind = 'current_course' | 'daily_meditation' | 'live_session';

const INTRO_COURSE_ID = '1';

/**
 * The course cards for a selection: a course to continue (or the intro) comes before the meditation
 * of the day, a recommended new series after it. A live card already shown stays last.
 */
export function addMeditationCardsToCarrousel(previous: readonly FeaturedCardKind[], selection: CurrentOrNewCourse): FeaturedCardKind[] {
  const course = selection.course;
  let kinds: FeaturedCardKind[];
  if (!course) kinds = ['daily_meditation'];
  else if (course.id === INTRO_COURSE_ID || selection.texts?.inProgress) kinds = ['current_course', 'daily_meditation'];
  else kinds = ['daily_meditation', 'current_course'];
  return previous.includes('live_session') ? [...kinds, 'live_session'] : kinds;
}

/** The list with the live card last when there are upcoming sessions, without it otherwise. */
export function withLiveCard(kinds: readonly FeaturedCardKind[], hasLiveSessions: boolean): FeaturedCardKind[] {
  const has = kinds.includes('live_session');
  if (hasLiveSessions) return has ? [...kinds] : [...kinds, 'live_session'];
  return has ? kinds.filter((kind) => kind !== 'live_session') : [...kinds];
}

/** The course a course card of the carousel shows, as currently held. */
export function courseOfKind(kind: FeaturedCardKind, selection: CurrentOrNewCourse, daily: Course | undefined): Course | undefined {
  if (kind === 'current_course') return selection.course ?? undefined;
  if (kind === 'daily_meditation') return daily;
  return undefined;
}
