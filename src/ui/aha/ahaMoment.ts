import { dayjs } from '@/core/utils/dates';

export interface SessionLike {
  isSessionCompleted?: boolean;
  dateSession?: string;
}

/** 00:00 of the day seven days ago: the window covers today and the seven days before. */
export function ahaWindowStart(nowMs: number): number {
  return dayjs(nowMs).subtract(7, 'day').startOf('day').valueOf();
}

/** Completed sessions strictly after the window start. */
export function completedInWindow(sessions: readonly SessionLike[], nowMs: number): number {
  const start = ahaWindowStart(nowMs);
  return sessions.filter((s) => s?.isSessionCompleted === true && s.dateSession && new Date(s.dateSession).getTime() > start).length;
}

/** The milestone is exactly three: a later change with more never reports it. */
export function isAhaMoment(sessions: readonly SessionLike[], nowMs: number): boolean {
  return completedInWindow(sessions, nowMs) === 3;
}
