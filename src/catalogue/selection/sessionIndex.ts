import type { SessionUser } from '@/core/store';

import { sessionsAlwaysAsArray, type Course, type CourseSession } from '@/core/courses/records';

/** One course that holds a session id, with that course's first session of the id. */
export interface Holder {
  course: Course;
  session: CourseSession;
}

/** Session id to the courses holding it, in catalogue order. */
export type SessionIndex = ReadonlyMap<string, readonly Holder[]>;

// Built once per catalogue list: the store replaces the list on every change, so its identity is the key.
const indexes = new WeakMap<readonly Course[], SessionIndex>();

export function sessionIndexOf(list: readonly Course[]): SessionIndex {
  let index = indexes.get(list);
  if (index) return index;
  const built = new Map<string, Holder[]>();
  for (const course of list) {
    if (!course) continue;
    const seen = new Set<string>();
    for (const session of sessionsAlwaysAsArray(course.sessions)) {
      const id = session.idSession;
      if (typeof id !== 'string' || seen.has(id)) continue;
      seen.add(id);
      const holders = built.get(id);
      if (holders) holders.push({ course, session });
      else built.set(id, [{ course, session }]);
    }
  }
  index = built;
  indexes.set(list, index);
  return index;
}

const sortedRecords = new WeakMap<readonly SessionUser[], SessionUser[]>();

/** The completed records, newest start first (unreadable dates last); kept per records list. */
export function completedNewestFirst(records: readonly SessionUser[]): SessionUser[] {
  const kept = sortedRecords.get(records);
  if (kept) return kept;
  const time = (record: SessionUser) => {
    const ms = typeof record.dateSession === 'string' ? Date.parse(record.dateSession) : NaN;
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  const sorted = records
    .filter((r) => r?.isSessionCompleted === true)
    .map((record) => ({ record, at: time(record) }))
    .sort((a, b) => b.at - a.at)
    .map((entry) => entry.record);
  sortedRecords.set(records, sorted);
  return sorted;
}
