/*
 * Builds in-memory courses, session records and a user for the probe's stores. Ids come from the
 * index alone, so repeated calls give the same ids, while session dates count back from the moment
 * of the call.
 */
import type { Course, SessionUser, User } from '@/core/store';
import { demoDatabaseTree } from '@/assets/demo';

export const BENCH_USER_ID = 'benchUser0001';

/** `count` catalogue courses, cycled from the demo catalogue with ids of their own. */
export function benchCourses(count: number): Course[] {
  const source = Object.values((demoDatabaseTree.Course ?? {}) as Record<string, Course>);
  if (!source.length) throw new Error('The demo catalogue has no courses to copy');
  return Array.from({ length: count }, (_, i) => {
    // The `!` holds because an empty catalogue threw above. With 3 source courses, i = 4 copies
    // source[1] as benchCourse00004, its title ending in 5.
    const base = source[i % source.length]!;
    return {
      ...base,
      id: `benchCourse${String(i).padStart(5, '0')}`,
      title: `${typeof base.title === 'string' ? base.title : 'Curso'} ${i + 1}`,
    };
  });
}

/** Session records of years of practice: one or two a day, going back from today. */
export function benchSessions(count: number, userId = BENCH_USER_ID): SessionUser[] {
  // Newest first, 13 hours apart: i = 2 is 26 hours old, and the last of 10000 about 14.8 years.
  const start = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: `-Nbench${String(i).padStart(8, '0')}`,
    idUser: userId,
    idSession: `s${(i % 250) + 1}`,
    isSessionCompleted: i % 7 !== 0,
    reproductionTime: 300 + (i % 9) * 120,
    kind: i % 5 === 0 ? 'free' : 'guided',
    dateSession: new Date(start - i * 13 * 3600 * 1000).toISOString(),
    ...(i % 3 === 0 ? { feedback: { rating: (i % 5) + 1, comment: 'Me ayudó a calmarme' } } : null),
  }));
}

export function benchUser(): User {
  const user: User = {
    id: BENCH_USER_ID,
    email: 'bench@quillmoss.test',
    name: 'Meditadora de prueba',
    signInMethod: 'email',
    theme: 'light',
  };
  return user;
}
