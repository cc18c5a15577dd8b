import type { Properties } from '@/core/analytics';

import type { PlayerSession } from './session';

export type SessionKind = 'SLEEP_STORY' | 'SLEEP_MEDITATION' | 'GUIDED_MEDITATION';

/** The kind of a guided session from its course's tags (a comma text, matched by substring). */
export function sessionKind(tags: unknown): SessionKind {
  if (typeof tags !== 'string' || !tags.includes('sleep')) return 'GUIDED_MEDITATION';
  return tags.includes('sleep_story') ? 'SLEEP_STORY' : 'SLEEP_MEDITATION';
}

/** What the player's events carry about the session. Every course field is optional. */
export function playerAnalyticsData(session: Partial<PlayerSession> | null | undefined): Properties {
  const course = session?.course ?? {};
  return {
    courseId: session?.courseId,
    courseName: session?.courseName,
    courseType: course.type,
    kind: sessionKind(course.tags),
    sessionId: session?.idSession,
    sessionName: session?.sessionName,
    fromSleep: session?.fromSleep,
    isIntro: session?.isIntro,
    contentTags: course.tags,
    moodTags: course.moodTags,
    teacherId: course.teacher?.teacherId,
    launchDate: course.launchDate,
  };
}
