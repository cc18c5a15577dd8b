import { roundSessionTime } from '@/core/utils/dates';
import { sessionsAlwaysAsArray, type Course } from '@/core/courses';

/** One step of a path, or one themed list of the S.O.S. page. */
export interface InnerJourneyStep {
  order?: number;
  title?: string;
  subtitle?: string;
  meditationIds?: string[];
  coursesShown?: number;
}

export type ResolveCourses = (ids: readonly string[]) => Course[];

/** The steps by rising `order`; equal orders keep their place in the document. */
export function sortSteps(steps: readonly InnerJourneyStep[] | undefined): InnerJourneyStep[] {
  return [...(steps ?? [])].filter((s) => !!s && typeof s === 'object').sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

function idsOf(step: InnerJourneyStep): string[] {
  return Array.isArray(step.meditationIds) ? step.meditationIds.filter((id) => typeof id === 'string') : [];
}

function isCourseComplete(course: Course, done: ReadonlySet<string>): boolean {
  const sessions = sessionsAlwaysAsArray(course.sessions)
    .map((session) => ({ id: session.idSession, length: roundSessionTime(session.duration ?? '') }))
    .sort((a, b) => a.length - b.length);
  const all = (list: typeof sessions) => list.every((s) => typeof s.id === 'string' && done.has(s.id));
  if (!course.multipleDurations) return all(sessions);
  // one length done in full is enough
  const groups = new Map<number, typeof sessions>();
  for (const session of sessions) groups.set(session.length, [...(groups.get(session.length) ?? []), session]);
  return [...groups.values()].some(all);
}

export interface PathCompletion {
  allCompleted: boolean;
  completedIds: string[];
}

/** Which courses of the path are complete, and whether all of them are. */
export function checkIfAllCoursesAreCompleted(
  steps: readonly InnerJourneyStep[] | undefined,
  completedMeditations: readonly string[],
  resolve: ResolveCourses,
): PathCompletion {
  const courses = resolve(sortSteps(steps).flatMap(idsOf));
  const done = new Set(completedMeditations);
  const completedIds = courses.filter((c) => isCourseComplete(c, done)).map((c) => c.id ?? '');
  return { allCompleted: courses.length > 0 && completedIds.length === courses.length, completedIds };
}

/** A step is complete when every course it resolves to is; one without courses counts as complete. */
export function finishedCoursesStep(step: InnerJourneyStep, completedIds: readonly string[], resolve: ResolveCourses): boolean {
  return resolve(idsOf(step)).every((course) => completedIds.includes(course.id ?? ''));
}

export { idsOf as stepCourseIds };
