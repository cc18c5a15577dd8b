import type { Course, InnerJourney } from '@/core/store';
import { sessionsAlwaysAsArray, sessionsGroupedByDuration } from '@/core/courses';

export interface JourneyProgress {
  totalSessions: number;
  completedSessions: number;
}

/** The ids of the courses named by the journey's steps. */
export function journeyCourseIds(journey: InnerJourney | null | undefined): Set<string> {
  const ids = new Set<string>();
  const steps = journey?.meditationsSteps;
  if (!Array.isArray(steps)) return ids;
  for (const step of steps as { meditationIds?: unknown }[]) {
    if (Array.isArray(step?.meditationIds)) for (const id of step.meditationIds) if (typeof id === 'string') ids.add(id);
  }
  return ids;
}

/**
 * Sessions of the journey's courses: per course its largest duration group, and the completed ones
 * of a group of that size (the best one), never more than it. Counting every completed session of a
 * course could pass the total and leave the card unfinished for good.
 */
export function journeyProgress(
  journey: InnerJourney | null | undefined,
  courses: readonly Course[],
  completed: ReadonlySet<string>,
): JourneyProgress {
  const ids = journeyCourseIds(journey);
  let totalSessions = 0;
  let completedSessions = 0;
  for (const course of courses) {
    if (typeof course.id !== 'string' || !ids.has(course.id)) continue;
    const groups = sessionsGroupedByDuration(sessionsAlwaysAsArray(course.sessions));
    const total = groups.reduce((most, group) => Math.max(most, group.length), 0);
    const doneIn = (group: (typeof groups)[number]) =>
      group.filter((session) => typeof session?.idSession === 'string' && completed.has(session.idSession)).length;
    // several durations: any one group may be the one done; else only the largest one counts
    const counted = course.multipleDurations ? groups : groups.filter((group) => group.length === total);
    const done = counted.reduce((most, group) => Math.max(most, doneIn(group)), 0);
    totalSessions += total;
    completedSessions += Math.min(done, total);
  }
  return { totalSessions, completedSessions };
}
