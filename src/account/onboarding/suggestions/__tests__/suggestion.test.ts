/*
 * Pins the suggestion rule, the interest phrases and the built-in course against a small catalogue
 * in the real store. The rule depends on the hour, so each of its cases fixes the clock before
 * calling it.
 */
import { courses, store } from '@/core/store';
import { setClock } from '@/core/utils/dates';

import { fallbackCourse } from '../fallbackCourse';
import { filterCoursesByQuestions, parseUserInterest, suggestedSession } from '../suggestion';

/**
 * Builds a clock function for a local time on a fixed day; months count from 0, so 5 is June.
 */
const at = (hh: number, mm: number) => () => new Date(2026, 5, 10, hh, mm).getTime();

// Holds just the two ids the rule can choose between.
beforeEach(() => {
  store.dispatch(
    courses.actions.setCourses([
      { id: '1', courseName: 'Intro' },
      { id: '42', courseName: 'Dormir' },
    ]),
  );
});
// Called without a clock so that a fixed hour doesn't carry over.
afterEach(() => setClock());

describe('filterCoursesByQuestions', () => {
  // Columns: title, sleep answer, experience, time, expected course id and session. Night is hour
  // > 21 or < 4, so 21:59 is still day and 03:59 still night. The 03:59 row also shows that night
  // wins over no experience, giving session 1 and not 11.
  it.each<[string, string[], string[], [number, number], string, number]>([
    ['sleep "yes" at 22:00', ['yes'], ['some'], [22, 0], '42', 1],
    ['sleep "yes" at 03:59', ['yes'], ['none'], [3, 59], '42', 1],
    ['sleep "yes" at 21:59', ['yes'], ['some'], [21, 59], '1', 1],
    ['sleep "yes" at 04:00', ['yes'], ['some'], [4, 0], '1', 1],
    ['sleep "sometimes" at night', ['sometimes'], ['some'], [23, 30], '1', 1],
    ['no experience by day', ['no'], ['none'], [10, 0], '1', 11],
    ['some experience by day', ['no'], ['some'], [10, 0], '1', 1],
  ])('%s', async (_, sleep, experience, [hh, mm], courseId, sessionNumber) => {
    setClock(at(hh, mm));
    const result = await filterCoursesByQuestions({ relieveStressAndAnxiety_4_sleepProblems: sleep, meditatingExperience: experience });
    expect(result.filteredCourse?.id).toBe(courseId);
    expect(result.sessionNumber).toBe(sessionNumber);
  });

  it('finds no course when the catalogue lacks it', async () => {
    store.dispatch(courses.actions.setCourses([{ id: '7' }]));
    setClock(at(10, 0));
    expect((await filterCoursesByQuestions({})).filteredCourse).toBeUndefined();
  });
});

describe('parseUserInterest', () => {
  // Just the first interest counts, so "stress,anxiety" gives the stress phrase; one without a
  // phrase gives "".
  it.each([
    ['stress,anxiety', 'reducir el estrés y ansiedad'],
    ['sleep', 'reducir los problemas para dormir'],
    ['happiness', 'sentirse más felices'],
    ['try-something-new', 'sentirse más felices'],
    ['', ''],
    ['concentration', ''],
  ])('%p gives %p', (interests, phrase) => expect(parseUserInterest(interests)).toBe(phrase));
});

describe('the fallback course', () => {
  it('is the intro course with ten days in two lengths, session 11 the first short day', () => {
    const course = fallbackCourse();
    expect(course).toMatchObject({ id: '1', type: 'course', duration: '', category: { introduction: true } });
    expect(course.gains).toHaveLength(4);
    // One placeholder plus ten days in two lengths: 1 + 10 + 10 = 21.
    expect((course.sessions as unknown[]).length).toBe(21);
    expect(suggestedSession(course, 11)).toMatchObject({ order: 11, sessionName: 'Día 1: La respiración', duration: '00:05:00' });
    expect(suggestedSession(course, 1)).toMatchObject({ order: 1, duration: '00:10:00' });
  });
});
