import { currentDate } from '@/core/utils/dates';
import { CourseManager, sessionsAlwaysAsArray, type Course, type CourseSession } from '@/core/courses';

import type { OnboardingAnswers } from '../steps';

export interface CourseSuggestion {
  filteredCourse?: Course;
  sessionNumber: 1 | 11;
}

/** The course's session of that order (a single session stands for itself); none when missing. */
export function suggestedSession(course: Course | undefined, sessionNumber: number): CourseSession | undefined {
  if (!course?.sessions) return undefined;
  if (!Array.isArray(course.sessions)) return course.sessions as CourseSession;
  return sessionsAlwaysAsArray(course.sessions).find((s) => s?.order === sessionNumber);
}

/** The first course and session for a new user: the sleep course at night for bad sleepers, else the intro course. */
export async function filterCoursesByQuestions(answers: OnboardingAnswers): Promise<CourseSuggestion> {
  await CourseManager.fetchIfEmpty();
  const sleepProblems = (answers.relieveStressAndAnxiety_4_sleepProblems ?? []).includes('yes');
  const noExperience = (answers.meditatingExperience ?? []).includes('none');
  const hour = currentDate().hour();
  const night = sleepProblems && (hour > 21 || hour < 4);
  const filteredCourse = CourseManager.findById(night ? '42' : '1');
  return { filteredCourse, sessionNumber: night || !noExperience ? 1 : 11 };
}

const INTEREST_PHRASES: readonly [string, string][] = [
  ['stress', 'reducir el estrés y ansiedad'],
  ['anxiety', 'reducir la ansiedad'],
  ['sleep', 'reducir los problemas para dormir'],
  ['happiness', 'sentirse más felices'],
  ['try-something-new', 'sentirse más felices'],
];

/** A phrase for the first interest of the `interests` text; "" for none. */
export function parseUserInterest(interests: string | undefined | null): string {
  const first = (interests ?? '').split(',')[0] ?? '';
  if (!first) return '';
  return INTEREST_PHRASES.find(([value]) => value.includes(first))?.[1] ?? '';
}
