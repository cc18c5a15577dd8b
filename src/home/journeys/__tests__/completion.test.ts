/*
 * Checks the completion rules as plain functions, with a small catalogue passed in through
 * `resolve` instead of the player's lookup. Session ids go into `checkIfAllCoursesAreCompleted`,
 * which gives back complete course ids; `finishedCoursesStep` takes such course ids.
 */
import type { Course } from '@/core/courses';

import { checkIfAllCoursesAreCompleted, finishedCoursesStep, type InnerJourneyStep } from '../completion';

const session = (idSession: string, duration: string) => ({ idSession, duration });
/**
 * `multi` offers each session in two lengths. Its 10:10 and 4:40 are slightly off, yet must count
 * as 10 and 5 minutes.
 */
const catalogue: Record<string, Course> = {
  single: { id: 'single', sessions: [session('A', '00:05:00'), session('B', '00:06:00')] },
  multi: {
    id: 'multi',
    multipleDurations: true,
    sessions: [session('A10', '00:10:00'), session('A5', '00:05:00'), session('B10', '00:10:10'), session('B5', '00:04:40')],
  },
};
/**
 * Unknown ids vanish without an error.
 */
const resolve = (ids: readonly string[]) => ids.flatMap((id) => (catalogue[id] ? [catalogue[id]] : []));
const path = (...ids: string[][]): InnerJourneyStep[] => ids.map((meditationIds, i) => ({ order: i + 1, meditationIds }));

describe('completion of the path', () => {
  // For several lengths, one full set is enough: `A10` with `B10`, or `A5` with `B5`. `A5` with
  // `A10` covers only session A.
  it.each([
    ['both sessions of a single-length course', [['single']], ['A', 'B'], true],
    ['one session of a single-length course', [['single']], ['A'], false],
    ['both 10-minute sessions of a course of several lengths', [['multi']], ['A10', 'B10'], true],
    ['both 5-minute sessions', [['multi']], ['B5', 'A5'], true],
    ['a 5- and a 10-minute session', [['multi']], ['A5', 'A10'], false],
    ['every course of two steps', [['single'], ['multi']], ['A', 'B', 'A10', 'B10'], true],
  ])('%s', (_label, ids, done, complete) => {
    expect(checkIfAllCoursesAreCompleted(path(...ids), done, resolve).allCompleted).toBe(complete);
  });

  it('keeps the complete courses in the order of the steps', () => {
    const steps: InnerJourneyStep[] = [
      { order: 2, meditationIds: ['single'] },
      { order: 1, meditationIds: ['multi'] },
    ];
    // `multi` comes first because its step has order 1, although it is stored second.
    expect(checkIfAllCoursesAreCompleted(steps, ['A', 'B', 'A5', 'B5'], resolve).completedIds).toEqual(['multi', 'single']);
  });

  it('is not complete when no course resolves', () => {
    // An empty result doesn't count as all complete.
    expect(checkIfAllCoursesAreCompleted(path(['gone'], ['lost']), ['A', 'B'], resolve)).toEqual({ allCompleted: false, completedIds: [] });
  });

  it('counts a step whose ids resolve to nothing as complete, and one with an open course as open', () => {
    // For a single step the rule is the opposite: with no course left to finish, it is complete.
    expect(finishedCoursesStep({ order: 1, meditationIds: ['gone'] }, [], resolve)).toBe(true);
    expect(finishedCoursesStep({ order: 1, meditationIds: ['single', 'gone'] }, [], resolve)).toBe(false);
    expect(finishedCoursesStep({ order: 1, meditationIds: ['single', 'gone'] }, ['single'], resolve)).toBe(true);
  });
});
